/*
 * Serves the production receipt endpoints from in-memory state, built on the same shared checks
 * and route builders as production issues but with request and reply shapes of its own. A create
 * takes the header from hdrData with the site, division and company beside it, and a line call
 * carries one line instead of a list. The receiving location and bin are set at creation from the
 * routing step, and each line written later must name that same place. Handlers written here run
 * their checks before they write to state.prodReceipts.
 */
import { BadRequest, fail, ok, type Ctx, type Route } from '../core.ts';
import { DOC_HDR_TYPES, DOC_STATUS, type State } from '../seed.ts';
import { receiptCode, type SeedProdReceipt, type SeedProdReceiptLine } from '../seedProdRcpt.ts';
import {
  codeTaken,
  conditions,
  edits,
  HEADER_EDITS,
  initHeaderRoute,
  newHeader,
  deleteDetailsRoute,
  deleteHeaderRoute,
  exactly,
  findDoc,
  headerData,
  headerFields,
  holds,
  isReply,
  itemLine,
  itemLineCodes,
  itemLineRefusal,
  notFound,
  openDoc,
  pageOf,
  pageQuery,
  routingStep,
  showHeaderRoute,
  transitionRoute,
  updatedStatusRefusal,
  whole,
  type DocTable,
} from './docChecks.ts';

const PROC_TYPE = 2003;

/**
 * Through this table the shared builders and lookups reach the receipts. The setters replace the
 * whole array, so code should read it from the state again after a delete instead of holding on to
 * it.
 */
const RECEIPTS: DocTable<SeedProdReceipt, SeedProdReceiptLine> = {
  endpoint: 'prodRcpt',
  noun: 'Production receipt',
  headers: (state) => state.prodReceipts.receipts,
  setHeaders: (state, rows) => {
    state.prodReceipts.receipts = rows;
  },
  lines: (state) => state.prodReceipts.lines,
  setLines: (state, rows) => {
    state.prodReceipts.lines = rows;
  },
};

/**
 * Header members common to both calls; the update asks for id as well.
 */
const FIELDS = headerFields('from_division');

/** The working site and division that travel beside the header, and the company on a create. */
function working(where: string, body: Record<string, unknown>, names: string[]) {
  // A value that is no whole number throws here. The cast covers the whole body, yet only the
  // members in names have been checked, so only those may be read as numbers.
  for (const name of names) whole(`${where}.${name}`, body[name]);
  return body as Record<string, number>;
}

/** A header as the show call returns it: with its receiving location and bin. */
function shownHeader(receipt: SeedProdReceipt) {
  // The deletes work on a shallow copy. The stored receipt must keep its division_id, since the
  // index filters by it.
  const shown: Partial<SeedProdReceipt> = { ...receipt };
  delete shown.division_id;
  delete shown.site_flow_id;
  delete shown.company_id;
  return shown;
}

/** A row of the index: the header with its BOM's code, without the receiving place. */
function listRow(state: State, receipt: SeedProdReceipt) {
  // Built on shownHeader's copy, so the two further deletes do not reach the stored receipt, whose
  // location and bin placeOf needs later.
  const row = shownHeader(receipt);
  delete row.to_location;
  delete row.to_storage_bin;
  // A receipt whose bom_hdr_id matches no BOM is listed with bom_hdrs null.
  const bom = state.pickLists.boms.find((b) => b.id === receipt.bom_hdr_id);
  return { ...row, bom_hdrs: bom ? { code: bom.code } : null };
}

/** The receipt's lines with the codes a list shows. */
function shownLines(state: State, hdrId: number) {
  return state.prodReceipts.lines
    .filter((l) => l.hdr_id === hdrId)
    .map((l) => {
      // The lookup goes by to_storage_bin_id, the receiving bin; without a match the line shows
      // to_storage_bin as null.
      const bin = state.prodReceipts.storageBins.find((b) => b.id === l.to_storage_bin_id);
      return { ...l, ...itemLineCodes(state, l), to_storage_bin: bin ? { code: bin.code } : null };
    });
}

function page(ctx: Ctx<State>, division: number) {
  const { query, state } = ctx;
  const where = 'prodRcpt/index';
  // The page size travels as pageSize here, where the issue list calls it per_page.
  const { pageNo, perPage } = pageQuery(where, query, 'pageSize');
  // Checked before any row is read, so a bad filter throws even if the division has no receipts.
  const filters = conditions(where, query, state, {
    hdrType: DOC_HDR_TYPES.receipt,
    procType: PROC_TYPE,
  });
  // The receipts come newest first, the server's own order.
  const rows = state.prodReceipts.receipts
    .filter((r) => r.division_id === division && filters.every((c) => holds(r, c)))
    .sort((a, b) => b.id - a.id);
  // Rows are cut to the page first, so BOM codes are looked up just for the rows shown.
  const shown = pageOf(rows, pageNo, perPage, `${where}/${division}`);
  // The paging numbers come as texts.
  return {
    ...shown,
    data: shown.data.map((r) => listRow(state, r)),
    current_page: String(shown.current_page),
    last_page: String(shown.last_page),
    per_page: String(shown.per_page),
    total: String(shown.total),
  };
}

