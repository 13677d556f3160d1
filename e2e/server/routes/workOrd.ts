/*
 * Answers the requests of a work-order screen out of a shared in-memory state: order headers,
 * their lines, and the BOM, raw-material and batch-code lookups that fill the line form. A handler
 * first checks the shape of the request and throws BadRequest when the client sent something
 * malformed; a well-formed request that the data does not allow gets a fail reply instead. Lines
 * are saved in batches, one finished line (sign 1) followed by its raw lines (sign -1), tied
 * together by the finished line's id in `batch`. The counters for ids, codes and batch numbers
 * live in the state, so a preview reads them and a later create moves them on.
 */
import { BadRequest, fail, ok, type Ctx, type Reply, type Route } from '../core.ts';
import { DOC_HDR_TYPES, DOC_STATUS, type State } from '../seed.ts';
import {
  FINISHED_PAGE_SIZE,
  WORK_ORDER_PROC_TYPE,
  batchCode,
  workOrderCode,
  type SeedWorkOrder,
  type SeedWorkOrderLine,
} from '../seedWorkOrd.ts';
import {
  bracketList,
  edits,
  HEADER_EDITS,
  initHeaderRoute,
  newHeader,
  conditions,
  date,
  deleteDetailsRoute,
  deleteHeaderRoute,
  exactly,
  findDoc,
  HEADER_DATE,
  holds,
  isRecord,
  isReply,
  notFound,
  openDoc,
  pageOf,
  pageQuery,
  routingStep,
  showHeaderRoute,
  text,
  transitionRoute,
  updatedStatusRefusal,
  whole,
  type DocTable,
} from './docChecks.ts';

/**
 * Gives the shared document routes access to the orders and lines. The lists are read through
 * functions because updateDetails replaces the lines array; a reference kept from earlier would go
 * stale.
 */
const ORDERS: DocTable<SeedWorkOrder, SeedWorkOrderLine> = {
  endpoint: 'workOrd',
  noun: 'Work order',
  headers: (state) => state.workOrders.orders,
  setHeaders: (state, rows) => {
    state.workOrders.orders = rows;
  },
  lines: (state) => state.workOrders.lines,
  setLines: (state, rows) => {
    state.workOrders.lines = rows;
  },
};

// ---- headers ----

const FIELDS = [
  'proc_type',
  'doc_sub_type',
  'prod_ord_hdr_id',
  'prod_routing_hdr_id',
  'doc_date',
  'doc_status',
  'ref_code_01',
  'ref_code_02',
  'desc_01',
  'desc_02',
  'bom_hdr_id',
  'site_flow_id',
  'division_id',
  'company_id',
];

/** The `data` of a header create or update, members in their order, without `doc_code`. */
function headerData(where: string, raw: unknown, withId: boolean) {
  // In an update `id` has to come first, since the order check below compares against this very
  // list.
  const members = withId ? ['id', ...FIELDS] : FIELDS;
  const data = exactly(where, raw, members);
  const order = Object.keys(data).join();
  // Object.keys gives these names in the order they were sent, so a body with the right members
  // but doc_date before doc_sub_type is refused here.
  if (order !== members.join()) throw new BadRequest(`${where}: members out of order (${order})`);
  // doc_date and ref_code_01 are left out of the loop and checked after it; the remaining names
  // are either one of three texts or a whole number.
  for (const name of members.filter((m) => !['doc_date', 'ref_code_01'].includes(m))) {
    if (['ref_code_02', 'desc_01', 'desc_02'].includes(name)) text(`${where}.${name}`, data[name]);
    else whole(`${where}.${name}`, data[name]);
  }
  text(`${where}.ref_code_01`, data.ref_code_01);
  date(`${where}.doc_date`, data.doc_date, HEADER_DATE, 'YYYY-MM-DD');
  if (data.proc_type !== WORK_ORDER_PROC_TYPE) {
    throw new BadRequest(`${where}.proc_type must be ${WORK_ORDER_PROC_TYPE}`);
  }
  // The cast exists for the compiler alone. It lets callers read ids as numbers and descriptions
  // as text, which the checks above have established.
  return data as Record<string, number> & Record<string, string>;
}

