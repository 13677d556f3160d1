// Build settings, inlined by the bundler from the environment at build time.
export const DEFAULT_API_URL = process.env.EXPO_PUBLIC_API_URL ?? '';
export const PRELOGIN_BEARER = process.env.EXPO_PUBLIC_PRELOGIN_BEARER ?? '';
