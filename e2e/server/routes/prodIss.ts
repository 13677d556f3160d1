import { BadRequest, fail, ok, type Ctx, type Reply, type Route } from '../core.ts';
import {
  DOC_HDR_TYPES,
  DOC_STATUS,
  issueCode,
  type SeedProdIssue,
  type SeedProdIssueLine,
  type State,
} from '../seed.ts';

const PROC_TYPE = 2002;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record with exactly these members, no more and no fewer. */
function exactly(where: string, value: unknown, members: string[]): Record<string, unknown> {
  if (!isRecord(value)) throw new BadRequest(`${where} must be a record`);
  for (const name of members) {
    if (!(name in value)) throw new BadRequest(`${where}: missing member "${name}"`);
  }
  for (const name of Object.keys(value)) {
    if (!members.includes(name)) throw new BadRequest(`${where}: unexpected member "${name}"`);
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

function date(where: string, value: unknown, form: RegExp, shape: string): string {
  if (typeof value !== 'string' || !form.test(value)) {
    throw new BadRequest(`${where} must be a date "${shape}"`);
  }
  return value;
}

const HEADER_DATE = /^\d{4}-\d{2}-\d{2}$/;
// Lines go out without leading zeros.
const LINE_DATE = /^\d{4}-[1-9]\d?-[1-9]\d?$/;

const STATUS_NAMES: Record<string, number> = { ...DOC_STATUS };
const statusName = (code: number) =>
  Object.entries(STATUS_NAMES).find(([, c]) => c === code)?.[0] ?? '';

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
  'to_division',
];
const WORKING = ['site_flow_id', 'division_id', 'company_id'];
const CREATE_ZEROS = [
  'prod_routing_cur_step',
  'bom_cur_step',
  'project_id',
  'worker_01_id',
  'worker_02_id',
  'worker_03_id',
  'worker_04_id',
  'worker_05_id',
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
    'to_division',
    ...WORKING,
  ];
  for (const name of ints) whole(`${where}.${name}`, data[name]);
  for (const name of ['doc_code', 'ref_code_01', 'ref_code_02', 'desc_01', 'desc_02']) {
    text(`${where}.${name}`, data[name]);
  }
  date(`${where}.doc_date`, data.doc_date, HEADER_DATE, 'YYYY-MM-DD');
  if (data.proc_type !== PROC_TYPE) throw new BadRequest(`${where}.proc_type must be ${PROC_TYPE}`);
  return data as Record<string, number> & Record<string, string>;
}

function findIssue(state: State, id: string | number) {
  return state.prodIssues.issues.find((i) => i.id === Number(id));
}

function bomCode(state: State, id: number) {
  const bom = state.pickLists.boms.find((b) => b.id === id);
  return bom ? { code: bom.code } : null;
}

/** A header as the show and index calls return it: the stored one with its BOM's code. */
function header(state: State, issue: SeedProdIssue) {
  return { ...issue, bom_hdrs: bomCode(state, issue.bom_hdr_id) };
}

/** The issue's lines with the codes a list shows. */
function shownLines(state: State, hdrId: number) {
  const { items, itemUoms, itemBatches, layers } = state.pickLists;
  return state.prodIssues.lines
    .filter((l) => l.hdr_id === hdrId)
    .map((l) => {
      const item = items.find((i) => i.id === l.item_id);
      const bin = state.prodIssues.storageBins.find((b) => b.id === l.storage_bin_id);
      return {
        ...l,
        item_code: item?.code ?? '',
        item_desc_01: item?.desc_01 ?? '',
        uom_code: itemUoms.get(l.item_id)?.find((u) => u.code === l.uom_id)?.name ?? '',
        batch_serial_no: itemBatches.find((b) => b.id === l.item_batch_id)?.batch_serial_no ?? '',
        layer_code: layers.find((y) => y.id === l.layer_no)?.code ?? '',
        storage_bins: bin ? { code: bin.code } : null,
      };
    });
}

type Condition = { field: string; value: string };

const FILTER_FIELDS = [
  'prod_routing_hdr_id',
  'prod_routing_dtl_id',
  'doc_sub_type',
  'proc_type',
  'doc_code',
  'doc_status',
];

