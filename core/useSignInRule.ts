import { useEffect, useRef } from 'react';
import { openSignIn, signInRoute, SIGN_IN_PATH, type Navigator } from './signIn';

/**
 * Opens sign-in when the session has no token, checked when first shown, on every change
 * of the token and, while there is none, on every navigation: no app screen is reachable
 * signed out.
 */
export function useSignInRule(
  token: string | undefined,
  pathname: string,
  navigator: Navigator,
  ready: boolean,
) {
  const nav = useRef(navigator);
  nav.current = navigator;
  useEffect(() => {
    if (!ready || token) return;
    if (pathname === SIGN_IN_PATH) return;
    openSignIn(nav.current, signInRoute(pathname));
  }, [token, ready, pathname]);
}