const LINE_MEMBERS = [
  'hdr_id',
  'item_id',
  'uom_id',
  'uom_rate',
  'item_batch_id',
  'to_location_id',
  'to_storage_bin_id',
  'receipt_date',
  'expiry_date',
  'desc_01',
  'qty',
  'layer_no',
];

/**
 * A subset of LINE_MEMBERS; an id member added to one list has to be added to the other.
 */
const LINE_IDS = [
  'hdr_id',
  'item_id',
  'item_batch_id',
  'to_location_id',
  'to_storage_bin_id',
  'layer_no',
];

/** A line is received into its receipt's location and bin (0 where the receipt has none). */
function placeOf(where: string, receipt: SeedProdReceipt, line: SeedProdReceiptLine) {
  // A missing place counts as 0: a receipt with location 4 and no bin takes a line with location 4
  // and bin 0, and refuses one that names a bin.
  const location = receipt.to_location?.id ?? 0;
  const bin = receipt.to_storage_bin?.id ?? 0;
  if (line.to_location_id !== location || line.to_storage_bin_id !== bin) {
    throw new BadRequest(
      `${where}: the line goes to location ${line.to_location_id} and bin ${line.to_storage_bin_id}; ` +
        `its receipt receives at location ${location} and bin ${bin}`,
    );
  }
}

/** The one line of a create or update body: `data`, a record. */
function bodyLine(where: string, body: Record<string, unknown>, withId: boolean) {
  // The label names data without an index, as there is one line per call. What the cast claims
  // rests on itemLine's checks.
  const line = itemLine(`${where}: data`, body.data, LINE_MEMBERS, LINE_IDS, withId);
  return line as unknown as SeedProdReceiptLine;
}

