import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, test } from 'node:test';
import { encodeQuery } from '../../core/api/query.ts';
import type { StandIn } from '../server/core.ts';
import { startApiServer } from '../server/main.ts';
import { SEED_TOKEN, type State } from '../server/seed.ts';
import { SEED_INB_OUTBS, SEED_INBS, SEED_OUTB_COUNT, SEED_OUTBS } from '../server/transfersSeed.ts';

// The transfer endpoints of the stand-in on their own, over HTTP, with the app's query text.

let api: StandIn<State>;
/**
 * Filled in by the before hook, since the port is not known until the server listens.
 */
let base = '';
before(async () => {
  // Port 0 lets the system pick a free port, so a run cannot clash with another server. The real
  // number is read back from the listening socket on the next line.
  api = await startApiServer(0);
  base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}/api/v1`;
});
after(() => api.close());
// Runs before each test but not between the cases of one test. A table whose cases would disturb
// each other has to call reset itself, as the header change test does.
beforeEach(() => api.reset());

type Envelope = { success: boolean; message: string; data: unknown };

/**
 * Sends one request and returns the HTTP status beside the members of the envelope. A refusal is
 * returned and not thrown, so tests can assert on a 400. GET calls must leave body undefined,
 * because fetch rejects a GET that has a body; their parameters go in query instead.
 */
async function call(method: string, path: string, body?: unknown, query = {}) {
  // An empty query encodes to nothing, and then the question mark is left out of the address as
  // well.
  const text = encodeQuery(query);
  const reply = await fetch(`${base}/${path}${text ? `?${text}` : ''}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SEED_TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so an error reply has to be JSON too or the call
  // rejects.
  return { status: reply.status, ...((await reply.json()) as Envelope) };
}

/**
 * The page of an index sits inside the envelope's data, so its rows are reached as
 * reply.data.data.
 */
type Page = { data: { id: number; doc_status: number }[]; current_page: number; last_page: number };

test('the outbound index pages by three and filters by status code or batch', async () => {
  const first = await call('GET', 'prodIssOutb/index/11', undefined, { page: 1, pageSize: 3 });
  assert.equal(first.status, 200);
  const page = first.data as Page;
  assert.deepEqual(
    page.data.map((r) => r.id),
    [601, 602, 603],
  );
  // Three pages of three mean that the division has seven to nine outbound transfers: seven rows
  // need ceil(7 / 3) = 3 pages and nine fill them exactly.
  assert.equal(page.last_page, 3);
  const voids = await call('GET', 'prodIssOutb/index/11', undefined, {
    page: 1,
    pageSize: 3,
    filters: [{ field: 'doc_status', value: 0 }],
  });
  // The filter asked for 0, yet the row found carries doc_status 2. The codes a filter takes are
  // therefore not the numbers stored on the rows, and the two must not be compared directly.
  assert.deepEqual(
    (voids.data as Page).data.map((r) => [r.id, r.doc_status]),
    [[604, 2]],
  );
  // The search text is in lower case on purpose of the check: the batch numbers used elsewhere in
  // these tests are in upper case, and one transfer still has to be found.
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
  // Each query departs from the accepted form, page 1 with page size 3, in a single point, so a
  // 400 can be put down to that point.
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
  // The show reply nests divisions, locations and routing steps as objects, while the update takes
  // their plain ids. That is why to_division, location_id and the like are read through .id. The
  // date and the first remark are the real changes here.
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
  // Division 0 is not the one loaded, so the whole change is refused. The same data with the
  // loaded division is then accepted, which shows that the division alone caused the 400.
  const wrong = await call('PUT', 'prodIssOutb/updateHeader', {
    id: SEED_OUTBS.draft,
    data: { ...data, to_division: 0 },
  });
  assert.equal(wrong.status, 400);
  const saved = await call('PUT', 'prodIssOutb/updateHeader', { id: SEED_OUTBS.draft, data });
  assert.equal(saved.status, 200);
  assert.equal((saved.data as { doc_date: string }).doc_date, '2027-06-01');
});