/**
 * Spreads the order into a new object, so the looked-up BOM code goes into the reply and not into
 * the state. An order whose BOM id matches nothing gets null.
 */
function header(state: State, order: SeedWorkOrder) {
  const bom = state.pickLists.boms.find((b) => b.id === order.bom_hdr_id);
  return { ...order, bom_hdrs: bom ? { code: bom.code } : null };
}

function index(ctx: Ctx<State>, division: number) {
  const { query, state } = ctx;
  const where = 'workOrd/index';
  const { pageNo, perPage } = pageQuery(where, query, 'pageSize');
  const sorts = bracketList(where, query, 'sorts', ['field', 'order']);
  // The rows below are sorted one fixed way, so a request for a different or second sort is
  // rejected rather than answered in the wrong order.
  if (sorts.length !== 1 || sorts[0].field !== 'doc_code' || sorts[0].order !== 'desc') {
    throw new BadRequest(`${where}: expected the one sort doc_code desc`);
  }
  const filters = conditions(where, query, state, {
    hdrType: DOC_HDR_TYPES.workOrder,
    procType: WORK_ORDER_PROC_TYPE,
  });
  // filter returns a new array, so the in-place sort does not reorder the stored orders. Comparing
  // b with a puts the highest code first.
  const rows = state.workOrders.orders
    .filter((o) => o.division_id === division && filters.every((c) => holds(o, c)))
    .sort((a, b) => b.doc_code.localeCompare(a.doc_code));
  const shown = pageOf(rows, pageNo, perPage, `${where}/${division}`);
  // BOM codes are looked up after paging, for the rows of the shown page alone.
  return { ...shown, data: shown.data.map((o) => header(state, o)) };
}

// ---- lines ----

/** Finished lines with the codes a list shows and their raw lines under `raw_materials`. */
function shownLines(state: State, hdrId: number) {
  const { items, itemUoms, layers } = state.pickLists;
  const bins = state.prodIssues.storageBins;
  // Holds both signs: the finished lines become the rows, and the raw lines are picked from the
  // same list for nesting.
  const all = state.workOrders.lines.filter((l) => l.hdr_id === hdrId);
  // The batch link and the sign stay on the server.
  const shown = (l: SeedWorkOrderLine): Partial<SeedWorkOrderLine> => {
    // The copy matters: deleting from the stored line itself would cut the link between a batch
    // and its raw lines.
    const line: Partial<SeedWorkOrderLine> = { ...l };
    delete line.batch;
    delete line.sign;
    return line;
  };
  return all
    .filter((l) => l.sign === 1)
    .map((l) => ({
      ...shown(l),
      item_code: items.find((i) => i.id === l.item_id)?.code ?? '',
      uom_code: itemUoms.get(l.item_id)?.find((u) => u.code === l.uom_id)?.name ?? '',
      layer_code: layers.find((y) => y.id === Number(l.layer_no))?.code ?? '',
      to_storage_bin: ((b) => (b ? { code: b.code } : null))(
        bins.find((b) => b.id === l.storage_bin_id),
      ),
      raw_materials: all.filter((r) => r.batch === l.id && r.sign === -1).map(shown),
    }));
}

/**
 * Members required of finished and raw lines alike; batchLines adds the ones that depend on the
 * kind of line.
 */
const COMMON = [
  'uuid',
  'hdr_id',
  'item_id',
  'line_no',
  'batch_serial_no',
  'expiry_date',
  'receipt_date',
  'desc_01',
  'qty',
  'storage_bin_id',
  'layer_no',
  'sign',
];

/**
 * A line as the client sends it. `batch` is absent because the server assigns it, and the unit may
 * be missing on a raw line. `id` is typed as present although a new line has none, so test for it
 * before relying on it.
 */
type SentLine = Omit<SeedWorkOrderLine, 'batch' | 'uom_id' | 'uom_rate'> & {
  uom_id?: string | number;
  uom_rate?: number | string;
};

