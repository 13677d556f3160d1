import { Fragment, isValidElement, type ReactNode } from 'react';

/** The parts drawn as the overlay's own children: a sheet finds its overlay and handle there. */
export function ownChildren(parts: ReactNode): ReactNode {
  return isValidElement<{ children: ReactNode }>(parts) && parts.type === Fragment
    ? parts.props.children
    : parts;
}