/** Lists in bracket notation: name[index][member]=value, indices from 0 without gaps. */
function bracketList(query: URLSearchParams, name: string, members: string[]) {
  const entries: Record<string, string>[] = [];
  for (const [key, value] of query) {
    if (!key.startsWith(`${name}[`)) continue;
    const match = new RegExp(`^${name}\\[(\\d+)\\]\\[(\\w+)\\]$`).exec(key);
    if (!match || !members.includes(match[2])) {
      throw new BadRequest(`prodIss/index: unexpected query parameter "${key}"`);
    }
    const entry = (entries[Number(match[1])] ??= {});
    entry[match[2]] = value;
  }
  for (let i = 0; i < entries.length; i++) {
    if (!entries[i]) throw new BadRequest(`prodIss/index: ${name}[${i}] is missing`);
  }
  return entries;
}

function conditions(query: URLSearchParams): Condition[] {
  return bracketList(query, 'filters', ['field', 'value']).map((entry, i) => {
    if (!FILTER_FIELDS.includes(entry.field ?? '')) {
      throw new BadRequest(`prodIss/index: cannot filter by "${entry.field}" (filters[${i}])`);
    }
    if (!('value' in entry)) throw new BadRequest(`prodIss/index: filters[${i}] has no value`);
    return { field: entry.field, value: entry.value };
  });
}

function holds(issue: SeedProdIssue, { field, value }: Condition): boolean {
  if (field === 'doc_code') return issue.doc_code.toLowerCase().includes(value.toLowerCase());
  // Status 0 is ALL.
  if (field === 'doc_status' && value === '0') return true;
  return String(issue[field as keyof SeedProdIssue]) === value;
}

function page(ctx: Ctx<State>, division: number) {
  const { query, state } = ctx;
  const pageNo = Number(query.get('page'));
  const perPage = Number(query.get('per_page'));
  if (!Number.isInteger(pageNo) || pageNo < 1)
    throw new BadRequest('prodIss/index: page counts from 1');
  if (!Number.isInteger(perPage) || perPage < 1)
    throw new BadRequest('prodIss/index: bad per_page');
  const sorts = bracketList(query, 'sorts', ['field', 'order']);
  for (const sort of sorts) {
    if (sort.field !== 'doc_code' || !['asc', 'desc'].includes(sort.order ?? '')) {
      throw new BadRequest('prodIss/index: only doc_code asc or desc sorts');
    }
  }
  const where = conditions(query);
  const rows = state.prodIssues.issues
    .filter((i) => i.division_id === division && where.every((c) => holds(i, c)))
    .sort((a, b) => a.doc_code.localeCompare(b.doc_code));
  if (sorts[0]?.order === 'desc') rows.reverse();
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  const url = (n: number) => `http://127.0.0.1/api/v1/prodIss/index/${division}?page=${n}`;
  return {
    data: rows.slice((pageNo - 1) * perPage, pageNo * perPage).map((i) => header(state, i)),
    current_page: pageNo,
    last_page: lastPage,
    per_page: perPage,
    total: rows.length,
    first_page_url: url(1),
    prev_page_url: pageNo > 1 ? url(pageNo - 1) : null,
    next_page_url: pageNo < lastPage ? url(pageNo + 1) : null,
  };
}

/** The issue step of a routing with this sub-type, as the server finds it for a new header. */
function issueStep(state: State, routingId: number, subType: number) {
  const routing = state.routings.find((r) => r.id === routingId);
  return routing?.steps.find(
    (s) => s.doc_hdr_type === DOC_HDR_TYPES.issue && s.doc_sub_type === subType,
  );
}

const LINE_MEMBERS = [
  'hdr_id',
  'item_id',
  'uom_id',
  'uom_rate',
  'item_batch_id',
  'location_id',
  'storage_bin_id',
  'receipt_date',
  'expiry_date',
  'desc_01',
  'qty',
  'layer_no',
];

/** The lines of a create or update body: `data`, a non-empty list of lines. */
function bodyLines(where: string, body: Record<string, unknown>, withId: boolean) {
  const data = body.data;
  if (!Array.isArray(data) || data.length === 0) {
    throw new BadRequest(`${where}: data must be a list of lines`);
  }
  return data.map((raw, i) => {
    const at = `${where}: data[${i}]`;
    const line = exactly(at, raw, withId ? ['id', ...LINE_MEMBERS] : LINE_MEMBERS);
    const ids = ['hdr_id', 'item_id', 'item_batch_id', 'location_id', 'storage_bin_id', 'layer_no'];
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
    return { ...line, uom_id: String(line.uom_id) } as unknown as SeedProdIssueLine;
  });
}

