import type { TokenStore } from '@/core/platform/tokenStore.types';
import { createSessionStorage } from './persistStorage';

/**
 * The raw map is exposed so that a test can seed JSON text before a read, or inspect what was
 * written without going through getItem.
 */
function memoryKv() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key: string) => data.get(key) ?? null,
    setItem: async (key: string, value: string) => void data.set(key, value),
    removeItem: async (key: string) => void data.delete(key),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A protected store whose operations take time; `log` lists them as they finish. */
function slowTokens(delays: { write: number; remove: number }, initial: string | null = null) {
  let value = initial;
  const log: string[] = [];
  const store: TokenStore = {
    read: async () => value,
    write: async (token) => {
      await sleep(delays.write);
      // The value and the log change only after the delay, so the log shows the order in which
      // operations finish, not the order in which they were called.
      value = token;
      log.push(`write ${token}`);
    },
    remove: async () => {
      await sleep(delays.remove);
      value = null;
      log.push('remove');
    },
  };
  return { store, log, current: () => value };
}

const user = (token: string) => ({ id: 1, username: 'op', token });

test('the stored record leaves the token out and the protected store gets it', async () => {
  const kv = memoryKv();
  const tokens = slowTokens({ write: 0, remove: 0 });
  const storage = createSessionStorage(kv, tokens.store);
  await storage.setItem('Hollowmarsh', { siteId: 2, user: user('secret') });
  expect(JSON.parse(kv.data.get('Hollowmarsh') ?? '')).toEqual({
    siteId: 2,
    user: { id: 1, username: 'op' },
  });
  // Searching the raw text also catches a token left somewhere other than in the user.
  expect(kv.data.get('Hollowmarsh')).not.toContain('secret');
  expect(tokens.current()).toBe('secret');
});

test.each([
  ['no user', { siteId: 0, user: null }],
  ['an empty token', { siteId: 0, user: user('') }],
])('%s deletes the protected copy', async (_, record) => {
  const tokens = slowTokens({ write: 0, remove: 0 }, 'old');
  const storage = createSessionStorage(memoryKv(), tokens.store);
  await storage.setItem('Hollowmarsh', record);
  expect(tokens.current()).toBeNull();
});

describe('read-back', () => {
  test('puts the protected token back into the user', async () => {
    const kv = memoryKv();
    kv.data.set('Hollowmarsh', JSON.stringify({ siteId: 2, user: { id: 1, username: 'op' } }));
    const storage = createSessionStorage(kv, slowTokens({ write: 0, remove: 0 }, 'tok').store);
    expect(await storage.getItem('Hollowmarsh')).toEqual({ siteId: 2, user: user('tok') });
  });

  test('a user without a protected token stays without one', async () => {
    const kv = memoryKv();
    kv.data.set('Hollowmarsh', JSON.stringify({ user: { id: 1 } }));
    const tokens: TokenStore = {
      // A failed read counts as no token: getItem still resolves, and the user comes back as
      // stored.
      read: () => Promise.reject(new Error('locked')),
      write: async () => undefined,
      remove: async () => undefined,
    };
    expect(await createSessionStorage(kv, tokens).getItem('Hollowmarsh')).toEqual({
      user: { id: 1 },
    });
  });

  test('no entry gives nothing', async () => {
    const storage = createSessionStorage(
      memoryKv(),
      slowTokens({ write: 0, remove: 0 }, 't').store,
    );
    expect(await storage.getItem('Hollowmarsh')).toBeNull();
  });
});

test('a sign-out delete never lands after the next sign-in write', async () => {
  // The delete takes 40 ms against 5 ms for a write. If the operations overlapped, the delete
  // would finish last and wipe the second token.
  const tokens = slowTokens({ write: 5, remove: 40 });
  const storage = createSessionStorage(memoryKv(), tokens.store);
  // The calls are not awaited one by one. Each setItem queues its token job before its first
  // await, so the jobs stand in call order.
  const writes = [
    storage.setItem('Hollowmarsh', { user: user('first') }),
    storage.setItem('Hollowmarsh', { user: null }),
    storage.setItem('Hollowmarsh', { user: user('second') }),
  ];
  await Promise.all(writes);
  await storage.drain();
  expect(tokens.log).toEqual(['write first', 'remove', 'write second']);
  expect(tokens.current()).toBe('second');
});

test('an unchanged token is not written again, but one whose write failed is', async () => {
  let fail = true;
  const written: string[] = [];
  const tokens: TokenStore = {
    read: async () => null,
    write: async (token) => {
      if (fail) throw new Error('keystore busy');
      written.push(token);
    },
    remove: async () => undefined,
  };
  const storage = createSessionStorage(memoryKv(), tokens);
  await expect(storage.setItem('k', { user: user('a') })).rejects.toThrow('keystore busy');
  fail = false;
  // The failed write cleared the remembered token, so 'a' is tried again here. The next call finds
  // 'a' already remembered and skips the write, leaving one entry.
  await storage.setItem('k', { user: user('a'), siteId: 2 });
  await storage.setItem('k', { user: user('a'), siteId: 3 });
  expect(written).toEqual(['a']);
});
