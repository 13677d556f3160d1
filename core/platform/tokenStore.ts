// Resolved per platform by the bundler (.native.ts / .web.ts); this file gives the types.
export { tokenStore } from './tokenStore.native';
