/*
 * Calls the production receipt endpoints directly and checks their own request forms, which differ
 * from those of the issue in wrappers, paging names and line paths. One test takes a receipt from
 * proposal to an updated line, with each step using the id from an earlier one. Others check which
 * bodies, statuses and receiving places are refused. The last two show that the endpoints keep
 * state between calls: the document header shown last decides which batch and item filters are
 * accepted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_ISSUES } from '../server/seed.ts';
import { SEED_RECEIPT_BOMS, SEED_RECEIPTS } from '../server/seedProdRcpt.ts';
import { standInForTests } from '../standInCalls.ts';

// The receipt's stand-in endpoints on their own, over HTTP, with the query text the app encodes.

const call = standInForTests();

/**
 * The receipt belongs to step 212 of the same routing whose step 211 makes the issues, with its
 * own sub type and process type.
 */
const routing = [
  { field: 'prod_routing_hdr_id', value: 21 },
  { field: 'prod_routing_dtl_id', value: 212 },
  { field: 'doc_sub_type', value: 13 },
  { field: 'proc_type', value: 2003 },
];

type Row = { id: number; doc_code: string; doc_status: number; bom_hdrs: { code: string } | null };
/**
 * The total and the page number arrive as text here, while the issue's list gives its total as a
 * number. Hence the later comparison with '6'.
 */
type Page = { data: Row[]; total: string; current_page: string };
/**
 * The receipt's list is asked with pageSize and without sorts. Sending per_page or adding sorts is
 * refused, as the cases further down show.
 */
const list = async (filters: unknown[]) =>
  (await call('GET', 'prodRcpt/index/11', undefined, { page: 1, pageSize: 20, filters }))
    .data as Page;

/**
 * Differs from an issue's header in naming from_division in place of to_division, and needs none
 * of the issue's zero members on a create. Overrides are spread last and win.
 */
const header = (over: Record<string, unknown> = {}) => ({
  doc_code: 'PR-2027-0101',
  proc_type: 2003,
  doc_sub_type: 13,
  prod_ord_hdr_id: 8,
  prod_routing_hdr_id: 21,
  doc_date: '2027-03-07',
  doc_status: 3,
  ref_code_01: '',
  ref_code_02: '',
  desc_01: '',
  desc_02: '',
  bom_hdr_id: SEED_RECEIPT_BOMS.grading,
  from_division: 12,
  ...over,
});

/**
 * A valid line for the seeded draft. Its location 33 and bin 6 are the ones that receipt receives
 * at; any other place is refused. The quantity of 1.5 shows that fractions are kept.
 */
const line = (over: Record<string, unknown> = {}) => ({
  hdr_id: SEED_RECEIPTS.draft,
  item_id: 101,
  uom_id: '4',
  uom_rate: 12,
  item_batch_id: 703,
  to_location_id: 33,
  to_storage_bin_id: 6,
  receipt_date: '2027-3-7',
  expiry_date: '2027-12-31',
  desc_01: '',
  qty: 1.5,
  layer_no: 3,
  ...over,
});

test('a created receipt, a status change and a saved line show in later requests', async () => {
  const proposal = await call('GET', 'prodRcpt/initHeader/11', undefined, {
    prod_routing_dtl_id: 212,
  });
  // The division in the reply is '12' although the path asks for 11. It is the number that
  // header() sends as from_division.
  assert.deepEqual(proposal.data, {
    doc_code: 'PR-2027-0101',
    proc_type: 2003,
    doc_sub_type: 13,
    prod_routing_hdr_id: 21,
    prod_ord_hdr_id: 8,
    bom_hdr_id: SEED_RECEIPT_BOMS.grading,
    division_id: '12',
  });
  // The header sits under hdrData with the three working ids beside it, not merged into one data
  // record as for an issue.
  const created = await call('POST', 'prodRcpt/createHeader', {
    hdrData: header(),
    site_flow_id: 3,
    division_id: 11,
    company_id: 1,
  });
  assert.equal(created.status, 200);
  const id = created.data as number;
  const shown = (await call('GET', `prodRcpt/showHeader/${id}`)).data as Record<string, unknown>;
  assert.deepEqual(shown.to_storage_bin, { id: 6, code: 'COLD-01' });

  const rows = await list([...routing, { field: 'doc_code', value: '' }]);
  assert.equal(rows.data[0].id, id, 'the newest receipt comes first');
  // The total includes the receipt just created, so this number changes with the seed data and
  // with any create added above.
  assert.equal(rows.total, '6');

  const wip = await call('POST', 'prodRcpt/transitionToStatus', { hdrId: id, docStatus: 'WIP' });
  assert.equal(wip.status, 200);
  const wips = await list([...routing, { field: 'doc_status', value: 50 }]);
  // The status change is visible to the filter at once, and the new receipt stands before the
  // seeded one, as in the unfiltered list.
  assert.deepEqual(
    wips.data.map((r) => r.id),
    [id, SEED_RECEIPTS.wip],
  );

  // One line is sent as a record, where an issue takes a list. In the same way showDetails answers
  // with a bare list and no document_details around it.
  const added = await call('POST', `prodRcpt/createDetail/${id}`, { data: line({ hdr_id: id }) });
  assert.equal(added.status, 200);
  const lines = (await call('GET', `prodRcpt/showDetails/${id}`)).data as Record<string, unknown>[];
  assert.equal(lines.length, 1);
  assert.deepEqual(
    {
      line_no: lines[0].line_no,
      qty: lines[0].qty,
      bin: lines[0].to_storage_bin,
      batch: lines[0].batch_serial_no,
    },
    { line_no: 1, qty: 1.5, bin: { code: 'COLD-01' }, batch: 'EGG-2027-09' },
  );

  // The line's id is both the last part of the path and a member of the body.
  const lineId = lines[0].id as number;
  const updated = await call('PUT', `prodRcpt/updateDetails/${lineId}`, {
    data: { id: lineId, ...line({ hdr_id: id, qty: 4 }) },
  });
  assert.equal(updated.status, 200);
  const again = (await call('GET', `prodRcpt/showDetails/${id}`)).data as { qty: number }[];
  assert.equal(again[0].qty, 4);
});

