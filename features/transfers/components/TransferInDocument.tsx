/*
 * Loads one inbound transfer and lets its lines be confirmed with a quantity, a unit and a reason,
 * by scan or by hand. Both ways fill `form` and `selected`; an edit opens the quantity sheet at
 * once, a scan when the label matches. Confirming closes the sheet, lets confirmInbLine judge the
 * entry and either alerts or sends it, and a sent entry is followed by a fetch of the document.
 * Header edits and status changes are calls of their own. Refs stand beside some of the state for
 * handlers that run before the next render.
 */
import { useRef, useState } from 'react';

import { Button, Text, TextNoData, YStack } from '@/core/controls';
import { showAlert, showTitledAlert } from '@/core/platform/alert';
import type { ScanResult } from '@/core/platform/camera.types';
import { useScanHandler } from '@/core/scanner/useScanHandler';
import { useScanner } from '@/core/scanner/useScanner';
import { ButtonSelector } from '@/kit/ButtonSelector';
import { isSameChoice } from '@/kit/form/valueRules';
import { logFailure } from '../api/call';
import { useFetchProdRcptInbHdr } from '../api/useFetchProdRcptInbHdr';
import { useScanProdRcptInbDetail } from '../api/useScanProdRcptInbDetail';
import { useTransitionProdRcptInbStatus } from '../api/useTransitionProdRcptInbStatus';
import { useUpdateProdRcptInbHeader } from '../api/useUpdateProdRcptInbHeader';
import { DRAFT, statusCode, WIP } from '../display';
import {
  buildInbHeaderChange,
  confirmInbLine,
  editPreset,
  matchLabel,
  scanPreset,
  type InbForm,
} from '../inbound';
import { toggleLineUnit } from '../quantity';
import type { ProdRcptInbDtl, StrDocStatus } from '../types';
import { FromTo, HeaderRow } from './HeaderRow';
import { InbLineCard } from './InbLineCard';
import { QuantityRow } from './QuantityRow';
import { RemarkDialog } from './RemarkDialog';
import { TransferDocFrame } from './TransferDocFrame';
import { TransferSheet } from './TransferSheet';
import { useHeaderEdit } from './useHeaderEdit';

/**
 * The chips appear on screen in this order.
 */
const CHIPS: readonly StrDocStatus[] = ['VOID', 'DRAFT', 'WIP', 'COMPLETE'];

