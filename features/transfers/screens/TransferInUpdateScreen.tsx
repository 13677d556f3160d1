/*
 * Defers importing the inbound transfer document until this route first renders, then gives it the
 * route's id after pathId has processed it.
 */
import { lazy } from 'react';
import { useLocalSearchParams } from 'expo-router';
import { LazyScreen, pathId } from '../components/LazyScreen';

const TransferInDocument = lazy(() =>
  import('../components/TransferInDocument').then((m) => ({ default: m.TransferInDocument })),
);

export function TransferInUpdateScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <LazyScreen>
      <TransferInDocument id={pathId(id)} />
    </LazyScreen>
  );
}
