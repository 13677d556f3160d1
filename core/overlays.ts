// What is drawn over the screens and not needed for a first one, kept in one chunk so that
// none of it is shared into the first load: the kit's bottom sheet and dialog, and the scanner.
export { Dialog } from 'tamagui/dialog';
export { Sheet } from 'tamagui/sheet';
export { default as ScannerOverlay } from './scanner/ScannerOverlay';
