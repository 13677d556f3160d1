import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocaleProvider } from './LocaleProvider';
import { ServerCacheProvider } from './ServerCacheProvider';
import { StartupWrapper } from './StartupWrapper';
import { StoreProvider } from './StoreProvider';
import { ThemeProvider } from './theme/ThemeProvider';
import { SnackbarToastProvider } from './toast/SnackbarToastProvider';

export function Providers({ children }: { children: ReactNode }) {
  return (
    <StoreProvider>
      <LocaleProvider>
        <ThemeProvider>
          <ServerCacheProvider>
            <SafeAreaProvider>
              <SnackbarToastProvider>
                <StartupWrapper>{children}</StartupWrapper>
              </SnackbarToastProvider>
            </SafeAreaProvider>
          </ServerCacheProvider>
        </ThemeProvider>
      </LocaleProvider>
    </StoreProvider>
  );
}
