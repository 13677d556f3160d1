import { useEffect, useState } from 'react';
import type { BarcodeSettings, BarcodeType } from 'expo-camera';
import type { BarcodeDecoder } from './barcodeDecoder';

// The web reader scans nothing unless it is given the kinds to look for.
const ALL_KINDS: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];
const settings: BarcodeSettings = { barcodeTypes: ALL_KINDS };

let preparation: Promise<void> | undefined;
let prepared = false;

/**
 * Where the browser has no BarcodeDetector, expo-camera falls back to the
 * barcode-detector polyfill, whose wasm would otherwise come from a public CDN.
 * Point it at the copy served with the app before the first decode.
 */
function prepareDecoder(): Promise<void> {
  preparation ??= (
    'BarcodeDetector' in globalThis
      ? Promise.resolve()
      : import('barcode-detector').then(({ prepareZXingModule }) =>
          prepareZXingModule({
            overrides: {
              locateFile: (path: string, prefix: string) =>
                path.endsWith('.wasm') ? `/${path}` : prefix + path,
            },
            equalityFn: Object.is,
            fireImmediately: false,
          }),
        )
  )
    .catch(() => undefined)
    .then(() => {
      prepared = true;
    });
  return preparation;
}

export function useBarcodeDecoder(): BarcodeDecoder {
  const [ready, setReady] = useState(prepared);
  useEffect(() => {
    if (ready) return;
    let live = true;
    prepareDecoder().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return { ready, settings };
}
