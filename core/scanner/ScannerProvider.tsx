import {
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { whenIdle } from '@/core/whenIdle';
import { createScanGate } from './scanGate';
import { ScannerContext } from './ScannerContext';

// The camera and its frame are not needed for the first screen: they load when the app is
// first idle, or when the scanner is first opened if that comes sooner.
let overlayModule: Promise<typeof import('@/core/overlays')> | undefined;
const loadOverlay = () => (overlayModule ??= import('@/core/overlays'));
const ScannerOverlay = lazy(async () => ({ default: (await loadOverlay()).ScannerOverlay }));

/** The app-wide camera scanner, drawn above every screen. */
export function ScannerProvider({ children }: { children: ReactNode }) {
  const [gate] = useState(createScanGate);
  const [shown, setShown] = useState(false);
  const [opened, setOpened] = useState(false);
  const scanned = useSyncExternalStore(gate.subscribe, gate.isLocked);

  useEffect(
    () =>
      whenIdle(() => {
        loadOverlay().catch(() => undefined);
      }),
    [],
  );

  const operations = useMemo(
    () => ({
      setScanned: gate.setLocked,
      showScanner: () => {
        gate.setShown(true);
        setShown(true);
        setOpened(true);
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
      {opened && (
        <Suspense fallback={null}>
          <ScannerOverlay
            shown={shown}
            scanned={scanned}
            onScanned={gate.report}
            onClose={operations.hideScanner}
          />
        </Suspense>
      )}
    </ScannerContext.Provider>
  );
}
