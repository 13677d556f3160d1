/*
 * Serves the pick lists from rows held in the server state and is strict about how each is asked
 * for. The handlers that filter check the request body with the small helpers first, throwing
 * BadRequest at the first mismatch, and only then filter rows and trim them to the fields the list
 * returns. The item and batch searches also look up which document header is recorded for the
 * caller's token, and narrow the accepted filters when that is an issue or a receipt.
 */
import { BadRequest, fail, ok, type Route } from '../core.ts';
import { ITEM_PAGE_SIZE, type SeedItem, type State } from '../seed.ts';

type Condition = { field: string; value: unknown; operator?: 'IN' };

/**
 * Arrays are excluded because typeof reports them as objects too; without that test a plain list
 * would pass where a keyed record is required.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(endpoint: string, name: string, value: unknown): string {
  if (typeof value !== 'string') throw new BadRequest(`${endpoint}: ${name} must be text`);
  return value;
}

/**
 * Accepts 0 and up as a real number: 7 passes, while "7", 1.5 and -1 are refused. Callers that
 * need at least 1 must check that themselves, as the item search does for its page.
 */
function id(endpoint: string, name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new BadRequest(`${endpoint}: ${name} must be a whole number`);
  }
  return value;
}

/** One condition: `field`, `value` and at most an "IN" operator, nothing else. */
function condition(endpoint: string, raw: unknown, fields: string[]): Condition {
  // Only the presence of value is checked, so null is accepted as a value to filter by.
  if (!isRecord(raw) || typeof raw.field !== 'string' || !('value' in raw)) {
    throw new BadRequest(`${endpoint}: a condition needs field and value`);
  }
  const extra = Object.keys(raw).filter((k) => !['field', 'value', 'operator'].includes(k));
  if (extra.length) throw new BadRequest(`${endpoint}: unexpected condition member "${extra[0]}"`);
  if (!fields.includes(raw.field)) {
    throw new BadRequest(`${endpoint}: cannot filter by "${raw.field}"`);
  }
  // An operator member that is present must be "IN" with a list; equality is asked for by leaving
  // the member out. The cast to an array in holds depends on this check.
  if ('operator' in raw && (raw.operator !== 'IN' || !Array.isArray(raw.value))) {
    throw new BadRequest(`${endpoint}: only the IN operator, with a list, is known`);
  }
  return raw as Condition;
}

function conditionList(endpoint: string, raw: unknown, fields: string[]): Condition[] {
  if (!Array.isArray(raw)) throw new BadRequest(`${endpoint}: filters must be a list`);
  return raw.map((c) => condition(endpoint, c, fields));
}

/** The item search takes its conditions keyed "0", "1", ... and always `defaultItemStatus`. */
function itemConditions(endpoint: string, raw: unknown): Condition[] {
  if (!isRecord(raw)) throw new BadRequest(`${endpoint}: filters must be a keyed record`);
  // Splits off the fixed status condition so that what remains can be checked as a numbered
  // sequence.
  const { defaultItemStatus, ...keyed } = raw;
  // Exactly two members are allowed, so even an added operator is refused.
  if (
    !isRecord(defaultItemStatus) ||
    defaultItemStatus.field !== 'item_active' ||
    defaultItemStatus.value !== true ||
    Object.keys(defaultItemStatus).length !== 2
  ) {
    throw new BadRequest(`${endpoint}: filters.defaultItemStatus must be item_active = true`);
  }
  const keys = Object.keys(keyed);
  // Object.keys lists integer-like keys in ascending order, so the order in which they were sent
  // does not matter, but a gap does: "0", "2" fails at index 1. No numbered keys at all is
  // accepted here.
  keys.forEach((key, index) => {
    if (key !== String(index)) {
      throw new BadRequest(`${endpoint}: filters keys must be "0", "1", ... (got "${key}")`);
    }
  });
  const fields = ['item_type', 'id', 'code'];
  // The status condition must stay last, because lineItemSearch drops the final entry to get at
  // the caller's own conditions.
  return [
    ...keys.map((k) => condition(endpoint, keyed[k], fields)),
    defaultItemStatus as Condition,
  ];
}

