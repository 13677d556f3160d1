import { createContext } from 'react';
import type { ScanHandler } from './scanGate';

export type ScannerContext = {
  /** The scan lock: true from the moment a code is handed on until it is cleared. */
  scanned: boolean;
  setScanned: (flag: boolean) => void;
  showScanner: () => void;
  /** Hides the scanner and clears the lock; the handler stays registered. */
  hideScanner: () => void;
  /** Replaces the one registered handler. */
  setOnScanned: (handler: ScanHandler) => void;
};

const ignore = () => undefined;

export const ScannerContext = createContext<ScannerContext>({
  scanned: false,
  setScanned: ignore,
  showScanner: ignore,
  hideScanner: ignore,
  setOnScanned: ignore,
});