/** The header change the screen sends for a remark, built from the show reply as it came. */
async function remarkChange(id: number, remark: 'remark_01' | 'remark_02', text: string) {
  // The reply is read afresh on each call, so the change matches the header as the server holds it
  // at that moment.
  const doc = (await call('GET', `prodIssOutb/show/${id}`)).data as Record<string, never>;
  // Copies just the names the header really has. A member absent from the reply stays absent from
  // the change and does not turn into null, which the server refuses.
  const loaded = (names: string[]) =>
    Object.fromEntries(names.filter((n) => n in doc).map((n) => [n, doc[n]]));
  // The remark under test is written last, so it replaces a loaded remark of the same name, or
  // adds it when the header had none.
  return {
    ...loaded(['doc_code', 'doc_date', 'proc_type', 'doc_sub_type', 'prod_routing_hdr_id']),
    ...loaded(['division_id', 'doc_status', 'remark_01', 'remark_02']),
    to_division: (doc.to_division as { id: number }).id,
    prod_routing_dtl_id: (doc.routing_dtl as { id: number }).id,
    to_prod_routing_dtl_id: (doc.to_routing_dtl as { id: number }).id,
    location_id: (doc.location as { id: number }).id,
    to_location: (doc.to_location as { id: number }).id,
    [remark]: text,
  };
}

test('a header change leaves out what the header shown lacks; a null for it is refused by name', async () => {
  // The id of a transfer whose header shows no process type, sub type or routing header. It is
  // counted from the draft's id: with nine transfers numbered from 601, 9 + 601 - 1 gives 609, the
  // last one.
  const noRouting = SEED_OUTB_COUNT + SEED_OUTBS.draft - 1;
  // Each case holds its name, the transfer id, a function that builds the data, the expected
  // status and words the message must contain. The data is a function because building it reads
  // the header from the server, and that has to happen after the reset inside the loop, not while
  // this table is being set up.
  const cases: [string, number, () => Promise<Record<string, unknown>>, number, string][] = [
    [
      'as loaded',
      SEED_OUTBS.draft,
      () => remarkChange(SEED_OUTBS.draft, 'remark_01', 'x'),
      200,
      '',
    ],
    [
      'remark 02 null',
      SEED_OUTBS.draft,
      async () => ({
        ...(await remarkChange(SEED_OUTBS.draft, 'remark_01', 'x')),
        remark_02: null,
      }),
      400,
      'data.remark_02 is null, but the header shown holds no remark_02',
    ],
    [
      'remark 02 typed',
      SEED_OUTBS.draft,
      () => remarkChange(SEED_OUTBS.draft, 'remark_02', 'dock 4'),
      200,
      '',
    ],
    ['no routing, as loaded', noRouting, () => remarkChange(noRouting, 'remark_01', 'x'), 200, ''],
    ...(['proc_type', 'doc_sub_type', 'prod_routing_hdr_id'] as const).map(
      (name): [string, number, () => Promise<Record<string, unknown>>, number, string] => [
        `${name} null`,
        noRouting,
        async () => ({ ...(await remarkChange(noRouting, 'remark_01', 'x')), [name]: null }),
        400,
        `data.${name} is null, but the header shown holds no ${name}`,
      ],
    ),
    [
      'remark 01 left out while shown',
      SEED_OUTBS.draft,
      async () => {
        const change: Record<string, unknown> = await remarkChange(
          SEED_OUTBS.draft,
          'remark_02',
          'y',
        );
        // Starts from a complete change and takes one shown member away, so that the missing
        // remark is the sole reason for the refusal.
        delete change.remark_01;
        return change;
      },
      400,
      'missing member "remark_01"',
    ],
  ];
  for (const [name, id, data, expected, words] of cases) {
    // Accepted cases save their change. Without this reset, the case that types a second remark
    // would leave the draft with a remark_02, and later cases would start from a different header.
    api.reset();
    const reply = await call('PUT', 'prodIssOutb/updateHeader', { id, data: await data() });
    assert.equal(reply.status, expected, `${name}: ${reply.message}`);
    assert.ok(reply.message.includes(words), `${name}: ${reply.message}`);
  }
  // What was left out stays out of the header shown next.
  api.reset();
  // Saves the draft without remark_02, which it does not show, and then reads it back. The save
  // must not add the member, not even as null.
  await call('PUT', 'prodIssOutb/updateHeader', {
    id: SEED_OUTBS.draft,
    data: await remarkChange(SEED_OUTBS.draft, 'remark_01', 'x'),
  });
  const shown = (await call('GET', `prodIssOutb/show/${SEED_OUTBS.draft}`)).data as object;
  // Tests for the key itself, because a member that is present but null would look much the same
  // to a check on its value.
  assert.equal('remark_02' in shown, false);
});

