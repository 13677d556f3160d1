/*
 * Loads the transfer-in list lazily, on first render, inside `LazyScreen`.
 */
import { lazy } from 'react';
import { LazyScreen } from '../components/LazyScreen';

/**
 * `lazy` needs a default export, so the named one is mapped to it.
 */
const TransferInList = lazy(() =>
  import('../components/TransferInList').then((m) => ({ default: m.TransferInList })),
);

export function TransferInListScreen() {
  return (
    <LazyScreen>
      <TransferInList />
    </LazyScreen>
  );
}
