export const SIGN_IN_ROUTE = '/(auth)/login';
export const SIGN_IN_PATH = '/login';

export type Href = string | { pathname: string; params: Record<string, string> };
export type Navigator = { push: (href: Href) => void };

// Several parts of the app open sign-in when the token goes away (the root rule,
// the reply handling, sign-out); whichever comes first opens it, the others see it open.
let mounted = false;
let openedAt = 0;
const PENDING_MS = 2000;

/** The address form: the navigator decodes the query once, so `next` arrives as the plain path. */
export function signInHref(next: string): string {
  return `${SIGN_IN_ROUTE}?next=${encodeURIComponent(next)}`;
}

/** The parameter form: `next` arrives URI-encoded, and sign-in decodes it once. */
export function signInRoute(next: string): Href {
  return { pathname: SIGN_IN_ROUTE, params: { next: encodeURIComponent(next) } };
}

export function openSignIn(navigator: Navigator, href: Href, now = Date.now()): boolean {
  if (mounted || now - openedAt < PENDING_MS) return false;
  openedAt = now;
  navigator.push(href);
  return true;
}

/** Whether sign-in shows or is on its way: the session has ended and the user is signing in. */
export function isSignInOpen(now = Date.now()): boolean {
  return mounted || now - openedAt < PENDING_MS;
}

export function setSignInMounted(value: boolean) {
  mounted = value;
  if (value) openedAt = 0;
}

/** Whether a path decoded from `next` stays inside the app. */
export function isInAppPath(path: string): boolean {
  return /^\/(?![/\\])/.test(path) && !/^[a-z][a-z0-9+.-]*:/i.test(path);
}