test('an inbound header change names a remark sent as null that the receipt shown lacks', async () => {
  // An inbound change is short: the date and a remark are enough, whereas an outbound one must
  // resend the loaded header.
  const data = { doc_date: '2027-05-13', remark_01: 'Check seals' };
  const refused = await call('PUT', 'prodRcptInb/updateHeader', {
    id: SEED_INBS.draft,
    data: { ...data, remark_02: null },
  });
  assert.equal(refused.status, 400);
  assert.match(refused.message, /data\.remark_02 is null, but the header shown holds no remark_02/);
  // The same data without the null is accepted, so leaving the member out is the way to say that
  // the receipt has no second remark.
  const saved = await call('PUT', 'prodRcptInb/updateHeader', { id: SEED_INBS.draft, data });
  assert.equal(saved.status, 200, saved.message);
});

test('the unit lookup wants the item id in the path and in the query', async () => {
  // The item id is given twice and both must agree: 101 with 101 is answered, 101 with 102 is
  // refused. Rates come back as text with four decimals.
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
  // The id in this path is that of the outbound transfer, while updateHeader on the same resource
  // takes the receipt's own id. Mixing up the two seed tables would ask for the wrong document.
  const reply = await call('GET', `prodRcptInb/show/${SEED_INB_OUTBS.wip}`);
  assert.equal(reply.status, 200);
  assert.equal((reply.data as { doc_code: string }).doc_code, 'TI-2027-0001');
});

/**
 * Adds a single status filter to a query. It replaces filters already there, so the result never
 * holds two.
 */
const status = (query: Record<string, unknown>, value: number | string) => ({
  ...query,
  filters: [{ field: 'doc_status', value }],
});

test('a list query holds one filter at most, never an empty search, and a status its list offers', async () => {
  const first = { page: 1, pageSize: 3 };
  // The lists differ in the status codes they take: 50 is refused for outbound but accepted for
  // inbound, so a code has to be checked against its own list.
  const cases: [string, Record<string, unknown>, number, string][] = [
    [
      'prodIssOutb/index/11',
      {
        ...first,
        filters: [
          { field: 'batch_serial_no', value: 'EGG' },
          { field: 'doc_status', value: 3 },
        ],
      },
      400,
      'never go together',
    ],
    [
      'prodIssOutb/index/11',
      { ...first, filters: [{ field: 'batch_serial_no', value: '' }] },
      400,
      'empty search',
    ],
    ['prodIssOutb/index/11', status(first, 50), 400, 'status 50'],
    ['prodRcptInb/index/11', status(first, 50), 200, ''],
    ['prodRcptInb/index/11', status(first, 2), 400, 'status 2'],
    ['prodIssOutb/index/11', status(first, 100), 200, ''],
  ];
  for (const [path, query, expected, words] of cases) {
    const reply = await call('GET', path, undefined, query);
    assert.equal(reply.status, expected, `${path} ${JSON.stringify(query)}: ${reply.message}`);
    // The envelope's success flag must agree with the HTTP status, as a client may look at either.
    assert.equal(reply.success, expected === 200);
    assert.ok(reply.message.includes(words), reply.message);
  }
});

