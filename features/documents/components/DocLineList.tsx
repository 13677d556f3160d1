/*
 * Draws the rows of the open document's lines and, in edit mode, a bar with two buttons below
 * them. useDocLineRows supplies the rows, the edit mode and the form opener, while a handler built
 * from the same settings is registered for scans. The camera button only shows the scanner; what
 * it reads goes to that handler, not back through the button.
 */
import type { ComponentType } from 'react';
import { Button, XStack, YStack } from '@/core/controls';
import { Ionicons } from '@/core/controls/icons';
import { useScanHandler } from '@/core/scanner/useScanHandler';
import { useScanner } from '@/core/scanner/useScanner';
import type { DocDtl, DocHdr } from '@/core/types';
import { SwipeList } from '@/kit/list/SwipeList';
import { Separator } from '@/kit/Separator';
import type { LineSettings } from './lineForm';
import { useOpenDocument } from './OpenDocGate';
import { useLabelScan } from './useLabelScan';
import { useDocLineRows } from './useDocLineRows';
import { useLeaveOnDivisionChange } from './useLeaveOnDivisionChange';

export type DocLineListProps<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
> = {
  settings: LineSettings<H, D, P, F>;
  RenderItem: ComponentType<{ item: D; index: number }>;
};

/**
 * The lines of the open document, with preview, edit and delete, and while the document is
 * edited a camera button that fills a new line from a label and a plus button for an empty one.
 */
export function DocLineList<
  H extends DocHdr,
  D extends DocDtl,
  P extends string,
  F extends string,
>({ settings, RenderItem }: DocLineListProps<H, D, P, F>) {
  const { showScanner } = useScanner();
  const { query, editMode, openForm, list } = useDocLineRows(settings);

  useLeaveOnDivisionChange();
  useScanHandler(useLabelScan(settings));
  const open = useOpenDocument(settings);

  // This return stands after every hook call because React needs the same hooks in the same order
  // on each render. The rows hook and the scan handler therefore run even while nothing is drawn.
  if (!open) return null;
  // `list` is spread into SwipeList first, so the failure and RenderItem given after it win over
  // entries of the same name.
  return (
    <YStack flex={1} testID="line-list">
      <SwipeList
        {...list}
        failure={query.isError ? query.error.message : null}
        RenderItem={RenderItem}
      />
      {editMode ? (
        <XStack padding="2" gap="2" alignItems="stretch">
          <Button
            testID="line-scan"
            flex={1}
            aria-label="Scan a label"
            icon={<Ionicons name="camera-outline" />}
            onPress={showScanner}
          />
          <Separator vertical />
          <Button
            testID="line-add"
            flex={1}
            aria-label="Add a line"
            icon={<Ionicons name="add" />}
            onPress={() => openForm(null, true)}
          />
        </XStack>
      ) : null}
    </YStack>
  );
}
