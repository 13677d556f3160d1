import { BadRequest, fail, ok, type Ctx, type Reply, type Route } from '../core.ts';
import { DOC_HDR_TYPES, DOC_STATUS, type State } from '../seed.ts';
import { receiptCode, type SeedProdReceipt, type SeedProdReceiptLine } from '../seedProdRcpt.ts';
import {
  bracketList,
  date,
  exactly,
  HEADER_DATE,
  LINE_DATE,
  STATUS_NAMES,
  statusName,
  text,
  whole,
} from './docChecks.ts';

const PROC_TYPE = 2003;

const FIELDS = [
  'doc_code',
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
  'from_division',
];

/** The header members of a create or update body, type-checked. */
function headerData(where: string, data: Record<string, unknown>) {
  const ints = [
    'proc_type',
    'doc_sub_type',
    'prod_ord_hdr_id',
    'prod_routing_hdr_id',
    'doc_status',
    'bom_hdr_id',
    'from_division',
  ];
  for (const name of ints) whole(`${where}.${name}`, data[name]);
  for (const name of ['doc_code', 'ref_code_01', 'ref_code_02', 'desc_01', 'desc_02']) {
    text(`${where}.${name}`, data[name]);
  }
  date(`${where}.doc_date`, data.doc_date, HEADER_DATE, 'YYYY-MM-DD');
  if (data.proc_type !== PROC_TYPE) throw new BadRequest(`${where}.proc_type must be ${PROC_TYPE}`);
  return data as Record<string, number> & Record<string, string>;
}

/** The working site and division that travel beside the header, and the company on a create. */
function working(where: string, body: Record<string, unknown>, names: string[]) {
  for (const name of names) whole(`${where}.${name}`, body[name]);
  return body as Record<string, number>;
}

function findReceipt(state: State, id: string | number) {
  return state.prodReceipts.receipts.find((r) => r.id === Number(id));
}

/** A header as the show call returns it: with its receiving location and bin. */
function shownHeader(receipt: SeedProdReceipt) {
  const shown: Partial<SeedProdReceipt> = { ...receipt };
  delete shown.division_id;
  delete shown.site_flow_id;
  delete shown.company_id;
  return shown;
}

/** A row of the index: the header with its BOM's code, without the receiving place. */
function listRow(state: State, receipt: SeedProdReceipt) {
  const row = shownHeader(receipt);
  delete row.to_location;
  delete row.to_storage_bin;
  const bom = state.pickLists.boms.find((b) => b.id === receipt.bom_hdr_id);
  return { ...row, bom_hdrs: bom ? { code: bom.code } : null };
}

/** The receipt's lines with the codes a list shows. */
function shownLines(state: State, hdrId: number) {
  const { items, itemUoms, itemBatches, layers } = state.pickLists;
  return state.prodReceipts.lines
    .filter((l) => l.hdr_id === hdrId)
    .map((l) => {
      const item = items.find((i) => i.id === l.item_id);
      const bin = state.prodReceipts.storageBins.find((b) => b.id === l.to_storage_bin_id);
      return {
        ...l,
        item_code: item?.code ?? '',
        item_desc_01: item?.desc_01 ?? '',
        uom_code: itemUoms.get(l.item_id)?.find((u) => u.code === l.uom_id)?.name ?? '',
        batch_serial_no: itemBatches.find((b) => b.id === l.item_batch_id)?.batch_serial_no ?? '',
        layer_code: layers.find((y) => y.id === l.layer_no)?.code ?? '',
        to_storage_bin: bin ? { code: bin.code } : null,
      };
    });
}

const FILTER_FIELDS = [
  'prod_routing_hdr_id',
  'prod_routing_dtl_id',
  'doc_sub_type',
  'proc_type',
  'doc_code',
  'doc_status',
];

type Condition = { field: string; value: string };