/** What the server refuses in a well-formed line: master data that does not fit. */
function lineRefusal(state: State, issue: SeedProdIssue, line: SeedProdIssueLine): Reply | null {
  const { items, itemUoms, itemBatches, layers } = state.pickLists;
  if (line.hdr_id !== issue.id) throw new BadRequest('hdr_id must be the id of the path');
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
function openIssue(state: State, id: string | number) {
  const issue = findIssue(state, id);
  if (!issue) return fail('Production issue not found.', 404);
  if (issue.doc_status === DOC_STATUS.COMPLETE || issue.doc_status === DOC_STATUS.VOID) {
    return fail(`The document is ${statusName(issue.doc_status)}; its lines cannot change.`, 422);
  }
  return issue;
}

const isReply = (value: SeedProdIssue | Reply): value is Reply => 'status' in value;

export const prodIssRoutes: Route<State>[] = [
  {
    method: 'GET',
    path: /^prodIss\/index\/(\d+)$/,
    auth: 'user',
    query: ['page', 'per_page', 'filters[', 'sorts['],
    requiredQuery: ['page', 'per_page'],
    handle: (ctx) => ok(page(ctx, Number(ctx.params[0]))),
  },
  {
    method: 'GET',
    path: /^prodIss\/initHeader\/(\d+)$/,
    auth: 'user',
    query: ['prod_routing_dtl_id'],
    requiredQuery: ['prod_routing_dtl_id'],
    handle: ({ params: [division], query, state }) => {
      const stepId = Number(query.get('prod_routing_dtl_id'));
      for (const routing of state.routings) {
        const step = routing.steps.find((s) => s.id === stepId);
        if (!step) continue;
        if (step.doc_hdr_type !== DOC_HDR_TYPES.issue) break;
        const bom = state.pickLists.boms.find(
          (b) => b.prod_routing_dtl_id === stepId && b.division_id === Number(division),
        );
        return ok({
          doc_code: issueCode(state.prodIssues.nextCode),
          proc_type: PROC_TYPE,
          doc_sub_type: step.doc_sub_type,
          prod_routing_hdr_id: routing.id,
          prod_ord_hdr_id: 8,
          bom_hdr_id: bom?.id ?? 0,
          // The server gives the proposed division as text.
          division_id: division,
        });
      }
      return fail('Production routing step not found.', 404);
    },
  },
  {
    method: 'POST',
    path: /^prodIss\/createHeader$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ body, state }) => {
      const where = 'prodIss/createHeader: data';
      const data = headerData(
        where,
        exactly(where, body.data, [...FIELDS, ...CREATE_ZEROS, ...WORKING]),
      );
      for (const name of CREATE_ZEROS) {
        if (data[name] !== 0) throw new BadRequest(`${where}.${name} must be 0`);
      }
      const issues = state.prodIssues;
      if (issues.issues.some((i) => i.doc_code === data.doc_code)) {
        return fail('The doc code has already been taken.', 422);
      }
      const step = issueStep(state, data.prod_routing_hdr_id, data.doc_sub_type);
      if (!step) return fail('No issue step of this routing has that sub-type.', 422);
      const places = issues.stepPlaces.get(step.id);
      const id = issues.nextId++;
      if (data.doc_code === issueCode(issues.nextCode)) issues.nextCode++;
      issues.issues.push({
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
        to_division: data.to_division,
        division_id: data.division_id,
        site_flow_id: data.site_flow_id,
        company_id: data.company_id,
        fr_location: places?.fr_location ?? null,
        fr_storage_bin: places?.fr_storage_bin ?? null,
      });
      return ok(id, 'Production issue created.');
    },
  },
  {
    method: 'GET',
    path: /^prodIss\/showHeader\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const issue = findIssue(state, id);
      return issue ? ok(header(state, issue)) : fail('Production issue not found.', 404);
    },
  },
  {
    method: 'PUT',
    path: /^prodIss\/updateHeader\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const where = 'prodIss/updateHeader: data';
      const data = headerData(where, exactly(where, body.data, ['id', ...FIELDS, ...WORKING]));
      if (whole(`${where}.id`, data.id) !== Number(id)) {
        throw new BadRequest(`${where}.id must be the id of the path`);
      }
      const issue = findIssue(state, id);
      if (!issue) return fail('Production issue not found.', 404);
      if (
        data.doc_code !== issue.doc_code &&
        state.prodIssues.issues.some((i) => i.doc_code === data.doc_code)
      ) {
        return fail('The doc code has already been taken.', 422);
      }
      // The status changes only by its transition.
      Object.assign(issue, {
        doc_code: data.doc_code,
        doc_date: data.doc_date,
        ref_code_01: data.ref_code_01,
        ref_code_02: data.ref_code_02,
        desc_01: data.desc_01,
        desc_02: data.desc_02,
        bom_hdr_id: data.bom_hdr_id,
        to_division: data.to_division,
      });
      return ok({ document_header: header(state, issue) }, 'Production issue updated.');
    },
  },
  {
    method: 'POST',
    path: /^prodIss\/deleteHeader\/(\d+)$/,
    auth: 'user',
    body: {},
    handle: ({ params: [id], state }) => {
      const issue = findIssue(state, id);
      if (!issue) return fail('Production issue not found.', 404);
      if (issue.doc_status === DOC_STATUS.COMPLETE) {
        return fail('A COMPLETE document cannot be deleted.', 422);
      }
      const issues = state.prodIssues;
      issues.issues = issues.issues.filter((i) => i !== issue);
      issues.lines = issues.lines.filter((l) => l.hdr_id !== issue.id);
      return ok(null, 'Production issue deleted.');
    },
  },
  {
    method: 'POST',
    path: /^prodIss\/transitionToStatus$/,
    auth: 'user',
    body: { required: ['hdrId', 'docStatus'] },
    handle: ({ body, state }) => {
      const hdrId = whole('prodIss/transitionToStatus: hdrId', body.hdrId);
      const name = text('prodIss/transitionToStatus: docStatus', body.docStatus);
      const code = STATUS_NAMES[name];
      if (code === undefined) {
        throw new BadRequest(
          'prodIss/transitionToStatus: docStatus must be VOID, DRAFT, WIP or COMPLETE',
        );
      }
      const issue = findIssue(state, hdrId);
      if (!issue) return fail('Production issue not found.', 404);
      if (issue.doc_status === DOC_STATUS.VOID || issue.doc_status === DOC_STATUS.COMPLETE) {
        return fail(
          `The document is ${statusName(issue.doc_status)} and its status cannot change.`,
          422,
        );
      }
      if (code === DOC_STATUS.COMPLETE && !state.prodIssues.lines.some((l) => l.hdr_id === hdrId)) {
        return fail('A document without lines cannot be completed.', 422);
      }
      issue.doc_status = code;
      return ok(null, `Status changed to ${name}.`);
    },
  },
  {
    method: 'GET',
    path: /^prodIss\/showDetails\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const issue = findIssue(state, id);
      if (!issue) return fail('Production issue not found.', 404);
      return ok({ document_details: shownLines(state, issue.id) });
    },
  },
  {
    method: 'POST',
    path: /^prodIss\/createDetail\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const lines = bodyLines('prodIss/createDetail', body, false);
      const issue = openIssue(state, id);
      if (isReply(issue)) return issue;
      for (const line of lines) {
        const refusal = lineRefusal(state, issue, line);
        if (refusal) return refusal;
      }
      const store = state.prodIssues;
      for (const line of lines) {
        const numbers = store.lines.filter((l) => l.hdr_id === issue.id).map((l) => l.line_no);
        store.lines.push({ ...line, id: store.nextLineId++, line_no: Math.max(0, ...numbers) + 1 });
      }
      return ok(null, 'Finished item added.');
    },
  },
  {
    method: 'PUT',
    path: /^prodIss\/updateDetails\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const lines = bodyLines('prodIss/updateDetails', body, true);
      const issue = openIssue(state, id);
      if (isReply(issue)) return issue;
      const store = state.prodIssues;
      for (const line of lines) {
        const refusal = lineRefusal(state, issue, line);
        if (refusal) return refusal;
        if (!store.lines.some((l) => l.id === line.id && l.hdr_id === issue.id)) {
          return fail('Finished item not found.', 404);
        }
      }
      for (const line of lines) {
        const stored = store.lines.find((l) => l.id === line.id);
        if (stored) Object.assign(stored, { ...line, line_no: stored.line_no });
      }
      return ok(null, 'Finished item updated.');
    },
  },
  {
    method: 'DELETE',
    path: /^prodIss\/deleteDetails\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const store = state.prodIssues;
      const line = store.lines.find((l) => l.id === Number(id));
      if (!line) return fail('Finished item not found.', 404);
      const issue = openIssue(state, line.hdr_id);
      if (isReply(issue)) return issue;
      store.lines = store.lines.filter((l) => l !== line);
      return ok(null, 'Finished item deleted.');
    },
  },
];
