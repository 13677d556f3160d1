import { useEffect, type ReactNode } from 'react';
import { DEFAULT_API_URL } from './config';
import { AppActions } from './store/app/actions';
import { useAppDispatch } from './store/hooks';

export function StartupWrapper({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(AppActions.setApiUrl(DEFAULT_API_URL));
  }, [dispatch]);
  return <>{children}</>;
}
