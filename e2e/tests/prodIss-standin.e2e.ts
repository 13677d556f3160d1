/*
 * Calls the production issue endpoints directly, without a browser, and pins down what they
 * accept, refuse and remember. Small builders supply valid request parts, which the tests merge,
 * override or leave out to make one request right or wrong. The longest test walks an issue from
 * the proposal through creation, status changes and lines to completion, and each step there needs
 * the ones before it. The other tests rest on seeded issues, so their counts and ids follow the
 * seed data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_BINS, SEED_ISSUES } from '../server/seed.ts';
import { standInForTests } from '../standInCalls.ts';

// The issue's stand-in endpoints on their own, over HTTP, with the query text the app encodes.

const call = standInForTests();

/**
 * These conditions narrow the list to the issues of one routing step. The same sub type and
 * process type come back in the proposal for step 211 and are sent again in header().
 */
const routing = [
  { field: 'prod_routing_hdr_id', value: 21 },
  { field: 'prod_routing_dtl_id', value: 211 },
  { field: 'doc_sub_type', value: 14 },
  { field: 'proc_type', value: 2002 },
];
const sorts = [{ field: 'doc_code', order: 'desc' }];

type Page = { data: { id: number; doc_code: string; doc_status: number }[]; total: number };
/**
 * The filters and sorts go in as objects and are encoded into the query by call. The cast checks
 * nothing at run time, so a changed reply shows up only in the assertions.
 */
const list = async (filters: unknown[], page = 1) =>
  (await call('GET', 'prodIss/index/11', undefined, { page, per_page: 20, filters, sorts }))
    .data as Page;

/**
 * The overrides are spread last and win, so header({ doc_date: '2027-3-7' }) changes the date and
 * leaves the rest valid. Dates of a header need two-digit months and days, unlike those of a line.
 */
const header = (over: Record<string, unknown> = {}) => ({
  doc_code: 'PI-2027-0101',
  proc_type: 2002,
  doc_sub_type: 14,
  prod_ord_hdr_id: 8,
  prod_routing_hdr_id: 21,
  doc_date: '2027-03-07',
  doc_status: 3,
  ref_code_01: '',
  ref_code_02: '',
  desc_01: '',
  desc_02: '',
  bom_hdr_id: 51,
  to_division: 12,
  ...over,
});
/**
 * Kept apart from header() because a create must carry these members, and a test has to be able to
 * leave them out. The map turns each name into a [name, 0] pair for Object.fromEntries.
 */
const zeros = Object.fromEntries(
  [
    'prod_routing_cur_step',
    'bom_cur_step',
    'project_id',
    'worker_01_id',
    'worker_02_id',
    'worker_03_id',
    'worker_04_id',
    'worker_05_id',
  ].map((name) => [name, 0]),
);
/**
 * For an issue these members go inside data, next to the header's own. A receipt sends them beside
 * its header instead.
 */
const working = { site_flow_id: 3, division_id: 11, company_id: 1 };

/**
 * A valid new line without an id. Its dates have no leading zeros, and uom_id is text while the
 * other ids are numbers. It belongs to the seeded draft unless hdr_id is overridden.
 */
const line = (over: Record<string, unknown> = {}) => ({
  hdr_id: SEED_ISSUES.draft,
  item_id: 101,
  uom_id: '4',
  uom_rate: 12,
  item_batch_id: 701,
  location_id: 31,
  storage_bin_id: SEED_BINS.grading,
  receipt_date: '2027-3-7',
  expiry_date: '2027-6-30',
  desc_01: '',
  qty: 3,
  layer_no: 1,
  ...over,
});

