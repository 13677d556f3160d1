import { useEffect, useState, type ReactNode } from 'react';
import { DEFAULT_API_URL } from './config';
import { AppActions } from './store/app/actions';
import { useAppDispatch, useAppSelector } from './store/hooks';

/**
 * Sets the default server address when the app starts. The children show only once it is
 * set, since their own start-up effects would otherwise run first and call another address;
 * the store sets it as it opens, so they normally show in the first pass.
 */
export function StartupWrapper({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const isDefault = useAppSelector((s) => s.app.apiUrl === DEFAULT_API_URL);
  const [started, setStarted] = useState(isDefault);
  useEffect(() => {
    dispatch(AppActions.setApiUrl(DEFAULT_API_URL));
    setStarted(true);
  }, [dispatch]);
  return started ? <>{children}</> : null;
}
