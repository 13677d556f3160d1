import { BadRequest, fail, ok, type Reply, type Route } from '../core.ts';
import { DOC_STATUS, type State } from '../seed.ts';
import type { SeedDocHeader } from '../seedDocs.ts';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with exactly these members (and, when given, some of the optional ones). */
export function exactly(
  where: string,
  value: unknown,
  members: string[],
  optional: string[] = [],
): Record<string, unknown> {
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

export function whole(where: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new BadRequest(`${where} must be a whole number`);
  }
  return value;
}

export function text(where: string, value: unknown): string {
  if (typeof value !== 'string') throw new BadRequest(`${where} must be text`);
  return value;
}

export function date(where: string, value: unknown, form: RegExp, shape: string): string {
  if (typeof value !== 'string' || !form.test(value)) {
    throw new BadRequest(`${where} must be a date "${shape}"`);
  }
  return value;
}

export const HEADER_DATE = /^\d{4}-\d{2}-\d{2}$/;
// Lines go out without leading zeros.
export const LINE_DATE = /^\d{4}-[1-9]\d?-[1-9]\d?$/;

export const STATUS_NAMES: Record<string, number> = { ...DOC_STATUS };
export const statusName = (code: number) =>
  Object.entries(STATUS_NAMES).find(([, c]) => c === code)?.[0] ?? '';

/** Lists in bracket notation: name[index][member]=value, indices from 0 without gaps. */
export function bracketList(
  where: string,
  query: URLSearchParams,
  name: string,
  members: string[],
) {
  const entries: Record<string, string>[] = [];
  for (const [key, value] of query) {
    if (!key.startsWith(`${name}[`)) continue;
    const match = new RegExp(`^${name}\\[(\\d+)\\]\\[(\\w+)\\]$`).exec(key);
    if (!match || !members.includes(match[2])) {
      throw new BadRequest(`${where}: unexpected query parameter "${key}"`);
    }
    const entry = (entries[Number(match[1])] ??= {});
    entry[match[2]] = value;
  }
  for (let i = 0; i < entries.length; i++) {
    if (!entries[i]) throw new BadRequest(`${where}: ${name}[${i}] is missing`);
  }
  return entries;
}

// ---- the routing-step documents' index ----

/** The page and the page size of an index query, both counted from 1. */
export function pageQuery(where: string, query: URLSearchParams, sizeName: string) {
  const pageNo = Number(query.get('page'));
  const perPage = Number(query.get(sizeName));
  if (!Number.isInteger(pageNo) || pageNo < 1) throw new BadRequest(`${where}: page counts from 1`);
  if (!Number.isInteger(perPage) || perPage < 1) throw new BadRequest(`${where}: bad ${sizeName}`);
  return { pageNo, perPage };
}

/** One page of rows in the server's paging record; `path` is what the page links name. */
export function pageOf<T>(rows: T[], pageNo: number, perPage: number, path: string) {
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const url = (n: number) => `http://127.0.0.1/api/v1/${path}?page=${n}`;
  return {
    data: rows.slice((pageNo - 1) * perPage, pageNo * perPage),
    current_page: pageNo,
    last_page: lastPage,
    per_page: perPage,
    total: rows.length,
    first_page_url: url(1),
    prev_page_url: pageNo > 1 ? url(pageNo - 1) : null,
    next_page_url: pageNo < lastPage ? url(pageNo + 1) : null,
  };
}

export type Condition = { field: string; value: string };

const ROUTING_FIELDS = ['prod_routing_hdr_id', 'prod_routing_dtl_id', 'doc_sub_type', 'proc_type'];
const SEARCH_FIELDS = ['doc_code', 'doc_status'];

/** The kind of document an index lists: its steps' header class and its process type. */
export type ListedDoc = { hdrType: string; procType: number };

/**
 * The `filters` of an index query: the step's four routing conditions in their order, then at
 * most one `doc_code` and one `doc_status` entry.
 */
