/*
 * Shows the routings as an accordion whose steps share one picker sheet. Pressing a step stores it
 * and opens the sheet; picking a shortcut there creates the document, starts printing the labels
 * from the reply and closes the sheet whatever the outcome. When the reply is lost, the user is
 * taken to the modules home instead.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { useFocusEffect, useRouter } from 'expo-router';
import { useTheme } from '@tamagui/core';
import { isReplyLost } from '@/core/api/failure';
import { Text, XStack, YStack } from '@/core/controls';
import { Ionicons } from '@/core/controls/icons';
import { readLabels } from '@/core/printer/printJob';
import { PickerSheet } from '@/kit/form/PickerSheet';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { useFetchPrinterConfig } from '@/kit/queries/useFetchPrinterConfig';
import { usePrintLabels } from '@/kit/usePrintLabels';
import { useWhileFocused } from '@/kit/useWhileFocused';
import { useCreateDocument } from '../api/useCreateDocument';
import { useFetchDocShortcuts } from '../api/useFetchDocShortcuts';
import {
  routingsOf,
  shortcutsOf,
  stepsOf,
  type DocShortcutRouting,
  type DocShortcutStep,
} from '../shortcuts';

/**
 * The null test matters because typeof null is also 'object', and reading print_data from a null
 * reply would throw.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Holds no state of its own: the parent decides which rows are open, and the steps are worked out
 * only while the row is. A press reports the routing's code, not its id.
 */
function RoutingItem({
  routing,
  open,
  onToggle,
  onStep,
}: {
  routing: DocShortcutRouting;
  open: boolean;
  onToggle: (code: string) => void;
  onStep: (step: DocShortcutStep) => void;
}) {
  const theme = useTheme();
  return (
    <YStack borderBottomWidth={1} borderColor="separator" testID={`shortcut-routing-${routing.id}`}>
      <Pressable accessibilityRole="button" onPress={() => onToggle(routing.code)}>
        <XStack alignItems="center" justifyContent="space-between" padding="3">
          <Text fontType="body" fontWeight="700">
            {routing.ui_title}
          </Text>
          <YStack transform={[{ rotate: open ? '180deg' : '0deg' }]}>
            <Ionicons name="chevron-down" size={20} color={theme.color?.val} />
          </YStack>
        </XStack>
      </Pressable>
      {open ? (
        <YStack paddingHorizontal="4" paddingBottom="3" gap="2">
          {stepsOf(routing).map((step, index) => (
            <Pressable key={index} accessibilityRole="button" onPress={() => onStep(step)}>
              <Text fontType="body" color="activeTab">
                {step.ui_title}
              </Text>
            </Pressable>
          ))}
        </YStack>
      ) : null}
    </YStack>
  );
}

/** The routings with their steps; a step's shortcut creates its document and prints its labels. */
export function DocShorcutList() {
  const theme = useTheme();
  const shortcuts = useFetchDocShortcuts();
  // The data is undefined until this query has loaded, and onShortcut passes it to print as it
  // stands.
  const { data: config } = useFetchPrinterConfig({ id: 1 });
  const createDocument = useCreateDocument();
  const router = useRouter();
  const { print } = usePrintLabels();
  // Null means every routing is closed. Since a code is held, routings that share one open and
  // close together.
  const [openCode, setOpenCode] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [selectedStep, setSelectedStep] = useState<DocShortcutStep | null>(null);
  const { submitting: isCreating, run } = useSubmitState();
  const whileFocused = useWhileFocused();

  // Taken out of the query because refetch keeps its identity between renders while the query's
  // result object does not.
  const { refetch } = shortcuts;
  const shown = useRef(false);
  // The callback must be memoised: a new one on each render would run the effect again while
  // focused, and its refetch would cause further renders.
  useFocusEffect(
    useCallback(() => {
      // The query fetches when the tab first shows; later visits fetch again.
      if (shown.current) void refetch();
      shown.current = true;
    }, [refetch]),
  );

  // With 'EGG' open, pressing 'EGG' gives null and pressing 'HATCH' gives 'HATCH', so at most one
  // code is open.
  const handleToggle = (code: string) => setOpenCode((open) => (open === code ? null : code));
  const handleChildPress = (step: DocShortcutStep) => {
    setSelectedStep(step);
    setSheetOpen(true);
  };

  const onShortcut = (id: number) =>
    run(async () => {
      // The finally block closes the sheet even when the mutation rejects.
      try {
        const result = await createDocument.mutateAsync({ id });
        if (result.isSuccess) {
          const printData = isRecord(result.data) ? result.data.print_data : undefined;
          // Printing is not awaited, so the sheet closes at once and another shortcut can be made
          // while these labels print.
          void print(readLabels(printData), config);
        } else if (isReplyLost(result)) {
          // The document may be made: its step's list, reached from the modules home, shows it.
          whileFocused(() => router.navigate('/'));
        }
      } finally {
        // Clearing the step also empties the sheet's title and options, which are derived from it.
        setSelectedStep(null);
        setSheetOpen(false);
      }
    });

  // While loading or after a failed reply this gets null, which yields an empty list.
  const routings = routingsOf(shortcuts.data?.isSuccess ? shortcuts.data.data : null);
  const options = selectedStep
    ? shortcutsOf(selectedStep).map((s) => ({ value: s.id, label: s.desc_01 }))
    : [];

  return (
    <YStack
      testID="doc-shortcut-list"
      margin="3"
      borderRadius="lg"
      backgroundColor="secondaryContainer"
      shadowColor="color"
      shadowOpacity={0.2}
      shadowRadius={6}
    >
      {routings.map((routing) => (
        <RoutingItem
          key={routing.id}
          routing={routing}
          open={openCode !== null && routing.code === openCode}
          onToggle={handleToggle}
          onStep={handleChildPress}
        />
      ))}
      <PickerSheet
        testID="shortcut-sheet"
        open={sheetOpen}
        onDismiss={() => setSheetOpen(false)}
        options={options}
        onSelect={(option) => void onShortcut(Number(option.value))}
        snapPoints={[60]}
        snapPointsMode="percent"
        // A step without shortcuts shows its title alone.
        showNoData={false}
        header={
          <XStack alignItems="center" gap="2" paddingHorizontal="4" paddingVertical="2">
            <Text fontSize={20} fontWeight="600">
              {selectedStep?.ui_title ?? ''}
            </Text>
            {isCreating ? <ActivityIndicator color={theme.activeTab?.val} /> : null}
          </XStack>
        }
      />
    </YStack>
  );
}
