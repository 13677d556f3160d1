/*
 * Shows the sheet in which a line's quantity and unit are edited, controlled wholly by its parent.
 * `form` is both the content and the open state. A typed quantity goes up as a new form object,
 * while unit switch, save and dismissal are bare callbacks.
 */
import { Button, Text, YStack } from '@/core/controls';
import { Feather } from '@/core/controls/icons';
import { shownOr1, type OutbLineForm } from '../outbLine';
import { QuantityRow } from './QuantityRow';
import { TransferSheet } from './TransferSheet';

type Props = {
  /**
   * Null closes the sheet but leaves it mounted, so the reads below have to cope with null.
   */
  form: OutbLineForm | null;
  saving: boolean;
  onChange: (form: OutbLineForm) => void;
  /**
   * Carries no argument: the owner of `form` has to work out the next unit.
   */
  onToggleUnit: () => void;
  onSave: () => void;
  onDismiss: () => void;
};

/** A draft's line: its quantity and unit changed and saved. */
export function OutbLineEditSheet({
  form,
  saving,
  onChange,
  onToggleUnit,
  onSave,
  onDismiss,
}: Props) {
  return (
    <TransferSheet testID="line-edit" open={form !== null} onDismiss={onDismiss}>
      <YStack gap="1">
        <Text fontType="body">{`Item: ${shownOr1(form?.batch_serial_no)}`}</Text>
        <Text fontType="body" testID="line-edit-rate">{`Rate: ${shownOr1(form?.uom_rate)}`}</Text>
        <Text fontType="body">{`Layer: ${shownOr1(form?.layer_no_code)}`}</Text>
      </YStack>
      <QuantityRow
        testID="line-edit"
        unitCode={form?.uom_code ?? ''}
        onToggleUnit={onToggleUnit}
        qty={String(form?.qty ?? '')}
        onChangeQty={(qty) => form && onChange({ ...form, qty })}
      />
      <Button
        testID="line-edit-save"
        icon={<Feather name="plus-circle" />}
        disabled={saving}
        colorScheme={saving ? 'disabled' : 'primary'}
        onPress={onSave}
      >
        SAVE
      </Button>
    </TransferSheet>
  );
}
