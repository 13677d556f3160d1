/*
 * Shows the outbound transfer named by the route's id; lazy needs a default export, so the named
 * component is remapped on import.
 */
import { lazy } from 'react';
import { useLocalSearchParams } from 'expo-router';
import { LazyScreen, pathId } from '../components/LazyScreen';

const TransferOutDocument = lazy(() =>
  import('../components/TransferOutDocument').then((m) => ({ default: m.TransferOutDocument })),
);

export function TransferOutUpdateScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <LazyScreen>
      <TransferOutDocument id={pathId(id)} />
    </LazyScreen>
  );
}