function conditions(query: URLSearchParams): Condition[] {
  const where = 'prodRcpt/index';
  return bracketList(where, query, 'filters', ['field', 'value']).map((entry, i) => {
    if (!FILTER_FIELDS.includes(entry.field ?? '')) {
      throw new BadRequest(`${where}: cannot filter by "${entry.field}" (filters[${i}])`);
    }
    if (!('value' in entry)) throw new BadRequest(`${where}: filters[${i}] has no value`);
    return { field: entry.field, value: entry.value };
  });
}

function holds(receipt: SeedProdReceipt, { field, value }: Condition): boolean {
  if (field === 'doc_code') return receipt.doc_code.toLowerCase().includes(value.toLowerCase());
  // Status 0 is ALL.
  if (field === 'doc_status' && value === '0') return true;
  return String(receipt[field as keyof SeedProdReceipt]) === value;
}

function page(ctx: Ctx<State>, division: number) {
  const { query, state } = ctx;
  const pageNo = Number(query.get('page'));
  const pageSize = Number(query.get('pageSize'));
  if (!Number.isInteger(pageNo) || pageNo < 1) {
    throw new BadRequest('prodRcpt/index: page counts from 1');
  }
  if (!Number.isInteger(pageSize) || pageSize < 1) {
    throw new BadRequest('prodRcpt/index: bad pageSize');
  }
  const where = conditions(query);
  // The receipts come newest first, the server's own order.
  const rows = state.prodReceipts.receipts
    .filter((r) => r.division_id === division && where.every((c) => holds(r, c)))
    .sort((a, b) => b.id - a.id);
  const lastPage = Math.max(1, Math.ceil(rows.length / pageSize));
  const url = (n: number) => `http://127.0.0.1/api/v1/prodRcpt/index/${division}?page=${n}`;
  // The paging numbers come as texts.
  return {
    data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((r) => listRow(state, r)),
    current_page: String(pageNo),
    last_page: String(lastPage),
    per_page: String(pageSize),
    total: String(rows.length),
    first_page_url: url(1),
    prev_page_url: pageNo > 1 ? url(pageNo - 1) : null,
    next_page_url: pageNo < lastPage ? url(pageNo + 1) : null,
  };
}

