/*
 * Shows one outbound transfer and turns label scans into its lines. A scanned label is first
 * judged against the loaded document without waiting, then by one of two balance lookups, and the
 * outcome is an alert, a proposal or just a closed camera. Confirming a proposal creates the line.
 * Lines are changed or deleted through calls as well, and a successful write is followed by a
 * refetch, so the screen draws the server's copy instead of patching its own. Scopes drop replies
 * whose camera opening or sheet is gone, and locks hold back a second press.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Vibration } from 'react-native';
import { Button, TextNoData, YStack } from '@/core/controls';
import { Feather } from '@/core/controls/icons';
import { askConfirm, showAlert, showTitledAlert } from '@/core/platform/alert';
import type { ScanResult } from '@/core/platform/camera.types';
import { useScanHandler } from '@/core/scanner/useScanHandler';
import { useScanner } from '@/core/scanner/useScanner';
import { Separator } from '@/kit/Separator';
import { useSubmitState } from '@/kit/form/useSubmitState';
import { useFetchQuantBal } from '@/kit/queries/useFetchQuantBal';
import { useReplyScope } from '@/kit/useReplyScope';
import { logFailure } from '../api/call';
import { useCreateProdIssOutbDetail } from '../api/useCreateProdIssOutbDetail';
import { useDeleteProdIssOutbDetails } from '../api/useDeleteProdIssOutbDetails';
import { useFetchProdIssOutbCaseUnitUom } from '../api/useFetchProdIssOutbCaseUnitUom';
import { useFetchProdIssOutbHdr } from '../api/useFetchProdIssOutbHdr';
import { useQrCheckBalance } from '../api/useQrCheckBalance';
import { useTransitionProdIssOutbStatus } from '../api/useTransitionProdIssOutbStatus';
import { useUpdateProdIssOutbDetail } from '../api/useUpdateProdIssOutbDetail';
import { useUpdateProdIssOutbHeader } from '../api/useUpdateProdIssOutbHeader';
import { DRAFT, statusCode } from '../display';
import { buildOutbHeaderChange } from '../outbHeader';
import {
  buildOutbLineChange,
  lineFormOf,
  toggledSelection,
  toggleLineForm,
  type OutbLineForm,
} from '../outbLine';
import {
  confirmFormOf,
  confirmOutbLine,
  finishStockScan,
  finishWorkOrderScan,
  INVALID_QUANTITY,
  otherUnit,
  startOutbScan,
  toggleConfirmUnit,
  type ConfirmForm,
  type OutbScanFinish,
  type ProdIssOutbScannedDtl,
} from '../outbScan';
import { mark, TRANSFER_LABEL_SCANNED } from '../timing';
import type { ProdIssOutbDtl, StrDocStatus } from '../types';
import { ConfirmQuantitySheet } from './ConfirmQuantitySheet';
import { FromTo, HeaderRow } from './HeaderRow';
import { OutbLineCard } from './OutbLineCard';
import { OutbLineEditSheet } from './OutbLineEditSheet';
import { RemarkDialog } from './RemarkDialog';
import { TransferDocFrame } from './TransferDocFrame';
import { useHeaderEdit } from './useHeaderEdit';

const CHIPS: readonly StrDocStatus[] = ['VOID', 'DRAFT', 'COMPLETE'];
/**
 * Only the starting value. A new proposal overwrites the form together with the line, so
 * dismissing the sheet does not have to clear it.
 */
const EMPTY_FORM: ConfirmForm = { temp_qty: '', uom_code: '' };

