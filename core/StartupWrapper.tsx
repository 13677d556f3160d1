import { useEffect, useState, type ReactNode } from 'react';
import { DEFAULT_API_URL } from './config';
import { AppActions } from './store/app/actions';
import { useAppDispatch } from './store/hooks';

/**
 * Sets the default server address when the app starts. The children show only after it is
 * set, since their own start-up effects would otherwise run first and call an empty address.
 */
export function StartupWrapper({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    dispatch(AppActions.setApiUrl(DEFAULT_API_URL));
    setStarted(true);
  }, [dispatch]);
  return started ? <>{children}</> : null;
}
