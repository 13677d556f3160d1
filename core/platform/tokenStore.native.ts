/*
 * Keeps the session token in expo-secure-store under one key; read gives null when none is stored.
 */
import * as SecureStore from 'expo-secure-store';
import type { TokenStore } from './tokenStore.types';

const KEY = 'hollowmarsh.session-token';

export const tokenStore: TokenStore = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (token) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
};
