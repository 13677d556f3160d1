import type { TokenStore } from './tokenStore.types';

// The web has no protected store: the token lives only as long as the tab.
const KEY = 'hollowmarsh.session-token';

function session(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export const tokenStore: TokenStore = {
  read: async () => session()?.getItem(KEY) ?? null,
  write: async (token) => session()?.setItem(KEY, token),
  remove: async () => session()?.removeItem(KEY),
};