export function conditions(
  where: string,
  query: URLSearchParams,
  state: State,
  doc: ListedDoc,
): Condition[] {
  const filters = bracketList(where, query, 'filters', ['field', 'value']).map((entry, i) => {
    if (!('value' in entry)) throw new BadRequest(`${where}: filters[${i}] has no value`);
    return { field: entry.field ?? '', value: entry.value };
  });
  ROUTING_FIELDS.forEach((field, i) => {
    if (filters[i]?.field !== field) {
      throw new BadRequest(
        `${where}: filters[${i}] must be the routing condition ${field}, not "${filters[i]?.field ?? ''}"`,
      );
    }
  });
  const [routingId, stepId, subType, procType] = filters.slice(0, 4).map((c) => c.value);
  const routing = state.routings.find((r) => String(r.id) === routingId);
  const step = routing?.steps.find((s) => String(s.id) === stepId);
  if (!step || step.doc_hdr_type !== doc.hdrType) {
    throw new BadRequest(`${where}: step ${stepId} of routing ${routingId} lists no such document`);
  }
  if (subType !== String(step.doc_sub_type) || procType !== String(doc.procType)) {
    throw new BadRequest(
      `${where}: step ${stepId} has doc_sub_type ${step.doc_sub_type} and proc_type ${doc.procType}`,
    );
  }
  const rest = filters.slice(4);
  rest.forEach(({ field }, i) => {
    if (!SEARCH_FIELDS.includes(field)) {
      throw new BadRequest(`${where}: cannot filter by "${field}" (filters[${i + 4}])`);
    }
    if (rest.filter((c) => c.field === field).length > 1) {
      throw new BadRequest(`${where}: more than one ${field} entry`);
    }
  });
  return filters;
}

export function holds<H extends { doc_code: string }>(row: H, { field, value }: Condition) {
  if (field === 'doc_code') return row.doc_code.toLowerCase().includes(value.toLowerCase());
  // Status 0 is ALL.
  if (field === 'doc_status' && value === '0') return true;
  return String(row[field as keyof H]) === value;
}

/** The step of a routing with this type and sub-type, as the server finds it for a new header. */
export function routingStep(state: State, routingId: number, hdrType: string, subType: number) {
  const routing = state.routings.find((r) => r.id === routingId);
  return routing?.steps.find((s) => s.doc_hdr_type === hdrType && s.doc_sub_type === subType);
}

// ---- the routing-step documents' header ----

/** The header members of the issue and the receipt, with the division each names. */
export function headerFields(divisionField: string) {
  return [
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
    divisionField,
  ];
}

/** The header members of a create or update body, type-checked; `ints` beside the common ones. */
export function headerData(
  where: string,
  data: Record<string, unknown>,
  procType: number,
  ints: string[],
) {
  const common = ['proc_type', 'doc_sub_type', 'prod_ord_hdr_id', 'prod_routing_hdr_id'];
  for (const name of [...common, 'doc_status', 'bom_hdr_id', ...ints]) {
    whole(`${where}.${name}`, data[name]);
  }
  for (const name of ['doc_code', 'ref_code_01', 'ref_code_02', 'desc_01', 'desc_02']) {
    text(`${where}.${name}`, data[name]);
  }
  date(`${where}.doc_date`, data.doc_date, HEADER_DATE, 'YYYY-MM-DD');
  if (data.proc_type !== procType) throw new BadRequest(`${where}.proc_type must be ${procType}`);
  return data as Record<string, number> & Record<string, string>;
}

// ---- the routing-step documents' single lines ----

type ItemLine = { item_id: number; uom_id: string; item_batch_id: number; layer_no: number };

/**
 * A line of the issue or the receipt: these members and no others, `ids` whole numbers (with
 * `id` first on an update), a positive quantity, the dates as the lines send them.
 */
export function itemLine(
  at: string,
  raw: unknown,
  members: string[],
  ids: string[],
  withId: boolean,
) {
  const line = exactly(at, raw, withId ? ['id', ...members] : members);
  for (const name of withId ? ['id', ...ids] : ids) whole(`${at}.${name}`, line[name]);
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
  return { ...line, uom_id: String(line.uom_id) };
}

