import { useCallback, useLayoutEffect, useRef } from 'react';
import { useFocusEffect } from 'expo-router';
import type { ScanHandler } from './scanGate';
import { useScanner } from './useScanner';

/**
 * Registers `handler` as the scan handler each time the screen gains focus, so
 * a code goes to the screen the user sees rather than to a hidden screen that
 * registered later. The registered function always calls the latest `handler`.
 */
export function useScanHandler(handler: ScanHandler): void {
  const { setOnScanned } = useScanner();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      setOnScanned((result) => latest.current(result));
    }, [setOnScanned]),
  );
}