/** The lines of a batch body: `data` keyed "0", "1", ... with the finished line first. */
function batchLines(where: string, body: Record<string, unknown>, path: number): SentLine[] {
  const data = body.data;
  if (!isRecord(data)) throw new BadRequest(`${where}: data must be a record keyed by position`);
  // JavaScript lists integer-like keys in ascending order whatever order they were sent in. The
  // position test below therefore catches gaps and odd spellings: "0", "2" fails at position 1,
  // and "01" is no match for "1".
  const keys = Object.keys(data);
  if (keys.length === 0) throw new BadRequest(`${where}: data holds no line`);
  return keys.map((key, position) => {
    if (key !== String(position)) throw new BadRequest(`${where}: keys must be "0", "1", ...`);
    const at = `${where}: data["${key}"]`;
    const raw = data[key];
    const finished = position === 0;
    // A finished line with an id is being edited and is expected without qty_preview and
    // raw_material_fixed_qty. The isRecord test comes first because `in` throws on a primitive.
    const savedFinished = finished && isRecord(raw) && 'id' in raw;
    const line = exactly(
      at,
      raw,
      [
        ...COMMON,
        ...(savedFinished ? [] : ['qty_preview', 'raw_material_fixed_qty']),
        ...(finished ? ['uom_id', 'uom_rate'] : []),
      ],
      ['id', ...(finished ? [] : ['uom_id', 'uom_rate'])],
    );
    // An id may be left out, but one that is sent must be positive. An id of 0 is refused here
    // instead of being taken for a new line.
    if ('id' in line && !(whole(`${at}.id`, line.id) > 0)) {
      throw new BadRequest(`${at}.id: a new line goes without id`);
    }
    if (line.sign !== (finished ? 1 : -1))
      throw new BadRequest(`${at}.sign must be ${finished ? 1 : -1}`);
    for (const name of ['hdr_id', 'item_id', 'line_no', 'storage_bin_id'])
      whole(`${at}.${name}`, line[name]);
    for (const name of ['uuid', 'batch_serial_no', 'desc_01']) text(`${at}.${name}`, line[name]);
    date(`${at}.expiry_date`, line.expiry_date, HEADER_DATE, 'YYYY-MM-DD');
    date(`${at}.receipt_date`, line.receipt_date, HEADER_DATE, 'YYYY-MM-DD');
    if (finished) {
      // Compared with the path for the finished line alone; `stored` writes the order's own id on
      // the whole batch, whatever the raw lines sent.
      if (line.hdr_id !== path) throw new BadRequest(`${at}.hdr_id must be the id of the path`);
      const qty = Number(line.qty);
      // The quantity may arrive as text, so "12" passes. The type test is needed because
      // Number(true) is 1, and the negated comparison also rejects NaN, which "abc" turns into.
      if (!(typeof line.qty === 'string' || typeof line.qty === 'number') || !(qty >= 1)) {
        throw new BadRequest(`${at}.qty must be a quantity of at least 1`);
      }
    } else if (line.qty !== 1) {
      // This is the number 1 exactly, so the text "1" is refused. The real raw quantity travels in
      // qty_preview.
      throw new BadRequest(`${at}.qty of a raw line must be 1`);
    }
    // `qty` may still be text at this point despite its type, which is why `stored` converts it.
    return line as unknown as SentLine;
  });
}

