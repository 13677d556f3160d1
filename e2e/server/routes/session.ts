/*
 * Signs users in by password or by code, signs them out, and answers the version check and the
 * package download. Both sign-in routes end in signIn, which maps a new token to the user's id in
 * state.sessions; logout removes that entry.
 */
import { fail, ok, type Route } from '../core.ts';
import type { SeedUser, State } from '../seed.ts';

/**
 * Other types become null instead of being converted, so a number sent as a password is refused.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A sign-in reply: a fresh token and the user record, as the server sends it. */
function signIn(state: State, user: SeedUser) {
  // Raised before use, so tokens differ even for one user: from a count of 0, user 5 gets tokens
  // ending in 5-1 and then 5-2. Earlier tokens stay in the map.
  state.session.issued += 1;
  const token = `standin-session-${user.id}-${state.session.issued}`;
  state.sessions.set(token, user.id);
  return ok(
    {
      token,
      id: user.id,
      username: user.username,
      first_name: user.first_name,
      last_name: user.last_name,
      email: `${user.username}@hollowmarsh.test`,
      division: user.division,
    },
    'Login successfully',
  );
}

export const sessionRoutes: Route<State>[] = [
  {
    method: 'POST',
    path: /^login\/authenticate$/,
    auth: 'prelogin',
    body: { required: ['username', 'password', 'version'] },
    handle: ({ body, state }) => {
      const [username, password, version] = [body.username, body.password, body.version].map(text);
      // An empty version is refused here, whereas an empty username or password goes on to the
      // lookup.
      if (username === null || password === null || !version) {
        return fail('username, password and version must be texts', 422);
      }
      const user = state.users.find((u) => u.username === username && u.password === password);
      return user ? signIn(state, user) : fail('Invalid username or password', 401);
    },
  },
  {
    method: 'POST',
    path: /^login\/barcodeAuthenticate$/,
    auth: 'prelogin',
    body: { required: ['code'] },
    handle: ({ body, state }) => {
      // An unknown code gives undefined, which matches no user's id and so ends in the 401.
      const userId = state.session.signInCodes.get(text(body.code) ?? '');
      const user = state.users.find((u) => u.id === userId);
      return user ? signIn(state, user) : fail('Invalid sign-in code', 401);
    },
  },
  {
    method: 'POST',
    path: /^login\/logout$/,
    auth: 'user',
    body: {},
    handle: ({ token, state }) => {
      // Just this token ends; the user's other sessions go on.
      state.sessions.delete(token);
      return ok(null, 'Logout successfully');
    },
  },
  {
    method: 'GET',
    path: /^appUpdate\/versionCheck\/QEL$/,
    auth: 'none',
    query: ['incomingVersionNo'],
    requiredQuery: ['incomingVersionNo'],
    handle: ({ query, state }) => {
      const { requireUpdate, versionNo, downloadPath } = state.session.appUpdate;
      // Versions are compared for equality, not order: with 2.0 on offer and the flag set, 2.1 is
      // told to update too.
      return ok(
        {
          require_update: requireUpdate && query.get('incomingVersionNo') !== versionNo,
          version_no: versionNo,
          download_path: downloadPath,
          filename: downloadPath.split('/').pop(),
        },
        'Version checked',
      );
    },
  },
  {
    // The package itself, which the system's opener fetches without a token.
    method: 'GET',
    path: /^appUpdate\/download\/([\w.-]+\.apk)$/,
    auth: 'none',
    handle: ({ params: [file] }) => ({ status: 200, body: `package ${file}` }),
  },
];
