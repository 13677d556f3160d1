/*
 * Gives access to the scanner's state and operations; outside a ScannerProvider the operations do
 * nothing and scanned stays false.
 */
import { useContext } from 'react';
import { ScannerContext } from './ScannerContext';

export function useScanner(): ScannerContext {
  return useContext(ScannerContext);
}
