import type { ScanResult } from '@/core/platform/camera.types';

export type ScanHandler = (result: ScanResult) => void;

/**
 * The scan lock and the single handler slot. Kept outside React so that a
 * report arriving before the next render already sees the lock, or that the
 * scanner was hidden.
 */
export type ScanGate = {
  /** Reports are dropped while the scanner is hidden. */
  setShown(shown: boolean): void;
  isLocked(): boolean;
  setLocked(locked: boolean): void;
  setHandler(handler: ScanHandler): void;
  /** Hands the result to the handler unless hidden, locked or empty; true when it was handed on. */
  report(result: ScanResult): boolean;
  subscribe(listener: () => void): () => void;
};

export function createScanGate(): ScanGate {
  let shown = false;
  let locked = false;
  let handler: ScanHandler | null = null;
  const listeners = new Set<() => void>();

  const setLocked = (next: boolean) => {
    if (next === locked) return;
    locked = next;
    listeners.forEach((listener) => listener());
  };

  return {
    setShown: (next) => {
      shown = next;
    },
    isLocked: () => locked,
    setLocked,
    setHandler: (next) => {
      handler = next;
    },
    report: (result) => {
      if (!shown || locked || !handler) return false;
      // Lock first: a handler that releases the lock while it runs leaves it released.
      setLocked(true);
      handler(result);
      return true;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
