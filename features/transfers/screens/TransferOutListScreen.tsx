/*
 * Renders the outbound transfer list inside LazyScreen, importing its module only when first
 * rendered.
 */
import { lazy } from 'react';
import { LazyScreen } from '../components/LazyScreen';

const TransferOutList = lazy(() =>
  import('../components/TransferOutList').then((m) => ({ default: m.TransferOutList })),
);

export function TransferOutListScreen() {
  return (
    <LazyScreen>
      <TransferOutList />
    </LazyScreen>
  );
}