test("the index lists the division's issues of the step, newest code first, searched and filtered", async () => {
  const first = await list([...routing, { field: 'doc_code', value: '' }]);
  // The total counts all matches, not the rows of the page: 23 issues at 20 a page give 20 rows
  // here and 3 on page 2.
  assert.equal(first.total, 23);
  assert.equal(first.data.length, 20);
  assert.equal(first.data[0].doc_code, 'PI-2027-0023');
  assert.equal((await list(routing, 2)).data.length, 3);
  const wip = await list([...routing, { field: 'doc_status', value: 50 }]);
  // The length is checked as well because every() is true for an empty list.
  assert.ok(wip.data.length > 0 && wip.data.every((row) => row.doc_status === 50));
  // The search matches a part of the code: "0002" is no full document code, yet it finds one
  // issue.
  assert.deepEqual(
    (await list([...routing, { field: 'doc_code', value: '0002' }])).data.map((r) => r.id),
    [SEED_ISSUES.wip],
  );
});

test('the index refuses what the app never sends', async () => {
  const bad = await call('GET', 'prodIss/index/11', undefined, {
    page: 1,
    per_page: 20,
    filters: [{ field: 'item_id', value: 1 }],
  });
  // A 400 answers a request that is itself malformed. A 422 answers a well-formed one that the
  // state of the document forbids, as in the tests below.
  assert.equal(bad.status, 400);
  const noPage = await call('GET', 'prodIss/index/11', undefined, { per_page: 20 });
  assert.equal(noPage.status, 400);
});

test('a created issue, a status change and a saved line show in later requests', async () => {
  const proposal = await call('GET', 'prodIss/initHeader/11', undefined, {
    prod_routing_dtl_id: 211,
  });
  assert.deepEqual(proposal.data, {
    doc_code: 'PI-2027-0101',
    proc_type: 2002,
    doc_sub_type: 14,
    prod_routing_hdr_id: 21,
    prod_ord_hdr_id: 8,
    bom_hdr_id: 51,
    division_id: '11',
  });

  // The reply's data is the new id itself, not a record, and the paths of all later steps are
  // built from it.
  const created = await call('POST', 'prodIss/createHeader', {
    data: { ...header(), ...zeros, ...working },
  });
  assert.equal(created.success, true);
  const id = created.data as number;
  // The new issue leads the list because its code, PI-2027-0101, sorts above the highest seeded
  // one, PI-2027-0023.
  assert.equal((await list(routing)).data[0].id, id);
  const shown = (await call('GET', `prodIss/showHeader/${id}`)).data as Record<string, unknown>;
  // The request named no source bin; the server has filled it in.
  assert.deepEqual(shown.fr_storage_bin, { id: SEED_BINS.grading, code: 'GRD-01' });

  // Tried before a line exists, to reach the refusal. The same transition goes through further
  // down, once the issue has a line.
  const early = await call('POST', 'prodIss/transitionToStatus', {
    hdrId: id,
    docStatus: 'COMPLETE',
  });
  assert.deepEqual(
    [early.status, early.message],
    [422, 'A document without lines cannot be completed.'],
  );
  await call('POST', 'prodIss/transitionToStatus', { hdrId: id, docStatus: 'WIP' });
  assert.equal(
    ((await call('GET', `prodIss/showHeader/${id}`)).data as { doc_status: number }).doc_status,
    50,
  );

  const added = await call('POST', `prodIss/createDetail/${id}`, { data: [line({ hdr_id: id })] });
  assert.equal(added.success, true);
  const [saved] = (
    (await call('GET', `prodIss/showDetails/${id}`)).data as {
      document_details: Record<string, unknown>[];
    }
  ).document_details;
  // The line was sent with ids, and the reply adds the codes found for them: item 101 is
  // FG-EGG-30, unit '4' is CASE, batch 701 is EGG-2027-01 and layer 1 is LAYER-01.
  assert.deepEqual(
    [
      saved.line_no,
      saved.item_code,
      saved.uom_code,
      saved.batch_serial_no,
      saved.layer_code,
      saved.storage_bins,
    ],
    [1, 'FG-EGG-30', 'CASE', 'EGG-2027-01', 'LAYER-01', { code: 'GRD-01' }],
  );

  // The path carries the issue's id, and the line is found by the id inside the body. Receipts do
  // it the other way, with the line's id in the path.
  await call('PUT', `prodIss/updateDetails/${id}`, {
    data: [{ ...line({ hdr_id: id, qty: 5 }), id: saved.id }],
  });
  await call('POST', 'prodIss/transitionToStatus', { hdrId: id, docStatus: 'COMPLETE' });
  const lines = (await call('GET', `prodIss/showDetails/${id}`)).data as {
    document_details: { qty: number }[];
  };
  assert.equal(lines.document_details[0].qty, 5);
  // Completion closes the issue: from here on neither its line nor the issue itself can be
  // deleted.
  const late = await call('DELETE', `prodIss/deleteDetails/${saved.id}`);
  assert.equal(late.status, 422);
  assert.equal((await call('POST', `prodIss/deleteHeader/${id}`, {})).status, 422);
});