export const prodRcptRoutes: Route<State>[] = [
  {
    method: 'GET',
    path: /^prodRcpt\/index\/(\d+)$/,
    auth: 'user',
    // The receipts are listed in the server's order: no sorts.
    query: ['page', 'pageSize', 'filters['],
    requiredQuery: ['page', 'pageSize'],
    handle: (ctx) => ok(page(ctx, Number(ctx.params[0]))),
  },
  initHeaderRoute(RECEIPTS, {
    hdrType: DOC_HDR_TYPES.receipt,
    procType: PROC_TYPE,
    // The counter is read but not raised, so asking for a proposal uses up no code.
    nextCode: (state) => receiptCode(state.prodReceipts.nextCode),
    notFound: 'Production routing step not found.',
    // The division the goods come from, as text.
    division: (state, step, division) =>
      String(state.prodReceipts.stepPlaces.get(step)?.from_division ?? division),
  }),
  {
    method: 'POST',
    path: /^prodRcpt\/createHeader$/,
    auth: 'user',
    body: { required: ['hdrData', 'site_flow_id', 'division_id', 'company_id'] },
    handle: ({ body, state }) => {
      const where = 'prodRcpt/createHeader';
      const data = headerData(
        `${where}: hdrData`,
        exactly(`${where}: hdrData`, body.hdrData, FIELDS),
        PROC_TYPE,
        ['from_division'],
      );
      // The ids come from beside hdrData and are handed to newHeader as its last argument, where
      // an issue passes its data a second time.
      const session = working(where, body, ['site_flow_id', 'division_id', 'company_id']);
      // A receipt cannot be created in a later status; this is checked before the counters move.
      if (data.doc_status !== DOC_STATUS.DRAFT) {
        throw new BadRequest(
          `${where}: hdrData.doc_status ${data.doc_status}; a new receipt is a DRAFT (3)`,
        );
      }
      const store = state.prodReceipts;
      // A taken code ends the call before an id is given out.
      const taken = codeTaken(RECEIPTS, state, data.doc_code);
      if (taken) return taken;
      const step = routingStep(
        state,
        data.prod_routing_hdr_id,
        DOC_HDR_TYPES.receipt,
        data.doc_sub_type,
      );
      // The routing must have a receipt step with the sub-type sent, since the step supplies both
      // the stored step id and the receiving place.
      if (!step) return fail('No receipt step of this routing has that sub-type.', 422);
      // These places become the receipt's own, and placeOf later holds each line against them.
      // With none recorded both are null, so the lines must send 0.
      const places = store.stepPlaces.get(step.id);
      const id = store.nextId++;
      // Only use of the proposed code moves the counter: at 12, a receipt saved under
      // receiptCode(12) makes it 13, and one saved under another code leaves it at 12.
      if (data.doc_code === receiptCode(store.nextCode)) store.nextCode++;
      store.receipts.push({
        ...newHeader(id, data.doc_code, data, step.id, session),
        from_division: data.from_division,
        to_location: places?.to_location ?? null,
        to_storage_bin: places?.to_storage_bin ?? null,
      });
      return ok(id, 'Production receipt created.');
    },
  },
  showHeaderRoute(RECEIPTS, (_, receipt) => shownHeader(receipt)),
  {
    method: 'PUT',
    path: /^prodRcpt\/updateHeader\/(\d+)$/,
    auth: 'user',
    // No company on an update.
    body: { required: ['data', 'site_flow_id', 'division_id'] },
    handle: ({ params: [id], body, state }) => {
      const where = 'prodRcpt/updateHeader';
      const data = headerData(
        `${where}: data`,
        exactly(`${where}: data`, body.data, ['id', ...FIELDS]),
        PROC_TYPE,
        ['from_division'],
      );
      // Called for its checks alone; the two ids must be whole numbers but are not read again in
      // this handler.
      working(where, body, ['site_flow_id', 'division_id']);
      if (whole(`${where}: data.id`, data.id) !== Number(id)) {
        throw new BadRequest(`${where}: data.id must be the id of the path`);
      }
      const receipt = findDoc(RECEIPTS, state, id);
      if (!receipt) return notFound(RECEIPTS);
      // Passing the receipt lets the check tell its own unchanged code from a duplicate.
      const taken = codeTaken(RECEIPTS, state, data.doc_code, receipt);
      if (taken) return taken;
      const refused = updatedStatusRefusal(
        RECEIPTS,
        state,
        receipt,
        `${where}: data`,
        data.doc_status,
      );
      if (refused) return refused;
      // The stored object is changed in place, so the reply built from it below already shows the
      // edits.
      Object.assign(
        receipt,
        edits(data, ['doc_code', ...HEADER_EDITS, 'bom_hdr_id', 'from_division']),
      );
      return ok({ document_header: shownHeader(receipt) }, 'Production receipt updated.');
    },
  },
  deleteHeaderRoute(RECEIPTS),
  transitionRoute(RECEIPTS),
  {
    method: 'GET',
    path: /^prodRcpt\/showDetails\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const receipt = findDoc(RECEIPTS, state, id);
      if (!receipt) return notFound(RECEIPTS);
      // The lines themselves, without a wrapping record.
      return ok(shownLines(state, receipt.id));
    },
  },
  {
    method: 'POST',
    path: /^prodRcpt\/createDetail\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const line = bodyLine('prodRcpt/createDetail', body, false);
      // Compared before the lookup, so a mismatch throws even when the receipt does not exist.
      if (line.hdr_id !== Number(id)) {
        throw new BadRequest('prodRcpt/createDetail: data.hdr_id must be the id of the path');
      }
      // openDoc gives either the receipt or a reply to send back, so isReply must be asked before
      // the receipt is used.
      const receipt = openDoc(RECEIPTS, state, id);
      if (isReply(receipt)) return receipt;
      placeOf('prodRcpt/createDetail', receipt, line);
      const refusal = itemLineRefusal(state, line);
      if (refusal) return refusal;
      const store = state.prodReceipts;
      const numbers = store.lines.filter((l) => l.hdr_id === receipt.id).map((l) => l.line_no);
      store.lines.push({ ...line, id: store.nextLineId++, line_no: Math.max(0, ...numbers) + 1 });
      return ok(null, 'Finished item added.');
    },
  },
  {
    method: 'PUT',
    path: /^prodRcpt\/updateDetails\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const where = 'prodRcpt/updateDetails';
      const line = bodyLine(where, body, true);
      // The path names the line; the header travels in the body.
      if (line.id !== Number(id))
        throw new BadRequest(`${where}: data.id must be the id of the path`);
      const store = state.prodReceipts;
      const stored = store.lines.find((l) => l.id === line.id);
      if (!stored) return fail('Finished item not found.', 404);
      // The body's receipt must be the one the stored line belongs to; a line cannot be moved to
      // another receipt this way.
      if (stored.hdr_id !== line.hdr_id) {
        throw new BadRequest(`${where}: data.hdr_id must be the line's receipt`);
      }
      // The receipt is found through the stored line, because the path holds the line's id and not
      // the header's.
      const receipt = openDoc(RECEIPTS, state, stored.hdr_id);
      if (isReply(receipt)) return receipt;
      placeOf(where, receipt, line);
      // The item is fixed once the line exists; other members may change within the checks around
      // this one.
      if (line.item_id !== stored.item_id) return fail('The item of a line cannot change.', 422);
      const refusal = itemLineRefusal(state, line);
      if (refusal) return refusal;
      // The number is taken from the stored line after the spread, so the line keeps its place.
      Object.assign(stored, { ...line, line_no: stored.line_no });
      return ok(null, 'Finished item updated.');
    },
  },
  deleteDetailsRoute(RECEIPTS),
];
