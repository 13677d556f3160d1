import type { BarcodeScanningResult } from 'expo-camera';

/** One code as the camera reader reports it; handlers read only `data`. */
export type ScanResult = BarcodeScanningResult;

/** `unknown` until the first read of the camera permission has answered. */
export type CameraPermission = 'unknown' | 'granted' | 'denied';

export type CameraPermissionState = {
  permission: CameraPermission;
  requestPermission: () => void;
};

export type CameraPreviewProps = {
  /** Called for every code the reader decodes, repeatedly while a code stays in view. */
  onScanned: (result: ScanResult) => void;
};
