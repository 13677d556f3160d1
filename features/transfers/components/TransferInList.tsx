/*
 * Renders the shared transfer list with the inbound settings.
 */
import { transferInListSettings } from '../settings';
import { TransferList } from './TransferList';

export function TransferInList() {
  return <TransferList settings={transferInListSettings} />;
}
