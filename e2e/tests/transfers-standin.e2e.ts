import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, test } from 'node:test';
import { encodeQuery } from '../../core/api/query.ts';
import type { StandIn } from '../server/core.ts';
import { startApiServer } from '../server/main.ts';
import { SEED_TOKEN, type State } from '../server/seed.ts';
import { SEED_INB_OUTBS, SEED_OUTBS } from '../server/transfersSeed.ts';

// The transfer endpoints of the stand-in on their own, over HTTP, with the app's query text.

let api: StandIn<State>;
let base = '';
before(async () => {
  api = await startApiServer(0);
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}/api/v1`;
});
after(() => api.close());
beforeEach(() => api.reset());

type Envelope = { success: boolean; message: string; data: unknown };

async function call(method: string, path: string, body?: unknown, query = {}) {
  const text = encodeQuery(query);
  const reply = await fetch(`${base}/${path}${text ? `?${text}` : ''}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SEED_TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, ...((await reply.json()) as Envelope) };
}

type Page = { data: { id: number; doc_status: number }[]; current_page: number; last_page: number };

test('the outbound index pages by three and filters by status code or batch', async () => {
  const first = await call('GET', 'prodIssOutb/index/11', undefined, { page: 1, pageSize: 3 });
  assert.equal(first.status, 200);
  const page = first.data as Page;
  assert.deepEqual(
    page.data.map((r) => r.id),
    [601, 602, 603],
  );
  assert.equal(page.last_page, 3);
  const voids = await call('GET', 'prodIssOutb/index/11', undefined, {
    page: 1,
    pageSize: 3,
    filters: [{ field: 'doc_status', value: 0 }],
  });
  assert.deepEqual(
    (voids.data as Page).data.map((r) => [r.id, r.doc_status]),
    [[604, 2]],
  );
  const batch = await call('GET', 'prodIssOutb/index/11', undefined, {
    page: 1,
    pageSize: 3,
    filters: [{ field: 'batch_serial_no', value: 'egg-2027-07' }],
  });
  assert.deepEqual(
    (batch.data as Page).data.map((r) => r.id),
    [602],
  );
});

test('an index refuses sorts, another page size and unknown filters', async () => {
  for (const query of [
    { page: 1, pageSize: 3, sorts: [{ field: 'doc_code', order: 'asc' }] },
    { page: 1, pageSize: 20 },
    { page: 1, pageSize: 3, filters: [{ field: 'doc_code', value: 'x' }] },
  ]) {
    const reply = await call('GET', 'prodRcptInb/index/11', undefined, query);
    assert.equal(reply.status, 400, JSON.stringify(query));
  }
});

test('a header change must resend every member as loaded', async () => {
  const shown = await call('GET', `prodIssOutb/show/${SEED_OUTBS.draft}`);
  const doc = shown.data as Record<string, { id?: number } & Record<string, unknown>>;
  const data = {
    doc_code: doc.doc_code,
    doc_date: '2027-06-01',
    proc_type: doc.proc_type,
    doc_sub_type: doc.doc_sub_type,
    prod_routing_hdr_id: doc.prod_routing_hdr_id,
    division_id: doc.division_id,
    to_division: doc.to_division.id,
    doc_status: doc.doc_status,
    prod_routing_dtl_id: doc.routing_dtl.id,
    to_prod_routing_dtl_id: doc.to_routing_dtl.id,
    location_id: doc.location.id,
    to_location: doc.to_location.id,
    remark_01: 'Morning run',
    remark_02: '',
  };
  const wrong = await call('PUT', 'prodIssOutb/updateHeader', {
    id: SEED_OUTBS.draft,
    data: { ...data, to_division: 0 },
  });
  assert.equal(wrong.status, 400);
  const saved = await call('PUT', 'prodIssOutb/updateHeader', { id: SEED_OUTBS.draft, data });
  assert.equal(saved.status, 200);
  assert.equal((saved.data as { doc_date: string }).doc_date, '2027-06-01');
});

test('the unit lookup wants the item id in the path and in the query', async () => {
  const reply = await call('GET', 'prodIssOutb/caseUnitUom/101', undefined, {
    data: { item_id: 101 },
  });
  assert.deepEqual(reply.data, {
    case_uom: { id: 4, code: 'CASE' },
    unit_uom: { id: 1, code: 'UNIT' },
    case_uom_rate: '12.0000',
    unit_uom_rate: '1.0000',
  });
  const mismatch = await call('GET', 'prodIssOutb/caseUnitUom/101', undefined, {
    data: { item_id: 102 },
  });
  assert.equal(mismatch.status, 400);
});

test('an inbound receipt is shown by the outbound transfer it answers', async () => {
  const reply = await call('GET', `prodRcptInb/show/${SEED_INB_OUTBS.wip}`);
  assert.equal(reply.status, 200);
  assert.equal((reply.data as { doc_code: string }).doc_code, 'TI-2027-0001');
});