test('the bodies must be exactly what the app sends', async () => {
  const draft = SEED_ISSUES.draft;
  // Each body has the right shape but for the one thing its name tells. The fault pattern makes
  // sure that the 400 was given for that reason and not for another.
  const cases: { name: string; method: string; path: string; body: unknown; fault: RegExp }[] = [
    {
      name: 'a create without its zero members',
      method: 'POST',
      path: 'prodIss/createHeader',
      body: { data: { ...header(), ...working } },
      fault: /missing member "prod_routing_cur_step"/,
    },
    {
      name: 'a header date with the day alone',
      method: 'POST',
      path: 'prodIss/createHeader',
      body: { data: { ...header({ doc_date: '2027-3-7' }), ...zeros, ...working } },
      fault: /doc_date must be a date "YYYY-MM-DD"/,
    },
    {
      name: 'an update whose id is not the path',
      method: 'PUT',
      path: `prodIss/updateHeader/${draft}`,
      body: { data: { id: 1, ...header(), ...working } },
      fault: /id must be the id of the path/,
    },
    {
      name: 'a line with leading zeros in its dates',
      method: 'POST',
      path: `prodIss/createDetail/${draft}`,
      body: { data: [line({ expiry_date: '2027-06-30' })] },
      fault: /expiry_date must be a date "YYYY-M-D"/,
    },
    {
      name: 'a new line with an id',
      method: 'POST',
      path: `prodIss/createDetail/${draft}`,
      body: { data: [{ id: 0, ...line() }] },
      fault: /unexpected member "id"/,
    },
    {
      name: 'a line as a record, not a list',
      method: 'POST',
      path: `prodIss/createDetail/${draft}`,
      body: { data: line() },
      fault: /data must be a list of lines/,
    },
    {
      name: 'a quantity as text',
      method: 'POST',
      path: `prodIss/createDetail/${draft}`,
      body: { data: [line({ qty: '3' })] },
      fault: /qty must be a number/,
    },
    {
      name: 'a status by its code',
      method: 'POST',
      path: 'prodIss/transitionToStatus',
      body: { hdrId: draft, docStatus: 50 },
      fault: /docStatus must be text/,
    },
    {
      name: 'a delete with a body member',
      method: 'POST',
      path: `prodIss/deleteHeader/${draft}`,
      body: { id: 1 },
      fault: /unexpected body member "id"/,
    },
  ];
  // The name goes along as the assertion message, since a failure inside the loop would not tell
  // which case it was.
  for (const { name, method, path, body, fault } of cases) {
    const reply = await call(method, path, body);
    assert.equal(reply.status, 400, name);
    assert.match(reply.message, fault, name);
  }
});

test('a status the server refuses stays as it was', async () => {
  const refused = await call('POST', 'prodIss/transitionToStatus', {
    hdrId: SEED_ISSUES.complete,
    docStatus: 'WIP',
  });
  assert.equal(refused.success, false);
  const shown = (await call('GET', `prodIss/showHeader/${SEED_ISSUES.complete}`)).data as {
    doc_status: number;
  };
  assert.equal(shown.doc_status, 100);
  const noBin = (await call('GET', `prodIss/showHeader/${SEED_ISSUES.noBin}`)).data as {
    fr_storage_bin: unknown;
  };
  // An issue without a source bin reports null. The strict comparison would fail on a missing
  // member.
  assert.equal(noBin.fr_storage_bin, null);
});
