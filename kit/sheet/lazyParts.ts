import { Fragment, isValidElement, useEffect, useState, type ReactNode } from 'react';
import { preloadOverlays } from './loadOverlays';

/** The parts drawn as the overlay's own children: a sheet finds its overlay and handle there. */
export function ownChildren(parts: ReactNode): ReactNode {
  return isValidElement<{ children: ReactNode }>(parts) && parts.type === Fragment
    ? parts.props.children
    : parts;
}

/**
 * Whether an overlay has ever been opened: it is first drawn then and stays drawn, so it can
 * animate its closing. The overlays' chunk is fetched when the app is idle meanwhile.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  useEffect(preloadOverlays, []);
  return opened || open;
}