/** The receipt step of a routing with this sub-type, as the server finds it for a new header. */
function receiptStep(state: State, routingId: number, subType: number) {
  const routing = state.routings.find((r) => r.id === routingId);
  return routing?.steps.find(
    (s) => s.doc_hdr_type === DOC_HDR_TYPES.receipt && s.doc_sub_type === subType,
  );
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

/** The one line of a create or update body: `data`, a record. */
function bodyLine(where: string, body: Record<string, unknown>, withId: boolean) {
  const at = `${where}: data`;
  const line = exactly(at, body.data, withId ? ['id', ...LINE_MEMBERS] : LINE_MEMBERS);
  const ids = ['hdr_id', 'item_id', 'item_batch_id', 'to_location_id', 'to_storage_bin_id'];
  for (const name of withId ? ['id', ...ids, 'layer_no'] : [...ids, 'layer_no']) {
    whole(`${at}.${name}`, line[name]);
  }
  text(`${at}.desc_01`, line.desc_01);
  date(`${at}.receipt_date`, line.receipt_date, LINE_DATE, 'YYYY-M-D');
  date(`${at}.expiry_date`, line.expiry_date, LINE_DATE, 'YYYY-M-D');
  if (typeof line.qty !== 'number' || !(line.qty > 0)) {
    throw new BadRequest(`${at}.qty must be a number above 0`);
  }
  if (typeof line.uom_rate !== 'number') throw new BadRequest(`${at}.uom_rate must be a number`);
  if (typeof line.uom_id !== 'string' && typeof line.uom_id !== 'number') {
    throw new BadRequest(`${at}.uom_id must be a unit code`);
  }
  return { ...line, uom_id: String(line.uom_id) } as unknown as SeedProdReceiptLine;
}

/** What the server refuses in a well-formed line: master data that does not fit. */
function lineRefusal(state: State, line: SeedProdReceiptLine): Reply | null {
  const { items, itemUoms, itemBatches, layers } = state.pickLists;
  if (!items.some((it) => it.id === line.item_id)) return fail('Item is required.', 422);
  if (!itemUoms.get(line.item_id)?.some((u) => u.code === line.uom_id)) {
    return fail('The unit of measure does not belong to the item.', 422);
  }
  const batch = line.item_batch_id;
  if (batch && !itemBatches.some((b) => b.id === batch && b.item_id === line.item_id)) {
    return fail('The batch does not belong to the item.', 422);
  }
  if (!layers.some((y) => y.id === line.layer_no)) return fail('Layer Farm is required.', 422);
  return null;
}

/** A header whose lines may still change: not void, not complete. */
function openReceipt(state: State, id: string | number): SeedProdReceipt | Reply {
  const receipt = findReceipt(state, id);
  if (!receipt) return fail('Production receipt not found.', 404);
  if (receipt.doc_status === DOC_STATUS.COMPLETE || receipt.doc_status === DOC_STATUS.VOID) {
    return fail(`The document is ${statusName(receipt.doc_status)}; its lines cannot change.`, 422);
  }
  return receipt;
}

const isReply = (value: SeedProdReceipt | Reply): value is Reply => 'status' in value;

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
  {
    method: 'GET',
    path: /^prodRcpt\/initHeader\/(\d+)$/,
    auth: 'user',
    query: ['prod_routing_dtl_id'],
    requiredQuery: ['prod_routing_dtl_id'],
    handle: ({ params: [division], query, state }) => {
      const stepId = Number(query.get('prod_routing_dtl_id'));
      for (const routing of state.routings) {
        const step = routing.steps.find((s) => s.id === stepId);
        if (!step) continue;
        if (step.doc_hdr_type !== DOC_HDR_TYPES.receipt) break;
        const bom = state.pickLists.boms.find(
          (b) => b.prod_routing_dtl_id === stepId && b.division_id === Number(division),
        );
        const places = state.prodReceipts.stepPlaces.get(stepId);
        return ok({
          doc_code: receiptCode(state.prodReceipts.nextCode),
          proc_type: PROC_TYPE,
          doc_sub_type: step.doc_sub_type,
          prod_routing_hdr_id: routing.id,
          prod_ord_hdr_id: 8,
          bom_hdr_id: bom?.id ?? 0,
          // The division the goods come from, as text.
          division_id: String(places?.from_division ?? division),
        });
      }
      return fail('Production routing step not found.', 404);
    },
  },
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
      );
      const session = working(where, body, ['site_flow_id', 'division_id', 'company_id']);
      const store = state.prodReceipts;
      if (store.receipts.some((r) => r.doc_code === data.doc_code)) {
        return fail('The doc code has already been taken.', 422);
      }
      const step = receiptStep(state, data.prod_routing_hdr_id, data.doc_sub_type);
      if (!step) return fail('No receipt step of this routing has that sub-type.', 422);
      const places = store.stepPlaces.get(step.id);
      const id = store.nextId++;
      if (data.doc_code === receiptCode(store.nextCode)) store.nextCode++;
      store.receipts.push({
        id,
        doc_code: data.doc_code,
        proc_type: PROC_TYPE,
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
        from_division: data.from_division,
        division_id: session.division_id,
        site_flow_id: session.site_flow_id,
        company_id: session.company_id,
        to_location: places?.to_location ?? null,
        to_storage_bin: places?.to_storage_bin ?? null,
      });
      return ok(id, 'Production receipt created.');
    },
  },
  {
    method: 'GET',
    path: /^prodRcpt\/showHeader\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const receipt = findReceipt(state, id);
      return receipt ? ok(shownHeader(receipt)) : fail('Production receipt not found.', 404);
    },
  },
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
      );
      working(where, body, ['site_flow_id', 'division_id']);
      if (whole(`${where}: data.id`, data.id) !== Number(id)) {
        throw new BadRequest(`${where}: data.id must be the id of the path`);
      }
      const receipt = findReceipt(state, id);
      if (!receipt) return fail('Production receipt not found.', 404);
      if (
        data.doc_code !== receipt.doc_code &&
        state.prodReceipts.receipts.some((r) => r.doc_code === data.doc_code)
      ) {
        return fail('The doc code has already been taken.', 422);
      }
      // The status changes only by its transition.
      Object.assign(receipt, {
        doc_code: data.doc_code,
        doc_date: data.doc_date,
        ref_code_01: data.ref_code_01,
        ref_code_02: data.ref_code_02,
        desc_01: data.desc_01,
        desc_02: data.desc_02,
        bom_hdr_id: data.bom_hdr_id,
        from_division: data.from_division,
      });
      return ok({ document_header: shownHeader(receipt) }, 'Production receipt updated.');
    },
  },
  {
    method: 'POST',
    path: /^prodRcpt\/deleteHeader\/(\d+)$/,
    auth: 'user',
    body: {},
    handle: ({ params: [id], state }) => {
      const receipt = findReceipt(state, id);
      if (!receipt) return fail('Production receipt not found.', 404);
      if (receipt.doc_status === DOC_STATUS.COMPLETE) {
        return fail('A COMPLETE document cannot be deleted.', 422);
      }
      const store = state.prodReceipts;
      store.receipts = store.receipts.filter((r) => r !== receipt);
      store.lines = store.lines.filter((l) => l.hdr_id !== receipt.id);
      return ok(null, 'Production receipt deleted.');
    },
  },
  {
    method: 'POST',
    path: /^prodRcpt\/transitionToStatus$/,
    auth: 'user',
    body: { required: ['hdrId', 'docStatus'] },
    handle: ({ body, state }) => {
      const where = 'prodRcpt/transitionToStatus';
      const hdrId = whole(`${where}: hdrId`, body.hdrId);
      const name = text(`${where}: docStatus`, body.docStatus);
      const code = STATUS_NAMES[name];
      if (code === undefined) {
        throw new BadRequest(`${where}: docStatus must be VOID, DRAFT, WIP or COMPLETE`);
      }
      const receipt = findReceipt(state, hdrId);
      if (!receipt) return fail('Production receipt not found.', 404);
      if (receipt.doc_status === DOC_STATUS.VOID || receipt.doc_status === DOC_STATUS.COMPLETE) {
        return fail(
          `The document is ${statusName(receipt.doc_status)} and its status cannot change.`,
          422,
        );
      }
      if (
        code === DOC_STATUS.COMPLETE &&
        !state.prodReceipts.lines.some((l) => l.hdr_id === hdrId)
      ) {
        return fail('A document without lines cannot be completed.', 422);
      }
      receipt.doc_status = code;
      return ok(null, `Status changed to ${name}.`);
    },
  },
  {
    method: 'GET',
    path: /^prodRcpt\/showDetails\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const receipt = findReceipt(state, id);
      if (!receipt) return fail('Production receipt not found.', 404);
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
      if (line.hdr_id !== Number(id)) {
        throw new BadRequest('prodRcpt/createDetail: data.hdr_id must be the id of the path');
      }
      const receipt = openReceipt(state, id);
      if (isReply(receipt)) return receipt;
      const refusal = lineRefusal(state, line);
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
      if (stored.hdr_id !== line.hdr_id) {
        throw new BadRequest(`${where}: data.hdr_id must be the line's receipt`);
      }
      const receipt = openReceipt(state, stored.hdr_id);
      if (isReply(receipt)) return receipt;
      if (line.item_id !== stored.item_id) return fail('The item of a line cannot change.', 422);
      const refusal = lineRefusal(state, line);
      if (refusal) return refusal;
      Object.assign(stored, { ...line, line_no: stored.line_no });
      return ok(null, 'Finished item updated.');
    },
  },
  {
    method: 'DELETE',
    path: /^prodRcpt\/deleteDetails\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const store = state.prodReceipts;
      const line = store.lines.find((l) => l.id === Number(id));
      if (!line) return fail('Finished item not found.', 404);
      const receipt = openReceipt(state, line.hdr_id);
      if (isReply(receipt)) return receipt;
      store.lines = store.lines.filter((l) => l !== line);
      return ok(null, 'Finished item deleted.');
    },
  },
];
