import { ActivityIndicator } from 'react-native';
import { useIntl } from 'react-intl';
import { Button, XStack } from '@/core/controls';

export type LineFormButtonsProps = {
  editMode: boolean;
  /** A saved line is updated, a new one created. */
  saved: boolean;
  submitting: boolean;
  /** Something the save needs is still on its way: the save waits, cancel does not. */
  waiting?: boolean;
  onCancel: () => void;
  onSubmit: () => void;
  onClose: () => void;
};

/** The foot of a line form: cancel and save while it is edited, otherwise close. */
export function LineFormButtons({
  editMode,
  saved,
  submitting,
  waiting = false,
  onCancel,
  onSubmit,
  onClose,
}: LineFormButtonsProps) {
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });
  const spinner = submitting ? <ActivityIndicator testID="line-saving" size="small" /> : undefined;

  if (!editMode) {
    return (
      <Button testID="line-close" onPress={onClose}>
        {t('close')}
      </Button>
    );
  }
  return (
    <XStack gap="3">
      <Button
        testID="line-cancel"
        flex={1}
        colorScheme="info"
        disabled={submitting}
        icon={spinner}
        onPress={onCancel}
      >
        {t('cancel')}
      </Button>
      <Button
        testID="line-submit"
        flex={1}
        colorScheme={saved ? 'warning' : 'primary'}
        disabled={submitting || waiting}
        icon={spinner ?? (waiting ? <ActivityIndicator size="small" /> : undefined)}
        onPress={onSubmit}
      >
        {t(saved ? 'update' : 'create')}
      </Button>
    </XStack>
  );
}
