import type { BarcodeSettings } from 'expo-camera';

export type BarcodeDecoder = {
  /** False until the decoder may be used; the camera view waits for it. */
  ready: boolean;
  /** Undefined leaves every barcode kind on. */
  settings: BarcodeSettings | undefined;
};

const nativeDecoder: BarcodeDecoder = { ready: true, settings: undefined };

// The device's reader decodes every kind when no kinds are given.
export function useBarcodeDecoder(): BarcodeDecoder {
  return nativeDecoder;
}
