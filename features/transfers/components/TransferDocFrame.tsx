/*
 * Gives a transfer document its layout: a loading or empty state, then the code, a panel of header
 * rows with the status chips, and the body. The parts that differ come from the parent as render
 * functions, which run once a document is there and no fetch is under way, so they get a non-null
 * `doc`. The frame holds no state; edits, locks and status changes are the parent's.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';
import { useTheme } from '@tamagui/core';
import { Text, TextNoData, YStack } from '@/core/controls';
import { remarkText, showDate } from '../display';
import type { StrDocStatus } from '../types';
import { HeaderButton, HeaderRow } from './HeaderRow';
import { StatusChips } from './StatusChips';

/**
 * The fields the frame reads itself. A caller's document may have more, and `D` carries its full
 * type through to the callbacks.
 */
type FrameDoc = {
  doc_code?: string;
  doc_date?: string | null;
  remark_01?: string | null;
  remark_02?: string | null;
  doc_status?: unknown;
};

type Props<D extends FrameDoc> = {
  testID: string;
  doc: D | null | undefined;
  /**
   * True during a reload as well: the spinner then replaces the whole column and unmounts it, so
   * state kept inside `children` is lost. What must outlive a reload belongs in `outside`.
   */
  fetching: boolean;
  /** The document's own place rows, above its date. */
  places: (doc: D) => ReactNode;
  /**
   * Covers the date and both remarks but not the chips, which go by `pending`.
   */
  headerLocked: boolean;
  headerEdit: { editDate: () => void; editRemark: (field: 'remark_01' | 'remark_02') => void };
  chips: readonly StrDocStatus[];
  pending: StrDocStatus | null;
  /**
   * Gets the drawn document too, which spares the caller a null check.
   */
  onStatus: (name: StrDocStatus, doc: D) => void;
  /** What follows the header panel in the scrolling column. */
  children: (doc: D) => ReactNode;
  /** Drawn beside the column, whether or not a document is shown. */
  outside?: ReactNode;
};

/** A transfer document: spinner or "No data found" until it loads, then its header panel and body. */
export function TransferDocFrame<D extends FrameDoc>(props: Props<D>) {
  const theme = useTheme();
  const { doc, fetching, headerLocked, headerEdit } = props;
  // Three cases: a fetch shows the spinner even with a document in hand, no document and no fetch
  // shows the empty text, otherwise the document is drawn.
  return (
    <YStack flex={1} testID={props.testID}>
      {!doc || fetching ? (
        <YStack flex={1} alignItems="center" justifyContent="center">
          {fetching ? (
            <ActivityIndicator testID="document-loading" size="large" color={theme.color?.val} />
          ) : (
            <TextNoData />
          )}
        </YStack>
      ) : (
        <ScrollView contentContainerStyle={{ padding: 12, gap: 8 }}>
          <Text fontType="heading" testID="document-code">
            {doc.doc_code}
          </Text>
          <YStack gap="1" backgroundColor="bg_Sheet" borderRadius="3" padding="3">
            {props.places(doc)}
            <HeaderRow label="Document Date">
              <HeaderButton
                testID="header-doc_date"
                text={showDate(doc.doc_date, 'DD-MM-YYYY')}
                disabled={headerLocked}
                onPress={headerEdit.editDate}
              />
            </HeaderRow>
            <HeaderRow label="Remark 01">
              <HeaderButton
                testID="header-remark_01"
                text={remarkText(doc.remark_01)}
                disabled={headerLocked}
                onPress={() => headerEdit.editRemark('remark_01')}
              />
            </HeaderRow>
            <HeaderRow label="Remark 02">
              <HeaderButton
                testID="header-remark_02"
                text={remarkText(doc.remark_02)}
                disabled={headerLocked}
                onPress={() => headerEdit.editRemark('remark_02')}
              />
            </HeaderRow>
            <StatusChips
              names={props.chips}
              docStatus={doc.doc_status}
              pending={props.pending}
              onPress={(name) => props.onStatus(name, doc)}
            />
          </YStack>
          {props.children(doc)}
        </ScrollView>
      )}
      {props.outside}
    </YStack>
  );
}
