import { useState, type ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { retryQuery } from './api/failure';

export function createServerCache() {
  return new QueryClient({
    defaultOptions: { queries: { refetchOnWindowFocus: false, retry: retryQuery } },
  });
}

export function ServerCacheProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createServerCache);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
