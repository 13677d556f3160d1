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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with exactly these members (and, when given, some of the optional ones). */
function exactly(where: string, value: unknown, members: string[], optional: string[] = []) {
  if (!isRecord(value)) throw new BadRequest(`${where} must be a record`);
  for (const name of members) {
    if (!(name in value)) throw new BadRequest(`${where}: missing member "${name}"`);
  }
  for (const name of Object.keys(value)) {
    if (!members.includes(name) && !optional.includes(name)) {
      throw new BadRequest(`${where}: unexpected member "${name}"`);
    }
  }
  return value;
}

function whole(where: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new BadRequest(`${where} must be a whole number`);
  }
  return value;
}

function text(where: string, value: unknown): string {
  if (typeof value !== 'string') throw new BadRequest(`${where} must be text`);
  return value;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
function date(where: string, value: unknown): string {
  if (typeof value !== 'string' || !DATE.test(value)) {
    throw new BadRequest(`${where} must be a date "YYYY-MM-DD"`);
  }
  return value;
}

const STATUS_NAMES: Record<string, number> = { ...DOC_STATUS };
const statusName = (code: number) =>
  Object.entries(STATUS_NAMES).find(([, c]) => c === code)?.[0] ?? '';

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
  const members = withId ? ['id', ...FIELDS] : FIELDS;
  const data = exactly(where, raw, members);
  const order = Object.keys(data).join();
  if (order !== members.join()) throw new BadRequest(`${where}: members out of order (${order})`);
  for (const name of members.filter((m) => !['doc_date', 'ref_code_01'].includes(m))) {
    if (['ref_code_02', 'desc_01', 'desc_02'].includes(name)) text(`${where}.${name}`, data[name]);
    else whole(`${where}.${name}`, data[name]);
  }
  text(`${where}.ref_code_01`, data.ref_code_01);
  date(`${where}.doc_date`, data.doc_date);
  if (data.proc_type !== WORK_ORDER_PROC_TYPE) {
    throw new BadRequest(`${where}.proc_type must be ${WORK_ORDER_PROC_TYPE}`);
  }
  return data as Record<string, number> & Record<string, string>;
}

const findOrder = (state: State, id: string | number) =>
  state.workOrders.orders.find((o) => o.id === Number(id));

function header(state: State, order: SeedWorkOrder) {
  const bom = state.pickLists.boms.find((b) => b.id === order.bom_hdr_id);
  return { ...order, bom_hdrs: bom ? { code: bom.code } : null };
}

function bracketList(query: URLSearchParams, name: string, members: string[]) {
  const entries: Record<string, string>[] = [];
  for (const [key, value] of query) {
    if (!key.startsWith(`${name}[`)) continue;
    const match = new RegExp(`^${name}\\[(\\d+)\\]\\[(\\w+)\\]$`).exec(key);
    if (!match || !members.includes(match[2])) {
      throw new BadRequest(`workOrd/index: unexpected query parameter "${key}"`);
    }
    const entry = (entries[Number(match[1])] ??= {});
    entry[match[2]] = value;
  }
  for (let i = 0; i < entries.length; i++) {
    if (!entries[i]) throw new BadRequest(`workOrd/index: ${name}[${i}] is missing`);
  }
  return entries;
}

const FILTER_FIELDS = [
  'prod_routing_hdr_id',
  'prod_routing_dtl_id',
  'doc_sub_type',
  'proc_type',
  'doc_code',
  'doc_status',
];

function holds(order: SeedWorkOrder, field: string, value: string): boolean {
  if (field === 'doc_code') return order.doc_code.toLowerCase().includes(value.toLowerCase());
  if (field === 'doc_status' && value === '0') return true;
  return String(order[field as keyof SeedWorkOrder]) === value;
}

