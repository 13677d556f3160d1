export { RootLayout as default, ErrorBoundary } from '@/core/RootLayout';

/**
 * Keeps the tabs beneath a sign-in page opened directly.
 */
export const unstable_settings = { initialRouteName: '(tabs)' };