/** A line form of the issue or the receipt offers finished items and raw materials alone. */
function lineItemSearch(endpoint: string, open: string, conditions: Condition[]) {
  // With no conditions of the caller's own, first is undefined and the field test below refuses
  // the request, so an unfiltered search fails as well.
  const [first, ...others] = conditions.slice(0, -1);
  const types = Array.isArray(first?.value) ? first.value : [];
  // The order of the types counts: [200,100] is refused although it would select the same items.
  if (
    others.length ||
    first?.field !== 'item_type' ||
    first.operator !== 'IN' ||
    types.length !== 2 ||
    types[0] !== 100 ||
    types[1] !== 200
  ) {
    throw new BadRequest(
      `${endpoint}: a ${open} line's item search is filtered by item_type IN [100,200] alone, ` +
        `not by ${JSON.stringify(conditions.slice(0, -1))}`,
    );
  }
}

/**
 * Compares without conversion, so a filter value "5" does not match a row holding the number 5. A
 * field the row lacks reads as undefined.
 */
function holds(row: Record<string, unknown>, { field, value, operator }: Condition): boolean {
  if (operator === 'IN') return (value as unknown[]).includes(row[field]);
  return row[field] === value;
}

/**
 * Ignores case, and an empty search matches every value, which is how a list is fetched
 * unfiltered.
 */
const contains = (value: string, search: string) =>
  value.toLowerCase().includes(search.toLowerCase());

function itemPage(rows: SeedItem[], page: number) {
  // An empty result still reports one page, so last_page is never below current_page on page 1.
  // One row more than a full page gives last_page 2. A page past the end returns empty data and a
  // null next_page_url.
  const lastPage = Math.max(1, Math.ceil(rows.length / ITEM_PAGE_SIZE));
  const url = (n: number) => `http://127.0.0.1/api/v1/item/searchItem?page=${n}`;
  return {
    data: rows
      .slice((page - 1) * ITEM_PAGE_SIZE, page * ITEM_PAGE_SIZE)
      .map(({ id, code, desc_01 }) => ({ id, code, desc_01 })),
    current_page: page,
    last_page: lastPage,
    per_page: ITEM_PAGE_SIZE,
    total: rows.length,
    first_page_url: url(1),
    prev_page_url: page > 1 ? url(page - 1) : null,
    next_page_url: page < lastPage ? url(page + 1) : null,
  };
}

