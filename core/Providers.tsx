/*
 * Nests the app-wide contexts around the children, in an order that matters. StoreProvider is
 * outermost because LocaleProvider reads the language and StartupWrapper sets the server address
 * through the store; it also holds back the whole tree until the session is restored.
 * StartupWrapper is innermost, so it delays just the children.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocaleProvider } from './LocaleProvider';
import { ScannerProvider } from './scanner/ScannerProvider';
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
                <ScannerProvider>
                  <StartupWrapper>{children}</StartupWrapper>
                </ScannerProvider>
              </SnackbarToastProvider>
            </SafeAreaProvider>
          </ServerCacheProvider>
        </ThemeProvider>
      </LocaleProvider>
    </StoreProvider>
  );
}