/** One outbound transfer: its header, status chips and lines, filled by label scans. */
export function TransferOutDocument({ id }: { id: number | null }) {
  const { scanned, setScanned, showScanner, hideScanner } = useScanner();
  // With a null id the query stays disabled and the 0 only fills the number the hook expects.
  // Hooks must run on every render, which is why the null check that draws the empty screen comes
  // after them all.
  const query = useFetchProdIssOutbHdr({ id: id ?? 0, enableHook: id !== null });
  // A copy whose reload failed is one the server may have moved past: it is not drawn.
  const doc = query.isError ? null : (query.data ?? null);
  const reload = () => void query.refetch();

  const transition = useTransitionProdIssOutbStatus();
  const updateHeader = useUpdateProdIssOutbHeader();
  const quantBal = useFetchQuantBal();
  const checkBalance = useQrCheckBalance();
  const caseUnit = useFetchProdIssOutbCaseUnitUom();
  const createLine = useCreateProdIssOutbDetail();
  const updateLine = useUpdateProdIssOutbDetail();
  const deleteLines = useDeleteProdIssOutbDetails();

  // The status being sent, from the press until the call ends; null when no change is under way.
  const [pending, setPending] = useState<StrDocStatus | null>(null);
  // Drives three things at once: the quantity sheet's line, the reply scope and the add lock.
  // Replacing or clearing it therefore also cuts off replies meant for the earlier proposal.
  const [proposed, setProposed] = useState<ProdIssOutbScannedDtl | null>(null);
  const [confirmForm, setConfirmForm] = useState<ConfirmForm>(EMPTY_FORM);
  const [selection, setSelection] = useState<number[]>([]);
  const [selecting, setSelecting] = useState(false);
  // The form holds what the user is typing, while kept is the line as it was at opening. The save
  // builds its change from both, so a refetch while the sheet is open does not alter the basis of
  // comparison.
  const [edit, setEdit] = useState<{
    form: OutbLineForm;
    kept: ProdIssOutbDtl;
    opening: number;
  } | null>(null);
  // A late reply acts only on what it was sent from: the ADD ITEM that opened the camera, the
  // proposal shown, the opening of a line's sheet; never on what the user went to next.
  const [cameraOpening, setCameraOpening] = useState(0);
  const lineOpenings = useRef(0);
  const lineOpening = edit?.opening ?? null;
  const beginScan = useReplyScope(cameraOpening);
  const beginProposal = useReplyScope(proposed);
  const beginLine = useReplyScope(lineOpening);
  // Each sending button takes its lock at the press, before anything is drawn again; a sheet's
  // lock is its opening's.
  const transitionLock = useSubmitState();
  const addLock = useSubmitState(proposed);
  const saveLock = useSubmitState(lineOpening);
  const deleteLock = useSubmitState();

  const headerEdit = useHeaderEdit(
    doc,
    (change) => {
      // Resolving without a call lets the header edit finish normally, closing its dialog and
      // reloading, when the document has gone since the edit began.
      if (!doc) return Promise.resolve();
      return updateHeader.mutateAsync({ id: doc.id, data: buildOutbHeaderChange(doc, change) });
    },
    reload,
  );

  const closeScanner = () => {
    setScanned(false);
    hideScanner();
  };

  // A finish of 'close' matches neither branch and does nothing here, because the caller has
  // already closed the camera.
  const apply = (finish: OutbScanFinish) => {
    if (finish.step === 'propose') {
      setProposed(finish.line);
      setConfirmForm(confirmFormOf(finish.line));
    }
    if (finish.step === 'alert') showAlert(finish.message);
  };

  // Without a document, or when the label is refused at once, the handler closes the camera and
  // makes no lookup. Otherwise it awaits the lookup and acts on the result inside the scope of the
  // opening that started it.
  useScanHandler(async ({ data }: ScanResult) => {
    mark(TRANSFER_LABEL_SCANNED);
    if (!doc) {
      closeScanner();
      return;
    }
    const start = startOutbScan(data, doc);
    if (start.step === 'alert') {
      closeScanner();
      showAlert(start.message);
      return;
    }
    // The lookup's reply closes the camera and proposes only for the ADD ITEM that opened it.
    const scope = beginScan();
    // The outcome unless a lookup supplies a better one. A call that throws, or a balance reply
    // without isSuccess, leaves it in place, so the camera closes with no proposal and no alert.
    let finish: OutbScanFinish = { step: 'close' };
    try {
      if (start.step === 'work-order') {
        const result = await quantBal.mutateAsync({ ...start.request, scope });
        if (result.isSuccess) finish = finishWorkOrderScan(start.label, result.data ?? null, doc);
      } else {
        const check = await checkBalance.mutateAsync({ ...start.request, scope });
        finish = finishStockScan(start.label, check);
      }
    } catch (error) {
      logFailure(error);
    }
    scope.run(() => {
      closeScanner();
      apply(finish);
    });
  });

  // Compared through statusCode, so both 3 and "3" count as a draft. With no document the code is
  // null, which is not DRAFT, and adding and line actions stay locked until one has loaded.
  const status = statusCode(doc?.doc_status);
  const isDraft = status === DRAFT;

  const onAddItem = () => {
    // A new number for every press makes a lookup still running from an earlier opening stale, so
    // its late reply can neither close this camera nor put up a proposal.
    setCameraOpening((n) => n + 1);
    // A scan flag left over from the previous round is cleared with its proposal before the camera
    // is shown again.
    if (scanned) {
      setScanned(false);
      setProposed(null);
      hideScanner();
    }
    showScanner();
  };

  const onToggleConfirmUnit = async () => {
    if (!proposed) return;
    // The form as it was at the press. The unit change is worked out from it, even if the user
    // goes on typing while the lookup runs.
    const atPress = confirmForm;
    const step = toggleConfirmUnit(atPress, proposed);
    // When the step already carries a form, no call is needed. Otherwise it names the item whose
    // case unit has to be fetched first.
    if (step.step === 'form') {
      setConfirmForm(step.form);
      return;
    }
    try {
      const next = otherUnit(atPress, await caseUnit.mutateAsync({ item_id: step.item_id }));
      // Only the unit side comes from the reply. If 5 was in the field at the press and 12 is
      // there when the reply lands, 12 is kept.
      if (next) setConfirmForm((current) => ({ ...next, temp_qty: current.temp_qty }));
    } catch (error) {
      logFailure(error);
    }
  };

  const onConfirmAdd = async () => {
    if (!proposed || !doc) return;
    const decision = confirmOutbLine(confirmForm, proposed, doc);
    // Refused before any call, and the proposal stays up so the quantity can be corrected.
    if (decision.step === 'alert') {
      showTitledAlert(decision.title, decision.message);
      return;
    }
    // Taken before the await, so that it belongs to the proposal being sent. If another one is
    // showing by the end, it stays open.
    const sheet = beginProposal();
    try {
      await createLine.mutateAsync(decision.line);
    } catch (error) {
      logFailure(error);
    } finally {
      sheet.run(() => {
        setProposed(null);
        setScanned(false);
      });
      // Outside the scope on purpose: the lines must be fetched again even if the sheet has gone,
      // and also after an error, since the server may have stored the line before the reply
      // failed.
      reload();
    }
  };

  // Emptying the selection also ends selection mode, so unselecting the last line brings ADD ITEM
  // back in place of the delete button.
  const toggleSelection = (lineId: number) => {
    Vibration.vibrate(50);
    setSelection((current) => {
      const next = toggledSelection(current, lineId);
      if (next.length === 0) setSelecting(false);
      return next;
    });
  };

  // While lines are being selected, the hardware back button cancels the selection. Returning true
  // marks the press as handled, so it does not also leave the screen; the listener is removed when
  // the mode ends or the component unmounts.
  useEffect(() => {
    if (!selecting) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setSelection([]);
      setSelecting(false);
      return true;
    });
    return () => subscription.remove();
  }, [selecting]);

  const onDelete = async () => {
    // The count and the ids sent below come from the same render's selection, so the number the
    // user agrees to is the number deleted.
    const count = selection.length;
    const yes = await askConfirm(
      'Delete Selected?',
      `Are you sure you want to delete ${count} item(s)?`,
      { cancel: 'Cancel', confirm: 'Delete' },
    );
    if (!yes) return;
    try {
      await deleteLines.mutateAsync({ ids: selection });
      reload();
    } catch (error) {
      logFailure(error);
    } finally {
      // Selection mode ends after a failed call too, so trying again means selecting the lines
      // anew. Answering Cancel returns earlier and keeps the selection.
      setSelection([]);
      setSelecting(false);
    }
  };

  const onSaveLine = async () => {
    if (!edit) return;
    const change = buildOutbLineChange(edit.form, edit.kept);
    // An invalid quantity keeps the sheet open with what was typed and sends nothing.
    if (!change.ok) {
      showTitledAlert(INVALID_QUANTITY.title, INVALID_QUANTITY.message);
      return;
    }
    const sheet = beginLine();
    try {
      await updateLine.mutateAsync({ id: change.id, data: change.data });
    } catch (error) {
      logFailure(error);
    } finally {
      sheet.run(() => setEdit(null));
      reload();
    }
  };

  const onToggleLineUnit = () => {
    if (!edit) return;
    const next = toggleLineForm(edit.form);
    // A toggle that cannot be done reports its error and leaves the form untouched.
    if ('error' in next) showAlert(next.error);
    else setEdit({ ...edit, form: next.form });
  };

  if (id === null) {
    return (
      <YStack flex={1} alignItems="center" padding="4" testID="transfer-out-document">
        <TextNoData />
      </YStack>
    );
  }

  const editing = edit !== null;
  // The header is locked outside a draft, while a line sheet is open and while a header edit is
  // being saved.
  const headerLocked = !isDraft || editing || headerEdit.saving;
  const lines = doc?.prod_iss_outb_dtls ?? [];

  return (
    <TransferDocFrame
      testID="transfer-out-document"
      doc={doc}
      fetching={query.isFetching}
      headerLocked={headerLocked}
      headerEdit={headerEdit}
      chips={CHIPS}
      pending={pending}
      places={(doc) => (
        <>
          <HeaderRow label="DIVISION">
            <FromTo testID="header-division" from={doc.division?.code} to={doc.to_division?.code} />
          </HeaderRow>
          <HeaderRow label="STORAGE">
            <FromTo
              testID="header-storage"
              from={doc.routing_dtl?.fr_storage_bin?.code}
              to={doc.to_routing_dtl?.to_storage_bin?.code}
            />
          </HeaderRow>
          <HeaderRow label="LOCATION">
            <FromTo testID="header-location" from={doc.location?.code} to={doc.to_location?.code} />
          </HeaderRow>
        </>
      )}
      onStatus={(name, doc) =>
        void transitionLock.run(async () => {
          // Set inside the lock, so a press refused by it cannot change which status shows as
          // pending.
          setPending(name);
          try {
            await transition.mutateAsync({ id: doc.id, strDocStatus: name });
          } catch (error) {
            logFailure(error);
          } finally {
            setPending(null);
            reload();
          }
        })
      }
      outside={
        <>
          <OutbLineEditSheet
            form={edit?.form ?? null}
            saving={saveLock.submitting}
            onChange={(form) => setEdit((current) => (current ? { ...current, form } : current))}
            onToggleUnit={onToggleLineUnit}
            onSave={() => void saveLock.run(onSaveLine)}
            onDismiss={() => setEdit(null)}
          />
        </>
      }
    >
      {(doc) => (
        <>
          {selecting ? (
            <Button
              testID="delete-items"
              backgroundColor="#8b0000"
              icon={<Feather name="trash-2" />}
              disabled={deleteLock.submitting}
              onPress={() => void deleteLock.run(onDelete)}
            >
              {`DELETE ITEM (${selection.length})`}
            </Button>
          ) : (
            <Button
              testID="add-item"
              icon={<Feather name="plus-circle" />}
              disabled={!isDraft || editing}
              colorScheme={!isDraft || editing ? 'disabled' : 'primary'}
              onPress={onAddItem}
            >
              ADD ITEM
            </Button>
          )}
          <Separator />
          {lines.map((line) => (
            <OutbLineCard
              key={line.id}
              line={line}
              selected={selection.includes(line.id)}
              enabled={isDraft}
              onPress={() => {
                if (selecting) toggleSelection(line.id);
                else {
                  // The counter goes up even when the same line is reopened. If opening 1 is
                  // dismissed during its save and the line is opened again as 2, the reply to 1
                  // does not close 2.
                  setEdit({
                    form: lineFormOf(line, doc.id),
                    kept: line,
                    opening: ++lineOpenings.current,
                  });
                }
              }}
              onLongPress={() => {
                // The long press only starts selection mode, with this line as its first. Once in
                // the mode, lines are toggled by a plain press.
                if (selecting) return;
                setSelecting(true);
                toggleSelection(line.id);
              }}
            />
          ))}
          <RemarkDialog {...headerEdit.remarkDialog} />
          <ConfirmQuantitySheet
            line={proposed}
            form={confirmForm}
            storage={doc.routing_dtl?.fr_storage_bin?.code ?? ''}
            sending={addLock.submitting}
            onChange={setConfirmForm}
            onToggleUnit={() => void onToggleConfirmUnit()}
            onConfirm={() => void addLock.run(onConfirmAdd)}
            onDismiss={() => setProposed(null)}
          />
        </>
      )}
    </TransferDocFrame>
  );
}