/** What the server refuses in a well-formed batch: master data that does not fit. */
function batchRefusal(state: State, order: SeedWorkOrder, lines: SentLine[]): Reply | null {
  // Relies on batchLines having refused an empty batch and put the finished line first. The first
  // failing check decides the message, so their order is visible to the client.
  const [finished] = lines;
  const { itemUoms, layers } = state.pickLists;
  const offered = state.workOrders.bomFinishedItems.get(order.bom_hdr_id) ?? [];
  if (!offered.includes(finished.item_id))
    return fail('The item is no finished item of the BOM.', 422);
  // Units are matched by their code as text, since uom_id may be sent as a number.
  if (!itemUoms.get(finished.item_id)?.some((u) => u.code === String(finished.uom_id))) {
    return fail('The unit of measure does not belong to the item.', 422);
  }
  if (!layers.some((y) => y.id === Number(finished.layer_no)))
    return fail('Layer No is required.', 422);
  // Covers finished and raw lines together: numbers 1, 2, 2 leave a set of 2 against 3 lines and
  // are refused.
  const numbers = lines.map((l) => l.line_no);
  if (new Set(numbers).size !== numbers.length) {
    return fail(`Two lines of the batch share a line number (${numbers.join(', ')}).`, 422);
  }
  if (finished.batch_serial_no === '' || finished.batch_serial_no === '0') {
    return fail('Batch Serial No is required.', 422);
  }
  return null;
}

/**
 * The bins of a batch: the finished line's is the header's finished bin (a saved line keeps
 * its own); each raw line's is its source row's, else the header's raw bin.
 */
function checkBins(
  where: string,
  state: State,
  order: SeedWorkOrder,
  lines: SentLine[],
  saved?: SeedWorkOrderLine,
) {
  // On an update the source rows are the batch's stored raw lines, so this has to run before those
  // are replaced. On a create they are the BOM's materials for the item; with no entry, the
  // header's raw bin is expected throughout.
  const sources: { storage_bin_id?: number }[] = saved
    ? state.workOrders.lines.filter((l) => l.batch === saved.id && l.sign === -1)
    : (state.workOrders.rawMaterials.get(`${order.bom_hdr_id}:${lines[0].item_id}`) ?? []);
  // Raw lines are paired with sources by position, so raw line k+1 is held against source k. With
  // header bins 5 and 7 and two sources, the first without a bin and the second with bin 9, a new
  // batch must send 5, 7, 9. A bin of 0 also falls back to the header's, because of `||`.
  const expected = [
    saved?.storage_bin_id || order.finished_item_storage_bin_id,
    ...lines.slice(1).map((_, k) => sources[k]?.storage_bin_id || order.raw_mat_storage_bin_id),
  ];
  lines.forEach((line, position) => {
    if (line.storage_bin_id !== expected[position]) {
      const kind = position === 0 ? 'finished line' : 'raw line';
      throw new BadRequest(
        `${where}: data["${position}"].storage_bin_id ${line.storage_bin_id}; the ${kind} goes to bin ${expected[position]}`,
      );
    }
  });
}

/**
 * Turns a sent line into the row that is kept, converting text numbers on the way. A raw line sent
 * with qty 1 and qty_preview 12 is kept with qty 12. Members that were left out become 0 or empty
 * text, as with qty_preview on an edited finished line.
 */
function stored(line: SentLine, id: number, hdrId: number, batch: number): SeedWorkOrderLine {
  return {
    id,
    uuid: line.uuid || `wo-line-${id}`,
    hdr_id: hdrId,
    batch,
    sign: line.sign,
    line_no: line.line_no,
    item_id: line.item_id,
    uom_id: line.uom_id === undefined ? '' : String(line.uom_id),
    uom_rate: Number(line.uom_rate ?? 0),
    // The server works out a raw line's quantity: the material's, not the 1 it was sent.
    qty: line.sign === 1 ? Number(line.qty) : Number(line.qty_preview ?? 0),
    qty_preview: Number(line.qty_preview ?? 0),
    raw_material_fixed_qty: Number(line.raw_material_fixed_qty ?? 0),
    batch_serial_no: line.batch_serial_no,
    receipt_date: line.receipt_date,
    expiry_date: line.expiry_date,
    desc_01: line.desc_01,
    storage_bin_id: line.storage_bin_id,
    layer_no: line.layer_no,
  };
}