export const pickListRoutes: Route<State>[] = [
  {
    method: 'POST',
    path: /^division\/select2All$/,
    auth: 'user',
    body: { required: ['search', 'filters'] },
    handle: ({ body, state }) => {
      // This list offers no filtering, so a search text or a condition is refused rather than
      // silently ignored.
      if (body.search !== '' || !Array.isArray(body.filters) || body.filters.length) {
        throw new BadRequest('division/select2All: expected search "" and no filters');
      }
      return ok({ data: state.pickLists.divisions.map(({ id, code }) => ({ id, code })) });
    },
  },
  {
    method: 'POST',
    path: /^bom\/select2\/prodRouting\/(\d+)$/,
    auth: 'user',
    body: { required: ['divisionId', 'search', 'filters'] },
    handle: ({ params: [stepId], body, state }) => {
      const endpoint = 'bom/select2/prodRouting';
      const divisionId = id(endpoint, 'divisionId', body.divisionId);
      const search = text(endpoint, 'search', body.search);
      const conditions = conditionList(endpoint, body.filters, ['code']);
      // The code conditions match by substring, like the search text, and not by equality through
      // holds; a row must contain the search and each condition's value.
      const rows = state.pickLists.boms
        .filter((b) => b.prod_routing_dtl_id === Number(stepId) && b.division_id === divisionId)
        .filter((b) => contains(b.code, search))
        .filter((b) => conditions.every((c) => contains(b.code, String(c.value))))
        .map(({ id, code, revision_code }) => ({ id, code, revision_code }));
      return ok({ data: rows });
    },
  },
  {
    method: 'POST',
    path: /^item\/searchItem$/,
    auth: 'user',
    body: { required: ['siteFlowId', 'search', 'filters', 'page'] },
    handle: ({ body, state, token }) => {
      const endpoint = 'item/searchItem';
      // Called for its check alone: the site must be a whole number, but it does not narrow the
      // rows.
      id(endpoint, 'siteFlowId', body.siteFlowId);
      const search = text(endpoint, 'search', body.search);
      const conditions = itemConditions(endpoint, body.filters);
      // Any other header, or none for this token, leaves the caller free to combine the fields
      // itemConditions allows.
      const open = state.shownHeaders.get(token);
      if (open === 'prodIss' || open === 'prodRcpt') lineItemSearch(endpoint, open, conditions);
      const page = id(endpoint, 'page', body.page);
      // id lets 0 through, and page 0 would give itemPage a negative slice start.
      if (page < 1) throw new BadRequest(`${endpoint}: page counts from 1`);
      const rows = state.pickLists.items
        .filter((item) => conditions.every((c) => holds(item, c)))
        .filter((item) => contains(item.code, search) || contains(item.desc_01, search));
      return ok(itemPage(rows, page));
    },
  },
  {
    method: 'GET',
    path: /^item\/getItemUom\/(\d+)$/,
    auth: 'user',
    // An item without units yields an empty list, not a 404.
    handle: ({ params: [itemId], state }) => ok(state.pickLists.itemUoms.get(Number(itemId)) ?? []),
  },
  {
    method: 'POST',
    path: /^itemBatch\/select2$/,
    auth: 'user',
    body: { required: ['search', 'filters'] },
    handle: ({ body, state, token }) => {
      const endpoint = 'itemBatch/select2';
      const search = text(endpoint, 'search', body.search);
      const conditions = conditionList(endpoint, body.filters, ['item_id', 'storage_bin_id']);
      // A receipt's batches are not yet in any bin: its line form filters by the item alone.
      const fields = conditions.map((c) => c.field).join();
      // Comparing the joined names checks the count too: no condition gives "", and item with bin
      // gives "item_id,storage_bin_id", both refused for a receipt.
      if (state.shownHeaders.get(token) === 'prodRcpt' && fields !== 'item_id') {
        throw new BadRequest(
          `${endpoint}: a receipt's batch list is filtered by item_id alone, not by ${fields}`,
        );
      }
      const rows = state.pickLists.itemBatches
        .filter((b) => conditions.every((c) => holds(b, c)))
        .filter((b) => contains(b.batch_serial_no, search))
        .map(({ id, batch_serial_no, expiry_date }) => ({ id, batch_serial_no, expiry_date }));
      return ok({ data: rows });
    },
  },
  {
    method: 'POST',
    path: /^layerFarm\/select2$/,
    auth: 'user',
    body: { required: ['siteFlowId', 'search'] },
    handle: ({ body, state }) => {
      const endpoint = 'layerFarm/select2';
      const siteId = id(endpoint, 'siteFlowId', body.siteFlowId);
      const search = text(endpoint, 'search', body.search);
      const rows = state.pickLists.layers
        .filter((l) => l.site_id === siteId && contains(l.code, search))
        .map(({ id, code }) => ({ id, code }));
      return ok({ data: rows });
    },
  },
  {
    method: 'GET',
    path: /^workOrd\/fetchQuantBalByWorkOrdDtl\/(\d+)$/,
    auth: 'user',
    query: ['work_ord_dtl_id'],
    requiredQuery: ['work_ord_dtl_id'],
    handle: ({ params: [lineId], query, state }) => {
      // Joining all values catches a repeated parameter: 7 sent twice becomes "7,7" and differs
      // from "7". The comparison is on text, so "07" does not equal "7" either.
      if (query.getAll('work_ord_dtl_id').join() !== lineId) {
        throw new BadRequest('workOrd/fetchQuantBalByWorkOrdDtl: the query id must be the path id');
      }
      // A stock label carries line 0: there is no work-order line to report on.
      if (Number(lineId) === 0) return ok(null);
      const balance = state.pickLists.quantBals.get(Number(lineId));
      return balance ? ok(balance) : fail('Work order detail not found.', 404);
    },
  },
];
