import { useSyncExternalStore } from 'react';
import { printerBridge } from '@/core/platform/printer';

/** Whether the app's one printer connection is up, whichever screen made it. */
export function usePrinterConnected(): boolean {
  return useSyncExternalStore(
    printerBridge.onConnectionChange,
    () => printerBridge.connectedAddress() !== '',
  );
}
