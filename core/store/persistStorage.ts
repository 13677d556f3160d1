import type { TokenStore } from '@/core/platform/tokenStore.types';

type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type Record_ = Record<string, unknown>;
type WithUser = Record_ & { user?: (Record_ & { token?: unknown }) | null };

/**
 * Storage for the persisted `app` record that keeps the bearer token out of it:
 * the token goes to the protected store, and is put back into `user` on read.
 * Token writes run one after another, so a sign-out's delete can never land
 * after the next sign-in's write.
 */
export function createSessionStorage(kv: KeyValueStorage, tokens: TokenStore) {
  let queue: Promise<unknown> = Promise.resolve();
  let lastToken: string | null | undefined;

  const enqueue = (job: () => Promise<void>) => {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  };

  const syncToken = (token: string | null) => {
    if (token === lastToken) return Promise.resolve();
    lastToken = token;
    return enqueue(() => (token ? tokens.write(token) : tokens.remove())).catch((error) => {
      // Forget it, so the next write of the record tries again.
      if (lastToken === token) lastToken = undefined;
      throw error;
    });
  };

  return {
    async getItem(key: string): Promise<WithUser | null> {
      const raw = await kv.getItem(key);
      if (!raw) return null;
      const record = JSON.parse(raw) as WithUser;
      const token = await tokens.read().catch(() => null);
      lastToken = token;
      if (record.user && token) record.user = { ...record.user, token };
      return record;
    },
    async setItem(key: string, value: WithUser): Promise<void> {
      const { user } = value;
      const token = typeof user?.token === 'string' && user.token !== '' ? user.token : null;
      const stored = user ? { ...value, user: withoutToken(user) } : value;
      await Promise.all([kv.setItem(key, JSON.stringify(stored)), syncToken(token)]);
    },
    async removeItem(key: string): Promise<void> {
      await Promise.all([kv.removeItem(key), syncToken(null)]);
    },
    /** Resolves when every token write started so far has finished. */
    drain: () => queue.then(() => undefined),
  };
}

function withoutToken(user: Record_): Record_ {
  const copy = { ...user };
  delete copy.token;
  return copy;
}
