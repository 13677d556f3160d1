import { whenIdle } from '@/core/whenIdle';

// The sheet and dialog code is not needed for a first screen: it loads when the app is first
// idle, or when one first opens if that comes sooner.
let overlays: Promise<typeof import('@/core/overlays')> | undefined;
export const loadOverlays = () => (overlays ??= import('@/core/overlays'));

export const preloadOverlays = () =>
  whenIdle(() => {
    loadOverlays().catch(() => undefined);
  });
