import { useEffect, useRef } from 'react';
import { openSignIn, signInRoute, SIGN_IN_PATH, type Navigator } from './signIn';

/**
 * Opens sign-in when the session has no token, checked when first shown and on
 * every change of the token; a change of the path alone does not apply it again.
 */
export function useSignInRule(
  token: string | undefined,
  pathname: string,
  navigator: Navigator,
  ready: boolean,
) {
  const path = useRef(pathname);
  path.current = pathname;
  const nav = useRef(navigator);
  nav.current = navigator;
  useEffect(() => {
    if (!ready || token) return;
    if (path.current === SIGN_IN_PATH) return;
    openSignIn(nav.current, signInRoute(path.current));
  }, [token, ready]);
}
