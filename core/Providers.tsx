import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServerCacheProvider } from './ServerCacheProvider';
import { StartupWrapper } from './StartupWrapper';
import { StoreProvider } from './StoreProvider';

export function Providers({ children }: { children: ReactNode }) {
  return (
    <StoreProvider>
      <ServerCacheProvider>
        <SafeAreaProvider>
          <StartupWrapper>{children}</StartupWrapper>
        </SafeAreaProvider>
      </ServerCacheProvider>
    </StoreProvider>
  );
}
