import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocaleProvider } from './LocaleProvider';
import { ServerCacheProvider } from './ServerCacheProvider';
import { StartupWrapper } from './StartupWrapper';
import { StoreProvider } from './StoreProvider';

export function Providers({ children }: { children: ReactNode }) {
  return (
    <StoreProvider>
      <LocaleProvider>
        <ServerCacheProvider>
          <SafeAreaProvider>
            <StartupWrapper>{children}</StartupWrapper>
          </SafeAreaProvider>
        </ServerCacheProvider>
      </LocaleProvider>
    </StoreProvider>
  );
}
