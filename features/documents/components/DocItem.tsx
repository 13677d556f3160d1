/*
 * Draws one document of a list from the row it is given, without reading the store or fetching
 * anything. Status, date and optional texts pass through the display helpers, so their formatting
 * is changed there and not here.
 */
import { useIntl } from 'react-intl';
import { Text, XStack, YStack } from '@/core/controls';
import type { DocHdr } from '@/core/types';
import { showDate, statusColor, statusName, textOrDash } from '../display';

/** One row of a document list: code, status badge, BOM and date, first reference. */
export function DocItem({ item }: { item: DocHdr }) {
  const intl = useIntl();
  // Captions are looked up by message id, and the ids used below are also the names of header form
  // fields, so list and form share their wording.
  const label = (id: string) => (
    <Text fontType="caption" label>
      {intl.formatMessage({ id })}
    </Text>
  );
  // Badge text and badge colour both derive from the same doc_status, which keeps them in step.
  const status = statusName(item.doc_status);
  return (
    <YStack testID={`doc-row-${item.id}`} backgroundColor="bg_Sheet" padding="3" gap="1">
      <Text fontType="heading" numberOfLines={1}>
        {item.doc_code}
      </Text>
      <XStack>
        <YStack
          testID={`doc-row-${item.id}-status`}
          backgroundColor={statusColor(item.doc_status)}
          borderRadius="2"
          paddingHorizontal="2"
        >
          <Text fontType="caption">{status}</Text>
        </YStack>
      </XStack>
      <XStack justifyContent="space-between">
        <YStack>
          {label('bom_hdr')}
          <Text fontType="body">{textOrDash(item.bom_hdrs?.code)}</Text>
        </YStack>
        <YStack alignItems="flex-end">
          {label('doc_date')}
          <Text fontType="body">{showDate(item.doc_date)}</Text>
        </YStack>
      </XStack>
      <YStack>
        {label('ref_code_01')}
        <Text fontType="body" numberOfLines={1}>
          {textOrDash(item.ref_code_01)}
        </Text>
      </YStack>
    </YStack>
  );
}
