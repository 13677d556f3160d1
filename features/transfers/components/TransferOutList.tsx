/*
 * Feeds the outbound settings to the shared list and passes its render values to NewOutboundSheet.
 */
import { transferOutListSettings } from '../settings';
import { NewOutboundSheet } from './NewOutboundSheet';
import { TransferList } from './TransferList';

export function TransferOutList() {
  return (
    <TransferList settings={transferOutListSettings}>
      {(list) => <NewOutboundSheet {...list} />}
    </TransferList>
  );
}
