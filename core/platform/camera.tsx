import { StyleSheet } from 'react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useBarcodeDecoder } from './barcodeDecoder';
import type { CameraPermissionState, CameraPreviewProps } from './camera.types';

export type {
  CameraPermission,
  CameraPermissionState,
  CameraPreviewProps,
  ScanResult,
} from './camera.types';

/** Reads the camera permission when first used; asks for it only on request. */
export function useCameraPermission(): CameraPermissionState {
  const [response, request] = useCameraPermissions();
  return {
    permission: !response ? 'unknown' : response.granted ? 'granted' : 'denied',
    requestPermission: () => {
      request().catch(() => undefined);
    },
  };
}

/** The back camera's preview, filling its parent, reporting every decoded code. */
export function CameraPreview({ onScanned }: CameraPreviewProps) {
  const decoder = useBarcodeDecoder();
  if (!decoder.ready) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={decoder.settings}
      onBarcodeScanned={onScanned}
    />
  );
}
