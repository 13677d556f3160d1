import { useState, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { retryQuery } from './api/failure';
import { followAppFocus } from './platform/appFocus';

// On the phone, "focus" is the app coming back to the foreground; queries that ask for it
// (the update check) run again then.
followAppFocus();

export function createServerCache() {
  return new QueryClient({
    defaultOptions: { queries: { refetchOnWindowFocus: false, retry: retryQuery } },
  });
}

export function ServerCacheProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createServerCache);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