/**
 * A line for the draft in which everything but the unit and its rate is fixed. The rate is unknown
 * so that a case can pass it as text or as a number.
 */
const newLine = (uom_id: number, uom_rate: unknown) => ({
  data: {
    hdr_id: SEED_OUTBS.draft,
    line_no: 0,
    batch_serial_no: 'EGG-2027-01',
    item_id: 101,
    item_batch_id: 701,
    qty: '1',
    uom_id,
    uom_rate,
    storage_bin_id: 5,
    location_id: 31,
    layer_no: 1,
    handling_unit_id: 0,
  },
});

test("an outbound line names one of its item's units with that unit's own rate", async () => {
  // Item 101: CASE (4) at 12, UNIT (1) at 1.
  const cases: [number, unknown, number][] = [
    [4, '12.0000', 200],
    [4, 12, 200],
    [1, '1', 200],
    [4, '1.0000', 400],
    [1, '12.0000', 400],
    [9, '1', 400],
  ];
  // The rate is compared by value: '12.0000' and 12 both suit unit 4. A rate that belongs to the
  // item's other unit is refused, as is unit 9, which the item does not have. Creating and
  // changing a line must give the same verdict, so each pair is sent to both.
  for (const [uomId, rate, expected] of cases) {
    const created = await call('POST', 'prodIssOutb/createDetail', newLine(uomId, rate));
    assert.equal(created.status, expected, `create ${uomId} @ ${String(rate)}: ${created.message}`);
    // The change goes to the same existing line in each round, so it does not depend on the id of
    // the line just created.
    const changed = await call('PUT', 'prodIssOutb/updateDetail', {
      id: 1601,
      data: {
        hdr_id: SEED_OUTBS.draft,
        qty: '2',
        uom_rate: rate,
        uom_id: uomId,
        item_id: 101,
        storage_bin_id: 5,
        item_batch_id: 701,
        layer_no: 1,
      },
    });
    assert.equal(changed.status, expected, `change ${uomId} @ ${String(rate)}: ${changed.message}`);
  }
});

test('an inbound confirmation is in a unit of the line, at most the requested quantity, and short only with a reason', async () => {
  // Line 2801 asks for 3.456 in CASE (4); its single unit is UNIT (1).
  const cases: [Record<string, number>, number, string][] = [
    [{ qty: 3.456, reason: 0, uom_id: 4 }, 200, ''],
    [{ qty: 3.456, reason: 0, uom_id: 1 }, 200, ''],
    [{ qty: 2, reason: 1, uom_id: 4 }, 200, ''],
    [{ qty: 0, reason: 3, uom_id: 4 }, 200, ''],
    [{ qty: 3.456, reason: 0, uom_id: 7 }, 400, 'not a unit of the line'],
    [{ qty: 4, reason: 1, uom_id: 4 }, 400, 'above the requested 3.456'],
    [{ qty: 2, reason: 0, uom_id: 4 }, 400, 'a reason must go with it'],
  ];
  for (const [body, expected, words] of cases) {
    const reply = await call('POST', 'prodRcptInb/scanDetail', { id: 2801, ...body });
    assert.equal(reply.status, expected, `${JSON.stringify(body)}: ${reply.message}`);
    assert.ok(reply.message.includes(words), reply.message);
  }
});

const firstPage = { page: 1, pageSize: 3 };