function index(ctx: Ctx<State>, division: number) {
  const { query, state } = ctx;
  const pageNo = Number(query.get('page'));
  const perPage = Number(query.get('pageSize'));
  if (!Number.isInteger(pageNo) || pageNo < 1) {
    throw new BadRequest('workOrd/index: page counts from 1');
  }
  if (!Number.isInteger(perPage) || perPage < 1)
    throw new BadRequest('workOrd/index: bad pageSize');
  const sorts = bracketList(query, 'sorts', ['field', 'order']);
  if (sorts.length !== 1 || sorts[0].field !== 'doc_code' || sorts[0].order !== 'desc') {
    throw new BadRequest('workOrd/index: expected the one sort doc_code desc');
  }
  const where = bracketList(query, 'filters', ['field', 'value']).map((entry, i) => {
    if (!FILTER_FIELDS.includes(entry.field ?? '') || !('value' in entry)) {
      throw new BadRequest(`workOrd/index: bad condition filters[${i}]`);
    }
    return entry as { field: string; value: string };
  });
  const rows = state.workOrders.orders
    .filter((o) => o.division_id === division && where.every((c) => holds(o, c.field, c.value)))
    .sort((a, b) => b.doc_code.localeCompare(a.doc_code));
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const url = (n: number) => `http://127.0.0.1/api/v1/workOrd/index/${division}?page=${n}`;
  return {
    data: rows.slice((pageNo - 1) * perPage, pageNo * perPage).map((o) => header(state, o)),
    current_page: pageNo,
    last_page: lastPage,
    per_page: perPage,
    total: rows.length,
    first_page_url: url(1),
    prev_page_url: pageNo > 1 ? url(pageNo - 1) : null,
    next_page_url: pageNo < lastPage ? url(pageNo + 1) : null,
  };
}

// ---- lines ----