/** The previewed code was used: the item's next preview moves on. */
function takeBatchCode(state: State, itemId: number, code: string) {
  // The counter moves when the saved code equals the current preview. A code typed by hand leaves
  // it alone, so the same preview is offered again. An item without an entry counts from 1.
  const item = state.pickLists.items.find((i) => i.id === itemId);
  const next = state.workOrders.nextBatchNo.get(itemId) ?? 1;
  if (item && code === batchCode(item.code, next))
    state.workOrders.nextBatchNo.set(itemId, next + 1);
}

/** A search condition of the BOM lists: `field` "code" and a text. */
function codeConditions(where: string, raw: unknown): string[] {
  // One BOM list sends its filters as an array and the other as a keyed record, and both end up as
  // plain search texts. No filters gives an empty list, which lets every row through.
  const list = Array.isArray(raw) ? raw : isRecord(raw) ? Object.values(raw) : null;
  if (!list) throw new BadRequest(`${where}: filters must be a list or a keyed record`);
  return list.map((c, i) => {
    const condition = exactly(`${where}: filters[${i}]`, c, ['field', 'value']);
    if (condition.field !== 'code')
      throw new BadRequest(`${where}: cannot filter by "${String(condition.field)}"`);
    return text(`${where}: filters[${i}].value`, condition.value);
  });
}

/**
 * Ignores case. An empty search matches every value, since each text includes the empty one.
 */
const contains = (value: string, search: string) =>
  value.toLowerCase().includes(search.toLowerCase());

