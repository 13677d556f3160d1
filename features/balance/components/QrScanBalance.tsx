/*
 * Shows the balance of a scanned label and starts the scan. The button opens the scanner, the
 * registered handler sends the decoded text to the server, and a successful reply is kept in
 * state, from which both the card and the sheet of reserving documents are worked out. A failed
 * check leaves that state alone, so the last good balance stays on the card. The scanner's own
 * flag and the app's loading flag both disable the button.
 */
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { Button, Text } from '@/core/controls';
import { Ionicons } from '@/core/controls/icons';
import type { ScanResult } from '@/core/platform/camera.types';
import { useScanHandler } from '@/core/scanner/useScanHandler';
import { useScanner } from '@/core/scanner/useScanner';
import { useAppSelector } from '@/core/store/hooks';
import type { QrBalanceCheck } from '@/core/types';
import { Card } from '@/kit/Card';
import { isRecord } from '@/kit/queries/lookup';
import { useFetchStockBalance } from '../api/useFetchStockBalance';
import { balanceRows, reservedEntries, type BalanceRow } from '../balance';
import { ReservedDocumentsSheet } from './ReservedDocumentsSheet';

/**
 * Without onPress the row is plain content; with it, it takes the button role and the pointer
 * cursor.
 */
function Row({ row, onPress }: { row: BalanceRow; onPress?: () => void }) {
  const theme = useTheme();
  return (
    <XStack
      testID={`balance-${row.key}`}
      role={onPress ? 'button' : undefined}
      alignItems="flex-start"
      gap="3"
      paddingVertical="3"
      borderBottomWidth={1}
      borderColor="separator"
      cursor={onPress ? 'pointer' : undefined}
      onPress={onPress}
    >
      <Ionicons name={row.icon} size={24} color={theme.color?.val} />
      <YStack flex={1} gap="1">
        <Text fontType="caption" label>
          {row.label}
        </Text>
        {row.values.map((value, index) => (
          <Text key={index} testID={`balance-${row.key}-${index}`} fontType="body">
            {value}
          </Text>
        ))}
      </YStack>
    </XStack>
  );
}

/** A scanned label's balance: item, batch, bin, quantities, and the documents reserving it. */
export function QrScanBalance() {
  const theme = useTheme();
  const busy = useAppSelector((s) => s.app.isLoading);
  const { scanned, setScanned, showScanner, hideScanner } = useScanner();
  const stockBalance = useFetchStockBalance();
  // Null means that no check has succeeded yet, which shows "-" and keeps the sheet shut. An empty
  // record is truthy, so it shows empty values and lets the sheet open with no entries.
  const [check, setCheck] = useState<QrBalanceCheck | null>(null);
  const [reservedOpen, setReservedOpen] = useState(false);

  useScanHandler(async ({ data }: ScanResult) => {
    try {
      // Failures such as a missing sign-in come back as a result without success, so the result
      // has to be tested before the card is replaced.
      const result = await stockBalance.mutateAsync({ qrData: data });
      // A success without a record still replaces the card: its values show empty.
      if (result.isSuccess) setCheck(isRecord(result.data) ? result.data : {});
    } finally {
      // Runs after failures and thrown errors too; otherwise the flag would stay set, with the
      // button disabled and the camera still open.
      setScanned(false);
      hideScanner();
    }
  });

  return (
    <YStack testID="balance-screen" width="100%" padding="3" gap="3">
      <Card borderRadius="lg" backgroundColor="bg_Sheet" paddingHorizontal="4">
        {balanceRows(check).map((row) => (
          <Row
            key={row.key}
            row={row}
            onPress={row.key === 'reserved' ? () => check && setReservedOpen(true) : undefined}
          />
        ))}
      </Card>
      <Button
        testID="balance-scan"
        aria-label="Scan a label"
        fullWidth
        size="xl"
        minHeight={96}
        disabled={busy || scanned}
        icon={
          busy ? (
            <ActivityIndicator testID="balance-scan-busy" color={theme.color_Button?.val} />
          ) : (
            <Ionicons name="qr-code" size={56} />
          )
        }
        onPress={showScanner}
      />
      <ReservedDocumentsSheet
        open={reservedOpen}
        onOpenChange={setReservedOpen}
        batchSerialNo={typeof check?.batch_serial_no === 'string' ? check.batch_serial_no : ''}
        entries={reservedEntries(check)}
      />
    </YStack>
  );
}
