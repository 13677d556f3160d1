/*
 * Keeps the camera permission and the mounted previews in module-level variables, so a test can
 * steer them from outside React. Permission changes go through `update`, which wakes the
 * subscribed hooks; decoded codes go straight to the callbacks that previews register while
 * mounted. The state outlives a test, so `reset` has to run between tests that share the module.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type {
  CameraPermission,
  CameraPermissionState,
  CameraPreviewProps,
  ScanResult,
} from './camera.types';

/**
 * A stand-in for the camera adapter in tests:
 * `jest.mock('@/core/platform/camera', () => jest.requireActual('@/core/platform/camera.simulated'))`,
 * then drive it with `simulatedCamera`.
 */
type State = { permission: CameraPermission; grantOnRequest: boolean; requests: number };

const initial: State = { permission: 'granted', grantOnRequest: true, requests: 0 };
let state: State = { ...initial };
const previews = new Set<(result: ScanResult) => void>();
const listeners = new Set<() => void>();

function update(next: Partial<State>) {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function scanResult(data: string): ScanResult {
  return {
    type: 'qr',
    data,
    cornerPoints: [],
    bounds: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
  };
}

export const simulatedCamera = {
  reset() {
    // The listeners stay registered, so hooks still mounted see the restored permission.
    previews.clear();
    update({ ...initial });
  },
  /** `grantOnRequest` false: a request leaves the permission denied. */
  setPermission(permission: CameraPermission, grantOnRequest = true) {
    update({ permission, grantOnRequest });
  },
  permissionRequests: () => state.requests,
  /** Whether a preview is showing. */
  isOpen: () => previews.size > 0,
  /** Reports a decoded code to every preview showing, as the reader does. */
  decode(data: string) {
    // Without a mounted preview the code goes nowhere; it is not kept for a later one.
    previews.forEach((report) => report(scanResult(data)));
  },
};

export function useCameraPermission(): CameraPermissionState {
  // The snapshot is the permission alone, so a change of only the request count causes no new
  // render.
  const permission = useSyncExternalStore(subscribe, () => state.permission);
  return {
    permission,
    requestPermission: () =>
      update({
        requests: state.requests + 1,
        permission: state.grantOnRequest ? 'granted' : 'denied',
      }),
  };
}

export function CameraPreview({ onScanned }: CameraPreviewProps) {
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  });
  useEffect(() => {
    // Registered once per mount; going through the ref lets a newer `onScanned` receive codes
    // without registering again.
    const report = (result: ScanResult) => latest.current(result);
    previews.add(report);
    return () => {
      previews.delete(report);
    };
  }, []);
  return <View testID="camera-preview" />;
}