export const workOrdRoutes: Route<State>[] = [
  {
    method: 'GET',
    path: /^workOrd\/index\/(\d+)$/,
    auth: 'user',
    query: ['page', 'pageSize', 'filters[', 'sorts['],
    requiredQuery: ['page', 'pageSize'],
    // Path parameters arrive as text, while division_id is compared strictly as a number.
    handle: (ctx) => ok(index(ctx, Number(ctx.params[0]))),
  },
  initHeaderRoute(ORDERS, {
    hdrType: DOC_HDR_TYPES.workOrder,
    procType: WORK_ORDER_PROC_TYPE,
    // Reads the next code without moving the counter; createHeader does that, so opening the form
    // uses up no code.
    nextCode: (state) => workOrderCode(state.workOrders.nextCode),
    notFound: 'Work-order routing step not found.',
    division: (_state, _step, division) => division,
  }),
  {
    method: 'POST',
    path: /^workOrd\/createHeader$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ body, state }) => {
      const data = headerData('workOrd/createHeader: data', body.data, false);
      if (data.doc_status !== DOC_STATUS.DRAFT) {
        throw new BadRequest('workOrd/createHeader: a new header is a DRAFT (3)');
      }
      const step = routingStep(
        state,
        data.prod_routing_hdr_id,
        DOC_HDR_TYPES.workOrder,
        data.doc_sub_type,
      );
      if (!step) return fail('No work-order step of this routing has that sub-type.', 422);
      // The BOM must hang on the routing step just found, so an existing BOM of another step is
      // refused like an unknown one.
      const bom = state.pickLists.boms.find(
        (b) => b.id === data.bom_hdr_id && b.prod_routing_dtl_id === step.id,
      );
      if (!bom) return fail('BOM Hdr is required.', 422);
      const store = state.workOrders;
      // Id and code are taken after the last refusal, so a rejected create leaves no gap in
      // either. The two bins set below are the fallbacks that checkBins expects for the batches of
      // this order.
      const id = store.nextId++;
      store.orders.push({
        ...newHeader(id, workOrderCode(store.nextCode++), data, step.id, data),
        finished_item_storage_bin_id: 5,
        raw_mat_storage_bin_id: 7,
      });
      return ok(id, 'Work order created.');
    },
  },
  showHeaderRoute(ORDERS, header),
  {
    method: 'PUT',
    path: /^workOrd\/updateHeader\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const data = headerData('workOrd/updateHeader: data', body.data, true);
      if (data.id !== Number(id))
        throw new BadRequest('workOrd/updateHeader: data.id must be the id of the path');
      const order = findDoc(ORDERS, state, id);
      if (!order) return notFound(ORDERS);
      // The BOM decides which finished items and raw materials a batch may hold, so changing it
      // could leave saved lines that no longer fit.
      if (data.bom_hdr_id !== order.bom_hdr_id)
        return fail('The BOM of a work order cannot change.', 422);
      if (order.doc_status === DOC_STATUS.COMPLETE)
        return fail('A COMPLETE work order cannot change.', 422);
      const where = 'workOrd/updateHeader: data';
      const refused = updatedStatusRefusal(ORDERS, state, order, where, data.doc_status);
      if (refused) return refused;
      // Merges into the order that was found, after the last refusal, so no partial edit is made.
      // HEADER_EDITS decides which of the sent members are taken over.
      Object.assign(order, edits(data, HEADER_EDITS));
      return ok({ document_header: header(state, order) }, 'Work order updated.');
    },
  },
  deleteHeaderRoute(ORDERS),
  transitionRoute(ORDERS),
  {
    method: 'POST',
    path: /^bom\/select2$/,
    auth: 'user',
    body: { required: ['divisionId', 'search', 'filters'] },
    handle: ({ body, state }) => {
      const divisionId = whole('bom/select2: divisionId', body.divisionId);
      const search = text('bom/select2: search', body.search);
      if (!Array.isArray(body.filters)) throw new BadRequest('bom/select2: filters must be a list');
      const codes = codeConditions('bom/select2', body.filters);
      // The search text and the filter codes all have to occur in the BOM's code.
      const rows = state.pickLists.boms
        .filter((b) => b.division_id === divisionId && contains(b.code, search))
        .filter((b) => codes.every((c) => contains(b.code, c)))
        .map(({ id, code, revision_code }) => ({ id, code, revision_code }));
      return ok({ data: rows });
    },
  },
  {
    method: 'GET',
    path: /^workOrd\/showDetails\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const order = findDoc(ORDERS, state, id);
      if (!order) return notFound(ORDERS);
      return ok({ document_details: shownLines(state, order.id) });
    },
  },
  {
    method: 'POST',
    path: /^workOrd\/createDetail\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const lines = batchLines('workOrd/createDetail', body, Number(id));
      // Ids are handed out below, so a line that brings its own belongs to updateDetails.
      if (lines.some((l) => 'id' in l))
        throw new BadRequest('workOrd/createDetail: a new batch has no ids');
      // openDoc yields either the order or a finished reply, and isReply tells them apart.
      const order = openDoc(ORDERS, state, id);
      if (isReply(order)) return order;
      checkBins('workOrd/createDetail', state, order, lines);
      const refusal = batchRefusal(state, order, lines);
      if (refusal) return refusal;
      const store = state.workOrders;
      // Read before the loop moves the counter. The finished line is pushed first and so gets this
      // number as its id: with nextLineId at 40 and two raw lines, the ids are 40, 41, 42 and the
      // batch is 40 for the three of them. Listing, updating and deleting depend on that match.
      const batch = store.nextLineId;
      for (const line of lines) store.lines.push(stored(line, store.nextLineId++, order.id, batch));
      // Comes after the refusals, so a rejected batch does not use up the previewed code.
      takeBatchCode(state, lines[0].item_id, lines[0].batch_serial_no);
      return ok(null, 'Finished item added.');
    },
  },
  {
    method: 'PUT',
    path: /^workOrd\/updateDetails\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const lines = batchLines('workOrd/updateDetails', body, Number(id));
      const order = openDoc(ORDERS, state, id);
      if (isReply(order)) return order;
      const store = state.workOrders;
      // A finished line sent without an id matches nothing here and ends in the 404 below.
      const finished = store.lines.find(
        (l) => l.id === lines[0].id && l.hdr_id === order.id && l.sign === 1,
      );
      if (!finished) return fail('Finished item not found.', 404);
      if (lines[0].item_id !== finished.item_id)
        return fail('The finished item of a batch cannot change.', 422);
      checkBins('workOrd/updateDetails', state, order, lines, finished);
      const refusal = batchRefusal(state, order, lines);
      if (refusal) return refusal;
      // This also removes the finished line, whose batch is its own id, so the body has to hold
      // the whole batch: a raw line left out of it is gone. The saved batch moves to the end of
      // the list, and so to the end of showDetails.
      store.lines = store.lines.filter((l) => l.batch !== finished.id);
      for (const line of lines) {
        // Lines sent with an id keep it and new raw lines take the next one. The batch stays the
        // finished line's id, so the links survive the rewrite.
        store.lines.push(stored(line, line.id || store.nextLineId++, order.id, finished.id));
      }
      return ok(null, 'Finished item updated.');
    },
  },
  // A finished line takes its raw lines with it.
  deleteDetailsRoute(ORDERS, (line, other) => line.sign === 1 && other.batch === line.id),
  {
    method: 'GET',
    path: /^workOrd\/showRawMaterials\/(\d+)$/,
    auth: 'user',
    query: ['itemId'],
    requiredQuery: ['itemId'],
    handle: ({ params: [bomId], query, state }) => {
      // Number brings the item id into the form used by the map keys: BOM 3 with itemId "07"
      // becomes "3:7".
      const key = `${bomId}:${Number(query.get('itemId'))}`;
      // Looked up before the materials, so an item that has both a refusal and rows is answered
      // with the refusal.
      const refusal = state.workOrders.refusals.get(key);
      if (refusal) return fail(refusal, 422);
      const rows = state.workOrders.rawMaterials.get(key);
      if (!rows) return fail('The item is no finished item of the BOM.', 404);
      // The rows are a template for new raw lines. Their id of 0 means not saved, and it must be
      // dropped before sending them back, since batchLines refuses an id of 0. Unit and bin are
      // left out altogether where the material has none.
      return ok(
        rows.map((r, k) => ({
          uuid: `bom-${key}-${k}`,
          id: 0,
          hdr_id: Number(bomId),
          item_id: r.item_id,
          items: { id: r.item_id },
          desc_01: r.desc_01,
          qty: r.qty,
          raw_material_fixed_qty: r.raw_material_fixed_qty,
          ...(r.uom_id === undefined ? {} : { uom_id: r.uom_id, uom_rate: r.uom_rate }),
          ...(r.storage_bin_id === undefined ? {} : { storage_bin_id: r.storage_bin_id }),
        })),
      );
    },
  },
  {
    method: 'POST',
    path: /^bom\/select2BomFinishedItem\/(\d+)$/,
    auth: 'user',
    body: { required: ['search', 'filters', 'page'] },
    handle: ({ params: [bomId], body, state }) => {
      const where = 'bom/select2BomFinishedItem';
      const search = text(`${where}: search`, body.search);
      if (!isRecord(body.filters)) throw new BadRequest(`${where}: filters must be a keyed record`);
      const codes = codeConditions(where, body.filters);
      const page = whole(`${where}: page`, body.page);
      if (page < 1) throw new BadRequest(`${where}: page counts from 1`);
      // A BOM without an entry gives an empty list here, not an error.
      const ids = state.workOrders.bomFinishedItems.get(Number(bomId)) ?? [];
      // Keeps the order of the BOM's own list and drops ids that match no item.
      const rows = ids
        .map((itemId) => state.pickLists.items.find((i) => i.id === itemId))
        .filter((i) => i !== undefined)
        .filter((i) => contains(i.code, search) && codes.every((c) => contains(i.code, c)))
        .map(({ id, code }) => ({ id, code }));
      return ok(pageOf(rows, page, FINISHED_PAGE_SIZE, `${where}/${bomId}`));
    },
  },
  {
    method: 'GET',
    path: /^itemDocNo\/previewNewCode\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [itemId], state }) => {
      const item = state.pickLists.items.find((i) => i.id === Number(itemId));
      if (!item) return fail('Item not found.', 404);
      // Shows the code without reserving it: repeated calls return the same one until createDetail
      // saves a batch that uses it.
      return ok(batchCode(item.code, state.workOrders.nextBatchNo.get(item.id) ?? 1));
    },
  },
];