/** What the server refuses in a well-formed line: master data that does not fit. */
export function itemLineRefusal(state: State, line: ItemLine): Reply | null {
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

/** The codes a line list shows beside an item line. */
export function itemLineCodes(state: State, line: ItemLine) {
  const { items, itemUoms, itemBatches, layers } = state.pickLists;
  const item = items.find((i) => i.id === line.item_id);
  return {
    item_code: item?.code ?? '',
    item_desc_01: item?.desc_01 ?? '',
    uom_code: itemUoms.get(line.item_id)?.find((u) => u.code === line.uom_id)?.name ?? '',
    batch_serial_no: itemBatches.find((b) => b.id === line.item_batch_id)?.batch_serial_no ?? '',
    layer_code: layers.find((y) => y.id === line.layer_no)?.code ?? '',
  };
}

// ---- the routes every routing-step document has alike ----

type StoredHeader = { id: number; doc_code: string; doc_status: number };
type StoredLine = { id: number; hdr_id: number };

/** Where a document's headers and lines are kept in the stand-in's state. */
export type DocTable<H extends StoredHeader, L extends StoredLine> = {
  /** The first segment of its paths ("prodIss"). */
  endpoint: string;
  /** What its replies call it ("Production issue"). */
  noun: string;
  headers: (state: State) => H[];
  setHeaders: (state: State, rows: H[]) => void;
  lines: (state: State) => L[];
  setLines: (state: State, rows: L[]) => void;
};

export const isReply = (value: object): value is Reply => 'status' in value;

export function findDoc<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
  state: State,
  id: string | number,
) {
  return table.headers(state).find((h) => h.id === Number(id));
}

export function notFound(table: { noun: string }) {
  return fail(`${table.noun} not found.`, 404);
}

/** A header whose lines may still change: not void, not complete. */
export function openDoc<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
  state: State,
  id: string | number,
): H | Reply {
  const doc = findDoc(table, state, id);
  if (!doc) return notFound(table);
  if (doc.doc_status === DOC_STATUS.COMPLETE || doc.doc_status === DOC_STATUS.VOID) {
    return fail(`The document is ${statusName(doc.doc_status)}; its lines cannot change.`, 422);
  }
  return doc;
}

export function showHeaderRoute<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
  shown: (state: State, doc: H) => unknown,
): Route<State> {
  return {
    method: 'GET',
    path: new RegExp(`^${table.endpoint}/showHeader/(\\d+)$`),
    auth: 'user',
    handle: ({ params: [id], state, token }) => {
      const doc = findDoc(table, state, id);
      if (doc) state.shownHeaders.set(token, table.endpoint);
      return doc ? ok(shown(state, doc)) : notFound(table);
    },
  };
}

export function deleteHeaderRoute<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
): Route<State> {
  return {
    method: 'POST',
    path: new RegExp(`^${table.endpoint}/deleteHeader/(\\d+)$`),
    auth: 'user',
    body: {},
    handle: ({ params: [id], state }) => {
      const doc = findDoc(table, state, id);
      if (!doc) return notFound(table);
      if (doc.doc_status === DOC_STATUS.COMPLETE) {
        return fail('A COMPLETE document cannot be deleted.', 422);
      }
      table.setHeaders(
        state,
        table.headers(state).filter((h) => h !== doc),
      );
      table.setLines(
        state,
        table.lines(state).filter((l) => l.hdr_id !== doc.id),
      );
      return ok(null, `${table.noun} deleted.`);
    },
  };
}

/** Why the document may not go from its status to `code`; null when it may. */
function statusRefusal<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
  state: State,
  doc: H,
  code: number,
): Reply | null {
  if (doc.doc_status === DOC_STATUS.VOID || doc.doc_status === DOC_STATUS.COMPLETE) {
    return fail(`The document is ${statusName(doc.doc_status)} and its status cannot change.`, 422);
  }
  if (code === DOC_STATUS.COMPLETE && !table.lines(state).some((l) => l.hdr_id === doc.id)) {
    return fail('A document without lines cannot be completed.', 422);
  }
  return null;
}

/**
 * The status an update sends: a status code, which the update applies as its transition would
 * (a refusal when the transition would be refused); the same status changes nothing.
 */
export function updatedStatusRefusal<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
  state: State,
  doc: H,
  where: string,
  code: number,
): Reply | null {
  if (!Object.values(STATUS_NAMES).includes(code)) {
    throw new BadRequest(`${where}.doc_status must be the code of VOID, DRAFT, WIP or COMPLETE`);
  }
  return code === doc.doc_status ? null : statusRefusal(table, state, doc, code);
}

export function transitionRoute<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
): Route<State> {
  const where = `${table.endpoint}/transitionToStatus`;
  return {
    method: 'POST',
    path: new RegExp(`^${where}$`),
    auth: 'user',
    body: { required: ['hdrId', 'docStatus'] },
    handle: ({ body, state }) => {
      const hdrId = whole(`${where}: hdrId`, body.hdrId);
      const name = text(`${where}: docStatus`, body.docStatus);
      const code = STATUS_NAMES[name];
      if (code === undefined) {
        throw new BadRequest(`${where}: docStatus must be VOID, DRAFT, WIP or COMPLETE`);
      }
      const doc = findDoc(table, state, hdrId);
      if (!doc) return notFound(table);
      const refused = statusRefusal(table, state, doc, code);
      if (refused) return refused;
      doc.doc_status = code;
      return ok(null, `Status changed to ${name}.`);
    },
  };
}

