// The web build has no classic Bluetooth: it prints to the simulated demo printer, which the
// browser tests read back through `window.__demoPrinter`.
import { simulatedPrinter } from './printer.simulated';

export { debugLog, printerBridge, printerPermissions, showLongNotice } from './printer.simulated';

if (typeof window !== 'undefined') {
  (window as unknown as { __demoPrinter: typeof simulatedPrinter }).__demoPrinter =
    simulatedPrinter;
}