test('the requests must be exactly what the app sends', async () => {
  // Several of these forms are right for an issue and wrong here: sorts, per_page and lines sent
  // as a list. Mixing up the two documents therefore fails at once and is not quietly accepted.
  const cases: [string, string, unknown, Record<string, unknown>?][] = [
    [
      'GET',
      'prodRcpt/index/11',
      undefined,
      { page: 1, pageSize: 20, filters: routing, sorts: [{ field: 'doc_code', order: 'desc' }] },
    ],
    ['GET', 'prodRcpt/index/11', undefined, { page: 1, per_page: 20, filters: routing }],
    [
      'POST',
      'prodRcpt/createHeader',
      { data: header(), site_flow_id: 3, division_id: 11, company_id: 1 },
    ],
    [
      'POST',
      'prodRcpt/createHeader',
      { hdrData: { id: 1, ...header() }, site_flow_id: 3, division_id: 11, company_id: 1 },
    ],
    [
      'PUT',
      `prodRcpt/updateHeader/${SEED_RECEIPTS.draft}`,
      {
        data: { id: SEED_RECEIPTS.draft, ...header() },
        site_flow_id: 3,
        division_id: 11,
        company_id: 1,
      },
    ],
    ['POST', `prodRcpt/createDetail/${SEED_RECEIPTS.draft}`, { data: [line()] }],
    [
      'POST',
      `prodRcpt/createDetail/${SEED_RECEIPTS.draft}`,
      { data: line({ expiry_date: '2027-03-07' }) },
    ],
    // An update goes to the line, not to its receipt.
    ['PUT', `prodRcpt/updateDetails/${SEED_RECEIPTS.draft}`, { data: { id: 951, ...line() } }],
  ];
  for (const [method, path, body, query] of cases) {
    const reply = await call(method, path, body, query);
    // The GET cases have no body, so the message falls back to their query to tell them apart.
    assert.equal(reply.status, 400, `${method} ${path} ${JSON.stringify(body ?? query)}`);
  }
});

// These requests are well formed, so the refusals are 422 and not 400: it is the state of the
// receipt that stands in the way. A receipt without lines cannot be completed either.
test('a closed receipt keeps its status and its lines', async () => {
  const moved = await call('POST', 'prodRcpt/transitionToStatus', {
    hdrId: SEED_RECEIPTS.complete,
    docStatus: 'DRAFT',
  });
  assert.equal(moved.status, 422);
  const removed = await call('DELETE', 'prodRcpt/deleteDetails/953');
  assert.equal(removed.status, 422);
  const empty = await call('POST', 'prodRcpt/transitionToStatus', {
    hdrId: SEED_RECEIPTS.empty,
    docStatus: 'COMPLETE',
  });
  assert.equal(empty.status, 422);
});

