/*
 * Shows the line a scan proposes and lets the user set its quantity and unit before adding it. The
 * sheet keeps no state of its own: its owner passes the line and the form, and each edit, unit
 * change, confirmation or dismissal goes back through a callback.
 */
import { useEffect } from 'react';
import { Button, Text, YStack } from '@/core/controls';
import { Feather } from '@/core/controls/icons';
import type { ConfirmForm, ProdIssOutbScannedDtl } from '../outbScan';
import { CONFIRM_SHEET_SHOWN, mark } from '../timing';
import { QuantityRow } from './QuantityRow';
import { TransferSheet } from './TransferSheet';

type Props = {
  /**
   * Null keeps the sheet closed, so the owner closes it by clearing the line.
   */
  line: ProdIssOutbScannedDtl | null;
  form: ConfirmForm;
  storage: string;
  /**
   * Disables the confirm button, so a second press cannot confirm the same line again.
   */
  sending: boolean;
  onChange: (form: ConfirmForm) => void;
  onToggleUnit: () => void;
  onConfirm: () => void;
  onDismiss: () => void;
};

/**
 * Draws nothing. It mounts when a line arrives, so the mark is set once for an opening and not on
 * each render.
 */
function Shown() {
  useEffect(() => mark(CONFIRM_SHEET_SHOWN), []);
  return null;
}

/** The proposed line of a scan: the quantity and unit to add, checked against the balance. */
export function ConfirmQuantitySheet({
  line,
  form,
  storage,
  sending,
  onChange,
  onToggleUnit,
  onConfirm,
  onDismiss,
}: Props) {
  return (
    <TransferSheet testID="confirm-quantity" open={line !== null} onDismiss={onDismiss}>
      {line ? <Shown /> : null}
      <YStack gap="1">
        <Text fontType="body">{`ITEM: ${line?.batch_serial_no ?? ''}`}</Text>
        <Text fontType="body">{`STORAGE: ${storage}`}</Text>
        <Text fontType="body">{`BALANCE: ${line?.balance_label ?? ''})`}</Text>
      </YStack>
      <Text fontType="subHeading">Confirm Quantity</Text>
      <QuantityRow
        testID="confirm"
        unitCode={form.uom_code}
        onToggleUnit={onToggleUnit}
        qty={form.temp_qty}
        onChangeQty={(temp_qty) => onChange({ ...form, temp_qty })}
      />
      <Button
        testID="confirm-add-item"
        icon={<Feather name="plus-circle" />}
        disabled={sending}
        colorScheme={sending ? 'disabled' : 'primary'}
        onPress={onConfirm}
      >
        CONFIRM ADD ITEM
      </Button>
    </TransferSheet>
  );
}
