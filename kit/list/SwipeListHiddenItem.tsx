/*
 * Draws a square for each action given and calls that action with the row's record. Preview and
 * edit run on the press itself, while delete opens a confirmation sheet whose confirm button runs
 * it through the shared submit state. While that submit is unsettled, or the caller reports
 * loading, the squares and both sheet buttons are locked. The sheet's open state is separate from
 * the submit, so it can close while the delete still runs.
 */
import { useState, type ComponentProps } from 'react';
import { useIntl } from 'react-intl';
import { Ionicons } from '@/core/controls/icons';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { LazySheet } from '@/kit/sheet/LazySheet';
import { XStack, YStack } from '@tamagui/stacks';
import { Button, Text } from '@/core/controls';
import { ACTION_WIDTH } from './swipeGeometry';
import type { ListRowActions, ListRowData } from './types';

export type SwipeListHiddenItemProps<T> = {
  actions: ListRowActions<T>;
  rowData: ListRowData<T>;
  loading?: boolean;
};

type SquareProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  label: string;
  disabled: boolean;
  run: () => void;
};

/**
 * When disabled, the press handler is taken off altogether, so the lock does not rest on the
 * dimmed look or the aria state.
 */
function Square({ icon, color, label, disabled, run }: SquareProps) {
  return (
    <YStack
      accessible
      role="button"
      aria-label={label}
      aria-disabled={disabled || undefined}
      width={ACTION_WIDTH}
      alignItems="center"
      justifyContent="center"
      backgroundColor={color}
      opacity={disabled ? 0.5 : 1}
      cursor={disabled ? 'default' : 'pointer'}
      onPress={disabled ? undefined : run}
    >
      <Ionicons name={icon} size={24} color="white" />
    </YStack>
  );
}

/** The action squares behind a swiped row, and the confirmation that a delete goes through. */
export function SwipeListHiddenItem<T>({
  actions,
  rowData,
  loading = false,
}: SwipeListHiddenItemProps<T>) {
  const intl = useIntl();
  // Opens and closes the sheet, whereas `asked` only ever turns true: after the first request the
  // sheet stays mounted, so closing does not remove it at once.
  const [confirming, setConfirming] = useState(false);
  // A list has many rows and few deletes: a row mounts its sheet only once it is asked for.
  const [asked, setAsked] = useState(false);
  // No owner is passed, so there is one lock per mounted item: a second delete of this row is held
  // back, while another row has its own lock and can delete at the same time.
  const { submitting: deleting, run } = useSubmitState();
  const locked = loading || deleting;
  const { onPreview, onEdit, onDelete } = actions;

  const confirm = () =>
    run(async () => {
      if (!onDelete) return;
      // The delete starts before the sheet closes. If the call itself throws, the close is skipped
      // and the sheet stays open; if it returns a promise that rejects later, the sheet is already
      // shut.
      const result = onDelete(rowData.item);
      setConfirming(false);
      // Awaiting holds the lock until the delete settles, resolved or rejected. Without it `run`
      // would finish at once and a second delete could start meanwhile; an action that returns no
      // promise releases the lock almost immediately.
      await result;
    });

  return (
    <XStack flex={1} justifyContent="flex-end">
      {onPreview ? (
        <Square
          icon="eye"
          color="$primaryContainer"
          label="Preview"
          disabled={locked}
          run={() => onPreview(rowData.item)}
        />
      ) : null}
      {onEdit ? (
        <Square
          icon="pencil"
          color="$warning"
          label="Edit"
          disabled={locked}
          run={() => onEdit(rowData.item)}
        />
      ) : null}
      {onDelete ? (
        <>
          <Square
            icon="trash"
            color="$errorContainer"
            label="Delete"
            disabled={locked}
            run={() => {
              // The first press needs both: `asked` mounts the sheet and `confirming` opens it. On
              // later presses the sheet is already mounted and only `confirming` changes.
              setAsked(true);
              setConfirming(true);
            }}
          />
          {asked ? (
            <LazySheet
              modal
              open={confirming}
              onOpenChange={(next: boolean) => setConfirming(next)}
              snapPointsMode="fit"
              dismissOnSnapToBottom
              disableDrag={locked}
              transition="lazy"
            >
              {(Sheet) => (
                <>
                  <Sheet.Overlay
                    testID="delete-confirmation-overlay"
                    transition="lazy"
                    opacity="0.45 enter:0 exit:0"
                  />
                  <Sheet.Handle bg="white" />
                  <Sheet.Container testID="delete-confirmation" padding="4" gap="4">
                    <Sheet.Background bg="$bg_Sheet" />
                    <Text fontType="subHeading">
                      {intl.formatMessage({ id: 'confirm_delete_record' })}
                    </Text>
                    <Text fontType="body">
                      {intl.formatMessage({ id: 'confirm_delete_record_desc' })}
                    </Text>
                    <XStack gap="2">
                      <Button
                        flex={1}
                        colorScheme="info"
                        disabled={locked}
                        onPress={() => setConfirming(false)}
                      >
                        {intl.formatMessage({ id: 'cancel' })}
                      </Button>
                      <Button
                        testID="delete-confirm"
                        flex={1}
                        colorScheme="danger"
                        disabled={locked}
                        onPress={() => void confirm()}
                      >
                        {intl.formatMessage({ id: 'confirm' })}
                      </Button>
                    </XStack>
                  </Sheet.Container>
                </>
              )}
            </LazySheet>
          ) : null}
        </>
      ) : null}
    </XStack>
  );
}