test("a new receipt is a DRAFT, and a line goes to its receipt's receiving location and bin", async () => {
  const body = (doc_status: number) => ({
    hdrData: header({ doc_status }),
    site_flow_id: 3,
    division_id: 11,
    company_id: 1,
  });
  // The same body with status 3 is accepted right after the loop, which leaves the status as the
  // only cause of these refusals.
  for (const status of [0, 50, 100]) {
    const refused = await call('POST', 'prodRcpt/createHeader', body(status));
    assert.equal(refused.status, 400, `doc_status ${status}`);
    assert.match(refused.message, /a new receipt is a DRAFT \(3\)/);
  }
  assert.equal((await call('POST', 'prodRcpt/createHeader', body(3))).status, 200);

  // The draft receives at GRADED-STORE (33) into COLD-01 (6); receipt 621 has a location only.
  const cases: [number, Record<string, number>, number][] = [
    [SEED_RECEIPTS.draft, { to_location_id: 33, to_storage_bin_id: 6 }, 200],
    [SEED_RECEIPTS.draft, { to_location_id: 33, to_storage_bin_id: 5 }, 400],
    [SEED_RECEIPTS.draft, { to_location_id: 0, to_storage_bin_id: 6 }, 400],
    [SEED_RECEIPTS.draft, { to_location_id: 0, to_storage_bin_id: 0 }, 400],
    [621, { to_location_id: 32, to_storage_bin_id: 0 }, 200],
    [621, { to_location_id: 32, to_storage_bin_id: 6 }, 400],
  ];
  // The receipt's id goes into the path and the line alike, and place overrides both receiving
  // members. For example, bin 0 is accepted on receipt 621, which has no bin, but bin 6 is refused
  // there; on the draft, bin 6 is the one that passes.
  for (const [hdrId, place, expected] of cases) {
    const created = await call('POST', `prodRcpt/createDetail/${hdrId}`, {
      data: line({ hdr_id: hdrId, ...place }),
    });
    assert.equal(created.status, expected, `${hdrId} ${JSON.stringify(place)}: ${created.message}`);
    // The pattern ties the refusal to the place, so a 400 for some other member would not count.
    if (expected === 400) assert.match(created.message, /its receipt receives at location/);
  }
  const moved = await call('PUT', 'prodRcpt/updateDetails/951', {
    data: { id: 951, ...line({ to_storage_bin_id: 5 }) },
  });
  assert.equal(moved.status, 400, moved.message);
});

test("a receipt's batch list is filtered by the item alone", async () => {
  // Sends the batch search with nothing but the filters varying, so a different answer can come
  // only from them or from the document opened before.
  const batches = (filters: unknown[]) =>
    call('POST', 'itemBatch/select2', { search: '', filters });
  const byItem = [{ field: 'item_id', value: 101 }];
  const byItemAndBin = [...byItem, { field: 'storage_bin_id', value: 6 }];
  // Until a receipt is open, the issue's list with its bin is as good.
  assert.equal((await batches(byItemAndBin)).status, 200);
  // Called for its effect, not its reply: showing a receipt's header switches the batch search to
  // the receipt's rule. The check above therefore has to come before it.
  await call('GET', `prodRcpt/showHeader/${SEED_RECEIPTS.draft}`);
  assert.equal((await batches(byItem)).status, 200);
  for (const filters of [byItemAndBin, [{ field: 'storage_bin_id', value: 6 }], []]) {
    const reply = await batches(filters);
    assert.equal(reply.status, 400, JSON.stringify(filters));
    assert.match(reply.message, /filtered by item_id alone/);
  }
  // An issue opened after it takes its bin filter again.
  await call('GET', `prodIss/showHeader/${SEED_ISSUES.draft}`);
  // The very filters refused in the loop pass again, because an issue is now the document opened
  // last.
  assert.equal((await batches(byItemAndBin)).status, 200);
});

test("an issue's or a receipt's item search offers finished items and raw materials alone", async () => {
  const active = { field: 'item_active', value: true };
  // The filters are an object here, not a list: conditions sit under the keys '0', '1' and so on,
  // beside defaultItemStatus, which is added to each search.
  const search = (keyed: Record<string, unknown>) =>
    call('POST', 'item/searchItem', {
      siteFlowId: 3,
      search: '',
      filters: { ...keyed, defaultItemStatus: active },
      page: 1,
    });
  const types = { field: 'item_type', operator: 'IN', value: [100, 200] };
  await call('GET', `prodRcpt/showHeader/${SEED_RECEIPTS.draft}`);
  assert.equal((await search({ '0': types })).status, 200);
  // Each case departs from the one accepted condition by something missing, narrowed, reshaped or
  // added. The last one shows that even a correct type condition is refused with another next to
  // it.
  const cases: [string, Record<string, unknown>][] = [
    ['no condition', {}],
    ['finished items alone', { '0': { ...types, value: [100] } }],
    ['the types as one value', { '0': { field: 'item_type', value: 100 } }],
    ['a further condition', { '0': types, '1': { field: 'code', value: 'FG' } }],
  ];
  for (const [name, keyed] of cases) {
    const reply = await search(keyed);
    assert.equal(reply.status, 400, name);
    assert.match(
      reply.message,
      /a prodRcpt line's item search is filtered by item_type IN \[100,200\] alone/,
      name,
    );
  }
  // The issue's line form searches the same way.
  await call('GET', `prodIss/showHeader/${SEED_ISSUES.draft}`);
  assert.equal((await search({ '0': types })).status, 200);
  // The refusal now names prodIss, which shows that the rule follows the header opened last.
  assert.match((await search({})).message, /a prodIss line's item search is filtered/);
});