/** One inbound transfer, confirmed line by line by scanning each line's label. */
export function TransferInDocument({ id }: { id: number | null }) {
  const { setScanned, showScanner, hideScanner } = useScanner();
  // Hooks cannot be skipped, so a null id still calls this one, with 0 in its place and
  // `enableHook` false.
  const query = useFetchProdRcptInbHdr({ id: id ?? 0, enableHook: id !== null });
  // A copy whose reload failed is one the server may have moved past: it is not drawn.
  const doc = query.isError ? null : (query.data ?? null);
  const reload = () => void query.refetch();
  const transition = useTransitionProdRcptInbStatus();
  const updateHeader = useUpdateProdRcptInbHeader();
  const scanDetail = useScanProdRcptInbDetail();

  const [pending, setPending] = useState<StrDocStatus | null>(null);
  // Taps that land before the next render see the call already running.
  const transitionRunning = useRef(false);
  const [selected, setSelected] = useState<ProdRcptInbDtl | null>(null);
  // Read by the confirm press: a second tap before the next render finds no line.
  const selection = useRef<ProdRcptInbDtl | null>(null);
  // The one place that sets either, which keeps ref and state in step: the ref answers handlers at
  // once, the state draws the sheet.
  const select = (line: ProdRcptInbDtl | null) => {
    selection.current = line;
    setSelected(line);
  };
  const [form, setForm] = useState<InbForm | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reasonOpen, setReasonOpen] = useState(false);
  // The line whose label the camera waits for; released when its scan ends.
  const scanning = useRef<ProdRcptInbDtl | null>(null);

  const headerEdit = useHeaderEdit(
    doc,
    (edit) => {
      // With no document drawn there is no header to change, so the edit ends with nothing sent.
      if (!doc) return Promise.resolve();
      return updateHeader.mutateAsync({ id: doc.id, data: buildInbHeaderChange(doc, edit) });
    },
    reload,
  );

  const closeScanner = () => {
    setScanned(false);
    hideScanner();
  };

  useScanHandler(({ data }: ScanResult) => {
    const line = scanning.current;
    // Cleared before the label is matched, so a second read of it finds no line and brings no
    // second sheet or alert.
    scanning.current = null;
    if (line) {
      // The result is either the word `open` or the text to show the user.
      const match = matchLabel(data, line);
      if (match === 'open') setSheetOpen(true);
      else showAlert(match);
    }
    // Runs for a label that did not match too, so the camera goes away and the alert is not left
    // behind it.
    closeScanner();
  });

  const onEdit = (line: ProdRcptInbDtl) => {
    setForm(editPreset(line));
    select(line);
    setSheetOpen(true);
  };

  // Prepares form and line before the label is read but does not open the sheet; the scan handler
  // does that on a match, relying on both being set here.
  const onScan = (line: ProdRcptInbDtl) => {
    setScanned(false);
    showScanner();
    setForm(scanPreset(line));
    select(line);
    scanning.current = line;
  };

  // Takes line and form before clearing them. The entry leaves the screen whatever confirmInbLine
  // decides, so after an alert the line has to be edited or scanned again.
  const onConfirm = () => {
    const line = selection.current;
    const entry = form;
    closeScanner();
    setSheetOpen(false);
    select(null);
    setForm(null);
    if (!line || !entry) return;
    const decision = confirmInbLine(entry, line);
    if (decision.step === 'alert') {
      if (decision.title) showTitledAlert(decision.title, decision.message);
      else showAlert(decision.message);
      return;
    }
    // Fetches after a failure as well: a failed reply does not prove that the line was not saved,
    // and the fetched document shows how it stands.
    scanDetail.mutateAsync(decision.body).catch(logFailure).finally(reload);
  };

  const onToggleUnit = () => {
    if (!form) return;
    // A refusal leaves the form alone and shows its message. A switch changes the unit's code and
    // id and keeps the typed quantity as it is, unconverted.
    const next = toggleLineUnit(form.uom_code, form);
    if (next.kind === 'refused') showAlert(next.message);
    else setForm({ ...form, uom_code: next.uom_code, uom_id: next.uom_id });
  };

  // Stands below the hooks, since React needs the same hooks to run in each render.
  if (id === null) {
    return (
      <YStack flex={1} alignItems="center" padding="4" testID="transfer-in-document">
        <TextNoData />
      </YStack>
    );
  }

  const status = statusCode(doc?.doc_status);
  // The header takes edits in DRAFT, while the line cards are enabled in WIP. A header save under
  // way locks it too.
  const headerLocked = status !== DRAFT || headerEdit.saving;
  const reasons = doc?.reasons ?? [];
  // A reason that the document does not list gets no label, and the button reads `Select reason`.
  const reasonLabel = reasons.find((r) => isSameChoice(form?.reason, r.value))?.label;

  return (
    <TransferDocFrame
      testID="transfer-in-document"
      doc={doc}
      fetching={query.isFetching}
      headerLocked={headerLocked}
      headerEdit={headerEdit}
      chips={CHIPS}
      pending={pending}
      places={(doc) => (
        <>
          <HeaderRow label="DIVISION">
            <FromTo
              testID="header-division"
              icon="arrow-right"
              from={doc.fr_division?.code}
              to={doc.division?.code}
            />
          </HeaderRow>
          <HeaderRow label="STORAGE">
            <FromTo
              testID="header-storage"
              icon="arrow-right"
              from={doc.from_routing_dtl?.fr_storage_bin?.code}
              to={doc.routing_dtl?.to_storage_bin?.code}
            />
          </HeaderRow>
          <HeaderRow label="LOCATION">
            <Text fontType="body">{doc.location?.code ?? ''}</Text>
          </HeaderRow>
        </>
      )}
      onStatus={(name, doc) => {
        if (transitionRunning.current) return;
        transitionRunning.current = true;
        setPending(name);
        transition
          .mutateAsync({ id: doc.id, strDocStatus: name })
          .catch(logFailure)
          .finally(() => {
            // Released after a failure too; left true, it would make later chip presses return at
            // the check above.
            transitionRunning.current = false;
            setPending(null);
            reload();
          });
      }}
    >
      {(doc) => (
        <>
          {(doc.prod_rcpt_inb_dtl ?? []).map((line) => (
            <InbLineCard
              key={line.id}
              line={line}
              enabled={status === WIP}
              onEdit={() => onEdit(line)}
              onScan={() => onScan(line)}
            />
          ))}
          <RemarkDialog {...headerEdit.remarkDialog} />
          <TransferSheet
            testID="scan-quantity"
            open={sheetOpen && selected !== null && !reasonOpen}
            onDismiss={() => {
              // `form` is kept, which does no harm to the next entry: onEdit and onScan both
              // replace it.
              setSheetOpen(false);
              select(null);
            }}
          >
            <YStack gap="1">
              <Text fontType="body">{`ITEM: ${selected?.batch_serial_no ?? ''}`}</Text>
              <Text fontType="body">{`STORAGE: ${doc.routing_dtl?.to_storage_bin?.code ?? ''}`}</Text>
              <Text fontType="body">{`REQUESTED: ${String(selected?.requested_qty ?? '')}`}</Text>
            </YStack>
            <Text fontType="subHeading">Scanned Quantity</Text>
            <QuantityRow
              testID="scan-quantity"
              unitCode={form?.uom_code ?? ''}
              onToggleUnit={onToggleUnit}
              qty={form?.temp_qty ?? ''}
              onChangeQty={(temp_qty) => form && setForm({ ...form, temp_qty })}
            />
            <Text fontType="subHeading">Reason</Text>
            <Button
              testID="scan-quantity-reason"
              variant="input"
              fullWidth
              onPress={() => setReasonOpen(true)}
            >
              {reasonLabel ?? 'Select reason'}
            </Button>
            <Button testID="confirm-scan-item" disabled={scanDetail.isPending} onPress={onConfirm}>
              CONFIRM SCAN ITEM
            </Button>
          </TransferSheet>
          <ButtonSelector
            open={reasonOpen}
            onOpenChange={setReasonOpen}
            selects={reasons}
            value={form?.reason}
            title="Reason"
            onChange={(value) => form && setForm({ ...form, reason: String(value) })}
          />
        </>
      )}
    </TransferDocFrame>
  );
}