/** Finished lines with the codes a list shows and their raw lines under `raw_materials`. */
function shownLines(state: State, hdrId: number) {
  const { items, itemUoms, layers } = state.pickLists;
  const bins = state.prodIssues.storageBins;
  const all = state.workOrders.lines.filter((l) => l.hdr_id === hdrId);
  // The batch link and the sign stay on the server.
  const shown = (l: SeedWorkOrderLine): Partial<SeedWorkOrderLine> => {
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

type SentLine = Omit<SeedWorkOrderLine, 'batch' | 'uom_id' | 'uom_rate'> & {
  uom_id?: string | number;
  uom_rate?: number | string;
};

/** The lines of a batch body: `data` keyed "0", "1", ... with the finished line first. */
function batchLines(where: string, body: Record<string, unknown>, path: number): SentLine[] {
  const data = body.data;
  if (!isRecord(data)) throw new BadRequest(`${where}: data must be a record keyed by position`);
  const keys = Object.keys(data);
  if (keys.length === 0) throw new BadRequest(`${where}: data holds no line`);
  return keys.map((key, position) => {
    if (key !== String(position)) throw new BadRequest(`${where}: keys must be "0", "1", ...`);
    const at = `${where}: data["${key}"]`;
    const raw = data[key];
    const finished = position === 0;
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
    if ('id' in line && !(whole(`${at}.id`, line.id) > 0)) {
      throw new BadRequest(`${at}.id: a new line goes without id`);
    }
    if (line.sign !== (finished ? 1 : -1))
      throw new BadRequest(`${at}.sign must be ${finished ? 1 : -1}`);
    for (const name of ['hdr_id', 'item_id', 'line_no', 'storage_bin_id'])
      whole(`${at}.${name}`, line[name]);
    for (const name of ['uuid', 'batch_serial_no', 'desc_01']) text(`${at}.${name}`, line[name]);
    date(`${at}.expiry_date`, line.expiry_date);
    date(`${at}.receipt_date`, line.receipt_date);
    if (finished) {
      if (line.hdr_id !== path) throw new BadRequest(`${at}.hdr_id must be the id of the path`);
      const qty = Number(line.qty);
      if (!(typeof line.qty === 'string' || typeof line.qty === 'number') || !(qty >= 1)) {
        throw new BadRequest(`${at}.qty must be a quantity of at least 1`);
      }
    } else if (line.qty !== 1) {
      throw new BadRequest(`${at}.qty of a raw line must be 1`);
    }
    return line as unknown as SentLine;
  });
}

/** What the server refuses in a well-formed batch: master data that does not fit. */
function batchRefusal(state: State, order: SeedWorkOrder, lines: SentLine[]): Reply | null {
  const [finished] = lines;
  const { itemUoms, layers } = state.pickLists;
  const offered = state.workOrders.bomFinishedItems.get(order.bom_hdr_id) ?? [];
  if (!offered.includes(finished.item_id))
    return fail('The item is no finished item of the BOM.', 422);
  if (!itemUoms.get(finished.item_id)?.some((u) => u.code === String(finished.uom_id))) {
    return fail('The unit of measure does not belong to the item.', 422);
  }
  if (!layers.some((y) => y.id === Number(finished.layer_no)))
    return fail('Layer No is required.', 422);
  const numbers = lines.map((l) => l.line_no);
  if (new Set(numbers).size !== numbers.length) {
    return fail(`Two lines of the batch share a line number (${numbers.join(', ')}).`, 422);
  }
  if (finished.batch_serial_no === '' || finished.batch_serial_no === '0') {
    return fail('Batch Serial No is required.', 422);
  }
  return null;
}

function openOrder(state: State, id: string | number): SeedWorkOrder | Reply {
  const order = findOrder(state, id);
  if (!order) return fail('Work order not found.', 404);
  if (order.doc_status === DOC_STATUS.COMPLETE || order.doc_status === DOC_STATUS.VOID) {
    return fail(`The document is ${statusName(order.doc_status)}; its lines cannot change.`, 422);
  }
  return order;
}

const isReply = (value: SeedWorkOrder | Reply): value is Reply => 'status' in value;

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
  const item = state.pickLists.items.find((i) => i.id === itemId);
  const next = state.workOrders.nextBatchNo.get(itemId) ?? 1;
  if (item && code === batchCode(item.code, next))
    state.workOrders.nextBatchNo.set(itemId, next + 1);
}

/** A search condition of the BOM lists: `field` "code" and a text. */
function codeConditions(where: string, raw: unknown): string[] {
  const list = Array.isArray(raw) ? raw : isRecord(raw) ? Object.values(raw) : null;
  if (!list) throw new BadRequest(`${where}: filters must be a list or a keyed record`);
  return list.map((c, i) => {
    const condition = exactly(`${where}: filters[${i}]`, c, ['field', 'value']);
    if (condition.field !== 'code')
      throw new BadRequest(`${where}: cannot filter by "${String(condition.field)}"`);
    return text(`${where}: filters[${i}].value`, condition.value);
  });
}

const contains = (value: string, search: string) =>
  value.toLowerCase().includes(search.toLowerCase());

export const workOrdRoutes: Route<State>[] = [
  {
    method: 'GET',
    path: /^workOrd\/index\/(\d+)$/,
    auth: 'user',
    query: ['page', 'pageSize', 'filters[', 'sorts['],
    requiredQuery: ['page', 'pageSize'],
    handle: (ctx) => ok(index(ctx, Number(ctx.params[0]))),
  },
  {
    method: 'GET',
    path: /^workOrd\/initHeader\/(\d+)$/,
    auth: 'user',
    query: ['prod_routing_dtl_id'],
    requiredQuery: ['prod_routing_dtl_id'],
    handle: ({ params: [division], query, state }) => {
      const stepId = Number(query.get('prod_routing_dtl_id'));
      for (const routing of state.routings) {
        const step = routing.steps.find((s) => s.id === stepId);
        if (!step || step.doc_hdr_type !== DOC_HDR_TYPES.workOrder) continue;
        const bom = state.pickLists.boms.find(
          (b) => b.prod_routing_dtl_id === stepId && b.division_id === Number(division),
        );
        return ok({
          doc_code: workOrderCode(state.workOrders.nextCode),
          proc_type: WORK_ORDER_PROC_TYPE,
          doc_sub_type: step.doc_sub_type,
          prod_routing_hdr_id: routing.id,
          prod_ord_hdr_id: 8,
          bom_hdr_id: bom?.id ?? 0,
          division_id: division,
        });
      }
      return fail('Work-order routing step not found.', 404);
    },
  },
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
      const routing = state.routings.find((r) => r.id === data.prod_routing_hdr_id);
      const step = routing?.steps.find(
        (s) => s.doc_hdr_type === DOC_HDR_TYPES.workOrder && s.doc_sub_type === data.doc_sub_type,
      );
      if (!step) return fail('No work-order step of this routing has that sub-type.', 422);
      const bom = state.pickLists.boms.find(
        (b) => b.id === data.bom_hdr_id && b.prod_routing_dtl_id === step.id,
      );
      if (!bom) return fail('BOM Hdr is required.', 422);
      const store = state.workOrders;
      const id = store.nextId++;
      store.orders.push({
        id,
        doc_code: workOrderCode(store.nextCode++),
        proc_type: WORK_ORDER_PROC_TYPE,
        doc_sub_type: data.doc_sub_type,
        prod_ord_hdr_id: data.prod_ord_hdr_id,
        prod_routing_hdr_id: data.prod_routing_hdr_id,
        prod_routing_dtl_id: step.id,
        doc_date: data.doc_date,
        doc_status: DOC_STATUS.DRAFT,
        ref_code_01: data.ref_code_01,
        ref_code_02: data.ref_code_02,
        desc_01: data.desc_01,
        desc_02: data.desc_02,
        bom_hdr_id: data.bom_hdr_id,
        division_id: data.division_id,
        site_flow_id: data.site_flow_id,
        company_id: data.company_id,
        finished_item_storage_bin_id: 5,
        raw_mat_storage_bin_id: 7,
      });
      return ok(id, 'Work order created.');
    },
  },
  {
    method: 'GET',
    path: /^workOrd\/showHeader\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const order = findOrder(state, id);
      return order ? ok(header(state, order)) : fail('Work order not found.', 404);
    },
  },
  {
    method: 'PUT',
    path: /^workOrd\/updateHeader\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const data = headerData('workOrd/updateHeader: data', body.data, true);
      if (data.id !== Number(id))
        throw new BadRequest('workOrd/updateHeader: data.id must be the id of the path');
      const order = findOrder(state, id);
      if (!order) return fail('Work order not found.', 404);
      if (data.bom_hdr_id !== order.bom_hdr_id)
        return fail('The BOM of a work order cannot change.', 422);
      if (order.doc_status === DOC_STATUS.COMPLETE)
        return fail('A COMPLETE work order cannot change.', 422);
      Object.assign(order, {
        doc_date: data.doc_date,
        ref_code_01: data.ref_code_01,
        ref_code_02: data.ref_code_02,
        desc_01: data.desc_01,
        desc_02: data.desc_02,
      });
      return ok({ document_header: header(state, order) }, 'Work order updated.');
    },
  },
  {
    method: 'POST',
    path: /^workOrd\/deleteHeader\/(\d+)$/,
    auth: 'user',
    body: {},
    handle: ({ params: [id], state }) => {
      const order = findOrder(state, id);
      if (!order) return fail('Work order not found.', 404);
      if (order.doc_status === DOC_STATUS.COMPLETE)
        return fail('A COMPLETE document cannot be deleted.', 422);
      const store = state.workOrders;
      store.orders = store.orders.filter((o) => o !== order);
      store.lines = store.lines.filter((l) => l.hdr_id !== order.id);
      return ok(null, 'Work order deleted.');
    },
  },
  {
    method: 'POST',
    path: /^workOrd\/transitionToStatus$/,
    auth: 'user',
    body: { required: ['hdrId', 'docStatus'] },
    handle: ({ body, state }) => {
      const hdrId = whole('workOrd/transitionToStatus: hdrId', body.hdrId);
      const code = STATUS_NAMES[text('workOrd/transitionToStatus: docStatus', body.docStatus)];
      if (code === undefined) {
        throw new BadRequest(
          'workOrd/transitionToStatus: docStatus must be VOID, DRAFT, WIP or COMPLETE',
        );
      }
      const order = findOrder(state, hdrId);
      if (!order) return fail('Work order not found.', 404);
      if (order.doc_status === DOC_STATUS.VOID || order.doc_status === DOC_STATUS.COMPLETE) {
        return fail(
          `The document is ${statusName(order.doc_status)} and its status cannot change.`,
          422,
        );
      }
      if (code === DOC_STATUS.COMPLETE && !state.workOrders.lines.some((l) => l.hdr_id === hdrId)) {
        return fail('A document without lines cannot be completed.', 422);
      }
      order.doc_status = code;
      return ok(null, `Status changed to ${statusName(code)}.`);
    },
  },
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
      const order = findOrder(state, id);
      if (!order) return fail('Work order not found.', 404);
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
      if (lines.some((l) => 'id' in l))
        throw new BadRequest('workOrd/createDetail: a new batch has no ids');
      const order = openOrder(state, id);
      if (isReply(order)) return order;
      const refusal = batchRefusal(state, order, lines);
      if (refusal) return refusal;
      const store = state.workOrders;
      const batch = store.nextLineId;
      for (const line of lines) store.lines.push(stored(line, store.nextLineId++, order.id, batch));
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
      const order = openOrder(state, id);
      if (isReply(order)) return order;
      const store = state.workOrders;
      const finished = store.lines.find(
        (l) => l.id === lines[0].id && l.hdr_id === order.id && l.sign === 1,
      );
      if (!finished) return fail('Finished item not found.', 404);
      if (lines[0].item_id !== finished.item_id)
        return fail('The finished item of a batch cannot change.', 422);
      const refusal = batchRefusal(state, order, lines);
      if (refusal) return refusal;
      store.lines = store.lines.filter((l) => l.batch !== finished.id);
      for (const line of lines) {
        store.lines.push(stored(line, line.id || store.nextLineId++, order.id, finished.id));
      }
      return ok(null, 'Finished item updated.');
    },
  },
  {
    method: 'DELETE',
    path: /^workOrd\/deleteDetails\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const store = state.workOrders;
      const line = store.lines.find((l) => l.id === Number(id));
      if (!line) return fail('Finished item not found.', 404);
      const order = openOrder(state, line.hdr_id);
      if (isReply(order)) return order;
      // A finished line takes its raw lines with it.
      store.lines = store.lines.filter(
        (l) => l !== line && (line.sign !== 1 || l.batch !== line.id),
      );
      return ok(null, 'Finished item deleted.');
    },
  },
  {
    method: 'GET',
    path: /^workOrd\/showRawMaterials\/(\d+)$/,
    auth: 'user',
    query: ['itemId'],
    requiredQuery: ['itemId'],
    handle: ({ params: [bomId], query, state }) => {
      const key = `${bomId}:${Number(query.get('itemId'))}`;
      const refusal = state.workOrders.refusals.get(key);
      if (refusal) return fail(refusal, 422);
      const rows = state.workOrders.rawMaterials.get(key);
      if (!rows) return fail('The item is no finished item of the BOM.', 404);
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
      const ids = state.workOrders.bomFinishedItems.get(Number(bomId)) ?? [];
      const rows = ids
        .map((itemId) => state.pickLists.items.find((i) => i.id === itemId))
        .filter((i) => i !== undefined)
        .filter((i) => contains(i.code, search) && codes.every((c) => contains(i.code, c)))
        .map(({ id, code }) => ({ id, code }));
      const lastPage = Math.max(1, Math.ceil(rows.length / FINISHED_PAGE_SIZE));
      const url = (n: number) => `http://127.0.0.1/api/v1/${where}/${bomId}?page=${n}`;
      return ok({
        data: rows.slice((page - 1) * FINISHED_PAGE_SIZE, page * FINISHED_PAGE_SIZE),
        current_page: page,
        last_page: lastPage,
        per_page: FINISHED_PAGE_SIZE,
        total: rows.length,
        first_page_url: url(1),
        prev_page_url: page > 1 ? url(page - 1) : null,
        next_page_url: page < lastPage ? url(page + 1) : null,
      });
    },
  },
  {
    method: 'GET',
    path: /^itemDocNo\/previewNewCode\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [itemId], state }) => {
      const item = state.pickLists.items.find((i) => i.id === Number(itemId));
      if (!item) return fail('Item not found.', 404);
      return ok(batchCode(item.code, state.workOrders.nextBatchNo.get(item.id) ?? 1));
    },
  },
];