/** The lines a deleted line takes with it, beside itself. */
type TakenAlong<L> = (line: L, other: L) => boolean;

export function deleteDetailsRoute<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
  takenAlong: TakenAlong<L> = () => false,
): Route<State> {
  return {
    method: 'DELETE',
    path: new RegExp(`^${table.endpoint}/deleteDetails/(\\d+)$`),
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const line = table.lines(state).find((l) => l.id === Number(id));
      if (!line) return fail('Finished item not found.', 404);
      const doc = openDoc(table, state, line.hdr_id);
      if (isReply(doc)) return doc;
      table.setLines(
        state,
        table.lines(state).filter((l) => l !== line && !takenAlong(line, l)),
      );
      return ok(null, 'Finished item deleted.');
    },
  };
}

// ---- the routing-step documents' header routes ----

type CheckedHeader = Record<string, number> & Record<string, string>;
type Working = Record<string, number>;

/** What every new header of a routing step stores alike: a DRAFT of the checked members. */
export function newHeader(
  id: number,
  docCode: string,
  data: CheckedHeader,
  stepId: number,
  working: Working,
): SeedDocHeader {
  return {
    id,
    doc_code: docCode,
    proc_type: data.proc_type,
    doc_sub_type: data.doc_sub_type,
    prod_ord_hdr_id: data.prod_ord_hdr_id,
    prod_routing_hdr_id: data.prod_routing_hdr_id,
    prod_routing_dtl_id: stepId,
    doc_date: data.doc_date,
    doc_status: DOC_STATUS.DRAFT,
    ref_code_01: data.ref_code_01,
    ref_code_02: data.ref_code_02,
    desc_01: data.desc_01,
    desc_02: data.desc_02,
    bom_hdr_id: data.bom_hdr_id,
    division_id: working.division_id,
    site_flow_id: working.site_flow_id,
    company_id: working.company_id,
  };
}

/** The members every update changes; the status as its transition would. */
export const HEADER_EDITS = [
  'doc_date',
  'doc_status',
  'ref_code_01',
  'ref_code_02',
  'desc_01',
  'desc_02',
];

export function edits(data: CheckedHeader, names: string[]) {
  return Object.fromEntries(names.map((name) => [name, data[name]]));
}

/** A doc code another header of the document holds already. */
export function codeTaken<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
  state: State,
  code: string,
  own?: H,
): Reply | null {
  if (code === own?.doc_code || !table.headers(state).some((h) => h.doc_code === code)) {
    return null;
  }
  return fail('The doc code has already been taken.', 422);
}

export type InitHeader = {
  hdrType: string;
  procType: number;
  nextCode: (state: State) => string;
  notFound: string;
  /** The division the proposal names, as text. */
  division: (state: State, stepId: number, division: string) => string;
};

/** The proposal for a new header of a routing step of this document. */
export function initHeaderRoute<H extends StoredHeader, L extends StoredLine>(
  table: DocTable<H, L>,
  init: InitHeader,
): Route<State> {
  return {
    method: 'GET',
    path: new RegExp(`^${table.endpoint}/initHeader/(\\d+)$`),
    auth: 'user',
    query: ['prod_routing_dtl_id'],
    requiredQuery: ['prod_routing_dtl_id'],
    handle: ({ params: [division], query, state }) => {
      const stepId = Number(query.get('prod_routing_dtl_id'));
      for (const routing of state.routings) {
        const step = routing.steps.find((s) => s.id === stepId);
        if (!step) continue;
        if (step.doc_hdr_type !== init.hdrType) break;
        const bom = state.pickLists.boms.find(
          (b) => b.prod_routing_dtl_id === stepId && b.division_id === Number(division),
        );
        return ok({
          doc_code: init.nextCode(state),
          proc_type: init.procType,
          doc_sub_type: step.doc_sub_type,
          prod_routing_hdr_id: routing.id,
          prod_ord_hdr_id: 8,
          bom_hdr_id: bom?.id ?? 0,
          division_id: init.division(state, stepId, division),
        });
      }
      return fail(init.notFound, 404);
    },
  };
}
