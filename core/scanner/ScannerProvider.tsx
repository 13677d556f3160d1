import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { XStack } from '@/core/controls';
import { BarcodeScanner } from './BarcodeScanner';
import { CloseButton } from './CloseButton';
import { createScanGate } from './scanGate';
import { ScannerContext } from './ScannerContext';
import { ScannerFrame } from './ScannerFrame';

/** The app-wide camera scanner, drawn above every screen. */
export function ScannerProvider({ children }: { children: ReactNode }) {
  const [gate] = useState(createScanGate);
  const [shown, setShown] = useState(false);
  const scanned = useSyncExternalStore(gate.subscribe, gate.isLocked);

  const operations = useMemo(
    () => ({
      setScanned: gate.setLocked,
      showScanner: () => {
        gate.setShown(true);
        setShown(true);
      },
      hideScanner: () => {
        gate.setShown(false);
        setShown(false);
        gate.setLocked(false);
      },
      setOnScanned: gate.setHandler,
    }),
    [gate],
  );
  const value = useMemo(() => ({ scanned, ...operations }), [scanned, operations]);

  return (
    <ScannerContext.Provider value={value}>
      {children}
      <ScannerFrame open={shown} onClose={operations.hideScanner}>
        {/* The camera goes with the scanner rather than staying on while the frame animates away. */}
        {shown && <BarcodeScanner scanned={scanned} onScanned={gate.report} />}
        <XStack position="absolute" t="$3" r="$3" z={10}>
          <CloseButton onPress={operations.hideScanner} />
        </XStack>
      </ScannerFrame>
    </ScannerContext.Provider>
  );
}
