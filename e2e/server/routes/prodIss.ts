/*
 * Serves the production issue endpoints from in-memory state: the list, the header calls and the
 * lines under a header. The ISSUES table gives the shared route builders and lookups their access
 * to the issue rows, so the proposal, show, delete and transition routes are built from it, while
 * the list, create and update handlers are written out here. A malformed request throws
 * BadRequest, whereas a missing document or a clash with stored data comes back as a reply that
 * the handler passes on. Handlers written here check first and write to state.prodIssues last.
 */
import { BadRequest, fail, ok, type Ctx, type Reply, type Route } from '../core.ts';
import {
  DOC_HDR_TYPES,
  issueCode,
  type SeedProdIssue,
  type SeedProdIssueLine,
  type State,
} from '../seed.ts';
import {
  bracketList,
  codeTaken,
  edits,
  HEADER_EDITS,
  initHeaderRoute,
  newHeader,
  conditions,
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

/**
 * The proposal, the list filters and both header checks take this same value, so they agree on
 * what an issue is.
 */
const PROC_TYPE = 2002;

/**
 * The setters swap in a whole new array, so a reference taken before such a call goes stale; the
 * getters read the state afresh each time.
 */
const ISSUES: DocTable<SeedProdIssue, SeedProdIssueLine> = {
  endpoint: 'prodIss',
  noun: 'Production issue',
  headers: (state) => state.prodIssues.issues,
  setHeaders: (state, rows) => {
    state.prodIssues.issues = rows;
  },
  lines: (state) => state.prodIssues.lines,
  setLines: (state, rows) => {
    state.prodIssues.lines = rows;
  },
};

/**
 * Member names the create and update bodies share; create adds CREATE_ZEROS and WORKING, update
 * adds id and WORKING.
 */
const FIELDS = headerFields('to_division');
const WORKING = ['site_flow_id', 'division_id', 'company_id'];
/**
 * A create must send each of these as the number 0; the comparison is strict, so the text "0" is
 * refused.
 */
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

/**
 * An id that matches no BOM gives null, so such a header can still be listed.
 */
function bomCode(state: State, id: number) {
  const bom = state.pickLists.boms.find((b) => b.id === id);
  return bom ? { code: bom.code } : null;
}

/** A header as the show and index calls return it: the stored one with its BOM's code. */
function header(state: State, issue: SeedProdIssue) {
  // The code is looked up for each reply and put on a copy, so nothing is stored and a changed
  // bom_hdr_id shows its new code at once.
  return { ...issue, bom_hdrs: bomCode(state, issue.bom_hdr_id) };
}

/** The issue's lines with the codes a list shows. */
function shownLines(state: State, hdrId: number) {
  return state.prodIssues.lines
    .filter((l) => l.hdr_id === hdrId)
    .map((l) => {
      // A bin id without a match shows as null instead of failing the whole list.
      const bin = state.prodIssues.storageBins.find((b) => b.id === l.storage_bin_id);
      return { ...l, ...itemLineCodes(state, l), storage_bins: bin ? { code: bin.code } : null };
    });
}

function page(ctx: Ctx<State>, division: number) {
  const { query, state } = ctx;
  const where = 'prodIss/index';
  const { pageNo, perPage } = pageQuery(where, query, 'per_page');
  const sorts = bracketList(where, query, 'sorts', ['field', 'order']);
  for (const sort of sorts) {
    // A sort sent without an order counts as an empty one and is refused here.
    if (sort.field !== 'doc_code' || !['asc', 'desc'].includes(sort.order ?? '')) {
      throw new BadRequest(`${where}: only doc_code asc or desc sorts`);
    }
  }
  const filters = conditions(where, query, state, {
    hdrType: DOC_HDR_TYPES.issue,
    procType: PROC_TYPE,
  });
  // The filter makes a new array, so the sort and the reverse below leave the stored order alone.
  const rows = state.prodIssues.issues
    .filter((i) => i.division_id === division && filters.every((c) => holds(i, c)))
    .sort((a, b) => a.doc_code.localeCompare(b.doc_code));
  // The first sort alone sets the direction; with no sort at all the codes rise.
  if (sorts[0]?.order === 'desc') rows.reverse();
  const shown = pageOf(rows, pageNo, perPage, `${where}/${division}`);
  return { ...shown, data: shown.data.map((i) => header(state, i)) };
}

/**
 * There is no line_no here, because the server numbers the lines itself.
 */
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
/**
 * Each name here also stands in LINE_MEMBERS, so a new id member belongs in both lists.
 */
const LINE_IDS = [
  'hdr_id',
  'item_id',
  'item_batch_id',
  'location_id',
  'storage_bin_id',
  'layer_no',
];

/** The lines of a create or update body: `data`, a non-empty list of lines. */
function bodyLines(where: string, body: Record<string, unknown>, withId: boolean) {
  const data = body.data;
  // Refusing an empty list means a success reply stands for at least one line written.
  if (!Array.isArray(data) || data.length === 0) {
    throw new BadRequest(`${where}: data must be a list of lines`);
  }
  // The index goes into the error label, so a bad second line is reported as data[1]. The cast
  // checks nothing; the shape rests on itemLine.
  return data.map(
    (raw, i) =>
      itemLine(
        `${where}: data[${i}]`,
        raw,
        LINE_MEMBERS,
        LINE_IDS,
        withId,
      ) as unknown as SeedProdIssueLine,
  );
}

/** What the server refuses in a well-formed line: another header, or master data that does not fit. */
function lineRefusal(state: State, issue: SeedProdIssue, line: SeedProdIssueLine): Reply | null {
  // A wrong header is thrown, while a master data misfit is returned, so callers must still test
  // the result.
  if (line.hdr_id !== issue.id) throw new BadRequest('hdr_id must be the id of the path');
  return itemLineRefusal(state, line);
}

export const prodIssRoutes: Route<State>[] = [
  {
    method: 'GET',
    path: /^prodIss\/index\/(\d+)$/,
    auth: 'user',
    query: ['page', 'per_page', 'filters[', 'sorts['],
    requiredQuery: ['page', 'per_page'],
    handle: (ctx) => ok(page(ctx, Number(ctx.params[0]))),
  },
  initHeaderRoute(ISSUES, {
    hdrType: DOC_HDR_TYPES.issue,
    procType: PROC_TYPE,
    // This reads the counter without raising it; createHeader raises it once the proposed code is
    // used.
    nextCode: (state) => issueCode(state.prodIssues.nextCode),
    notFound: 'Production routing step not found.',
    // The server gives the proposed division as text.
    division: (_state, _step, division) => division,
  }),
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
        PROC_TYPE,
        ['to_division', ...WORKING],
      );
      for (const name of CREATE_ZEROS) {
        if (data[name] !== 0) throw new BadRequest(`${where}.${name} must be 0`);
      }
      const issues = state.prodIssues;
      // This runs before any counter moves, so a refused create uses up neither an id nor a code.
      const taken = codeTaken(ISSUES, state, data.doc_code);
      if (taken) return taken;
      const step = routingStep(
        state,
        data.prod_routing_hdr_id,
        DOC_HDR_TYPES.issue,
        data.doc_sub_type,
      );
      if (!step) return fail('No issue step of this routing has that sub-type.', 422);
      // A step without recorded places gives a header whose location and bin are both null.
      const places = issues.stepPlaces.get(step.id);
      const id = issues.nextId++;
      // The counter moves only if the proposed code was taken up. With nextCode at 7, saving under
      // issueCode(7) makes it 8, while a code typed by the user leaves 7 on offer.
      if (data.doc_code === issueCode(issues.nextCode)) issues.nextCode++;
      issues.issues.push({
        ...newHeader(id, data.doc_code, data, step.id, data),
        to_division: data.to_division,
        fr_location: places?.fr_location ?? null,
        fr_storage_bin: places?.fr_storage_bin ?? null,
      });
      return ok(id, 'Production issue created.');
    },
  },
  showHeaderRoute(ISSUES, header),
  {
    method: 'PUT',
    path: /^prodIss\/updateHeader\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      const where = 'prodIss/updateHeader: data';
      const data = headerData(
        where,
        exactly(where, body.data, ['id', ...FIELDS, ...WORKING]),
        PROC_TYPE,
        ['to_division', ...WORKING],
      );
      if (whole(`${where}.id`, data.id) !== Number(id)) {
        throw new BadRequest(`${where}.id must be the id of the path`);
      }
      const issue = findDoc(ISSUES, state, id);
      if (!issue) return notFound(ISSUES);
      // The issue itself is passed along so that its own code can be told from another issue's.
      const taken = codeTaken(ISSUES, state, data.doc_code, issue);
      if (taken) return taken;
      // Asked before the assignment below, so a refused status leaves the stored header as it was.
      const refused = updatedStatusRefusal(ISSUES, state, issue, where, data.doc_status);
      if (refused) return refused;
      Object.assign(issue, edits(data, ['doc_code', ...HEADER_EDITS, 'bom_hdr_id', 'to_division']));
      return ok({ document_header: header(state, issue) }, 'Production issue updated.');
    },
  },
  deleteHeaderRoute(ISSUES),
  transitionRoute(ISSUES),
  {
    method: 'GET',
    path: /^prodIss\/showDetails\/(\d+)$/,
    auth: 'user',
    handle: ({ params: [id], state }) => {
      const issue = findDoc(ISSUES, state, id);
      if (!issue) return notFound(ISSUES);
      return ok({ document_details: shownLines(state, issue.id) });
    },
  },
  {
    method: 'POST',
    path: /^prodIss\/createDetail\/(\d+)$/,
    auth: 'user',
    body: { required: ['data'] },
    handle: ({ params: [id], body, state }) => {
      // The body is checked before the header is looked up, so a malformed body throws even for an
      // unknown id.
      const lines = bodyLines('prodIss/createDetail', body, false);
      const issue = openDoc(ISSUES, state, id);
      if (isReply(issue)) return issue;
      // All lines are checked before the first is stored, so a refusal of the last one leaves none
      // of them added.
      for (const line of lines) {
        const refusal = lineRefusal(state, issue, line);
        if (refusal) return refusal;
      }
      const store = state.prodIssues;
      for (const line of lines) {
        // Numbers are gathered again for each line so that those just pushed count too: with 1 and
        // 3 stored, two new lines get 4 and 5. The 0 in Math.max gives the first line of an empty
        // issue number 1.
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
      const issue = openDoc(ISSUES, state, id);
      if (isReply(issue)) return issue;
      const store = state.prodIssues;
      for (const line of lines) {
        const refusal = lineRefusal(state, issue, line);
        if (refusal) return refusal;
        // The line must belong to this very issue; an id that exists under another header counts
        // as not found.
        if (!store.lines.some((l) => l.id === line.id && l.hdr_id === issue.id)) {
          return fail('Finished item not found.', 404);
        }
      }
      for (const line of lines) {
        const stored = store.lines.find((l) => l.id === line.id);
        // The stored line_no is put back last, so an edit does not renumber the line.
        if (stored) Object.assign(stored, { ...line, line_no: stored.line_no });
      }
      return ok(null, 'Finished item updated.');
    },
  },
  deleteDetailsRoute(ISSUES),
];