test('a proposal is asked for the working division: the one whose list was loaded last', async () => {
  // Before any list, the working division is the one the user signed in with.
  assert.equal((await call('GET', 'prodIssOutb/initHeader/12')).status, 400);
  // The check before this one asks for division 12 and is refused; 11 works with no list loaded,
  // so it is the division of the sign-in.
  assert.equal((await call('GET', 'prodIssOutb/initHeader/11')).status, 200);
  // This read has a lasting effect: loading the list of division 12 makes it the working division.
  // From here on, a proposal for 11 is refused and one for 12 is given.
  assert.equal((await call('GET', 'prodIssOutb/index/12', undefined, firstPage)).status, 200);
  const stale = await call('GET', 'prodIssOutb/initHeader/11');
  assert.equal(stale.status, 400);
  assert.match(stale.message, /not the working division 12/);
  const proposal = await call('GET', 'prodIssOutb/initHeader/12');
  assert.equal(proposal.status, 200);
  assert.equal((proposal.data as { division_id: number }).division_id, 12);
});

/** A new header as the create sheet builds it from a proposal, with no receiver chosen. */
function fromProposal(proposal: Record<string, unknown>) {
  // Falls back for null and absent members but keeps a 0 or an empty text that the proposal really
  // holds, which || would replace.
  const or = (name: string, fallback: unknown) => proposal[name] ?? fallback;
  // Gives the two-digit suffixes of the user fields: 1 becomes user_field_01 and 10 becomes
  // user_field_10.
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    doc_code: proposal.doc_code,
    prod_routing_hdr_id: proposal.prod_routing_hdr_id,
    prod_routing_dtl_id: proposal.prod_routing_dtl_id,
    to_prod_routing_hdr_id: 0,
    to_prod_routing_dtl_id: 0,
    to_division: 0,
    to_location: 0,
    ref_code_01: proposal.ref_code_01,
    ref_code_02: proposal.ref_code_02,
    doc_date: '2027-06-01',
    desc_01: proposal.desc_01,
    desc_02: proposal.desc_02,
    site_flow_id: proposal.site_flow_id,
    division_id: proposal.division_id,
    company_id: proposal.company_id,
    project_id: or('project_id', 0),
    ...Object.fromEntries(
      [1, 2, 3, 4, 5].map((i) => [`worker_0${i}_id`, or(`worker_0${i}_id`, 0)]),
    ),
    doc_status: or('doc_status', 3),
    ...Object.fromEntries(
      Array.from({ length: 10 }, (_, i) => `user_field_${pad(i + 1)}`).map((n) => [n, or(n, '')]),
    ),
  };
}

test('a new outbound header follows its proposal, not the session', async () => {
  // Sent before any proposal was asked for, so the server has nothing to compare the header with.
  const refused = await call('POST', 'prodIssOutb/createHeader', {
    data: fromProposal({ doc_code: 'TO-2027-0101' }),
  });
  assert.equal(refused.status, 400, 'no proposal yet');
  // Besides returning the values, this call makes the server remember them. The creates below are
  // measured against this proposal.
  const proposal = (await call('GET', 'prodIssOutb/initHeader/11')).data as Record<string, unknown>;
  const data = fromProposal(proposal);
  // The proposal's site flow and company are not the session's 3 and 1.
  const session = { site_flow_id: 3, division_id: 11, company_id: 1 };
  // Guards the cases below: if the session's values were those of the proposal, sending them would
  // change nothing and the refusals would prove nothing.
  assert.notDeepEqual(
    [data.site_flow_id, data.company_id],
    [session.site_flow_id, session.company_id],
  );
  const cases: [string, unknown][] = [
    ['site_flow_id', session.site_flow_id],
    ['company_id', session.company_id],
    ['division_id', 12],
    ['ref_code_01', ''],
    ['project_id', null],
    ['user_field_01', ''],
    ['doc_status', 0],
  ];
  // One member at a time is altered and the rest left as proposed, so the message has to name
  // exactly that member.
  for (const [name, value] of cases) {
    const reply = await call('POST', 'prodIssOutb/createHeader', {
      data: { ...data, [name]: value },
    });
    assert.equal(reply.status, 400, `${name} ${JSON.stringify(value)}: ${reply.message}`);
    assert.match(reply.message, new RegExp(`data\\.${name} must be the proposal's`));
  }
  // The untouched header is accepted after seven refusals, so a refused create does not use up the
  // proposal.
  const created = await call('POST', 'prodIssOutb/createHeader', { data });
  assert.equal(created.status, 200, created.message);
});

test('a balance check carries the whole label text', async () => {
  const label = '101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,5,18';
  const whole = await call('GET', 'quantBal/qr/checkBalance', undefined, { qrData: label });
  assert.equal(whole.status, 200, whole.message);
  // A label has eleven fields separated by commas. The three texts have one field, ten fields, and
  // twelve, because the trailing comma opens another, empty field.
  for (const qrData of ['EGG-2027-01', label.split(',').slice(0, 10).join(','), `${label},`]) {
    const reply = await call('GET', 'quantBal/qr/checkBalance', undefined, { qrData });
    assert.equal(reply.status, 400, qrData);
    assert.match(reply.message, /the whole label has 11/);
  }
});

test('a balance check is answered for the labels the server issued alone, field by field', async () => {
  const label = '101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,5,18';
  const check = (qrData: string) => call('GET', 'quantBal/qr/checkBalance', undefined, { qrData });
  // Replaces one field of the label, counting from 1 as the server's messages do: field(2,
  // 'FG-EGG-12') changes index 1, the item code.
  const field = (n: number, value: string) =>
    label
      .split(',')
      .map((f, i) => (i === n - 1 ? value : f))
      .join(',');
  // Each label has the right number of fields and one wrong value. The last case shows that fields
  // are compared without trimming, since a leading space makes the first field " 101".
  const cases: [string, string, RegExp][] = [
    ['another item code', field(2, 'FG-EGG-12'), /field 2 \(item_code\) is "FG-EGG-12"/],
    ['another batch', field(4, 'EGG-2027-99'), /field 4 \(batch_serial_no\) is "EGG-2027-99"/],
    ['another layer', field(5, '2'), /field 5 \(layer_no\) is "2", the label 101,/],
    ['another expiry', field(9, '2027-07-01'), /field 9 \(expiry_date\) is "2027-07-01"/],
    ['another bin', field(10, '6'), /field 10 \(storage_bin_id\) is "6"/],
    ['another quantity', field(11, '17'), /field 11 \(qty\) is "17", the label .* has "18"/],
    ['a space', ` ${label}`, /field 1 \(item_id\) is " 101"/],
  ];
  for (const [name, qrData, fault] of cases) {
    const reply = await check(qrData);
    assert.equal(reply.status, 400, name);
    assert.match(reply.message, /qrData is no label this server issued/, name);
    // The general refusal is not enough: the message must also point to the field that differs.
    assert.match(reply.message, fault, name);
  }

  // A work order's printed label is the server's own, of no stock.
  const printed = '101,FG-EGG-30,0,FG-EGG-30-0002,1,,,921,2027-07-02,5,6';
  // The label is recognised, so the reply is 404 for missing stock and not the 400 given to a
  // label the server never issued.
  assert.deepEqual(
    [(await check(printed)).status, (await check(printed)).message],
    [404, 'No stock found for this label.'],
  );

  // Stock the server has no available record for is checked without one.
  const noAvailable = await check('101,FG-EGG-30,705,EGG-2027-05,1,LAYER-01,x,0,2027-08-31,5,30');
  assert.equal(noAvailable.status, 200, noAvailable.message);
  const data = noAvailable.data as Record<string, unknown>;
  // The member is left out altogether when there is no available record, so a reader must test for
  // it before use. The first label, checked last, does have it.
  assert.equal('available' in data, false);
  assert.equal(data.batch_serial_no, 'EGG-2027-05');
  assert.ok('available' in ((await check(label)).data as Record<string, unknown>));
});
