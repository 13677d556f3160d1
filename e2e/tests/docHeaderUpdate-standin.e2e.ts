/*
 * Runs the same sequence of header updates against the issue, the receipt and the work order,
 * calling the server directly without a browser. Each table entry names an endpoint, a document to
 * open and the way its body is built; the loop turns each entry into one test. An update starts
 * from the header as currently shown, so the steps depend on their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SEED_ISSUES } from '../server/seed.ts';
import { SEED_RECEIPTS } from '../server/seedProdRcpt.ts';
import { SEED_WORK_ORDERS } from '../server/seedWorkOrd.ts';
import { standInForTests } from '../standInCalls.ts';

// The header updates of the routing-step documents on their own: what an update changes.

const call = standInForTests();

type Shown = Record<string, unknown>;

/**
 * A name the header lacks becomes undefined, which JSON leaves out of the request body.
 */
const pick = (shown: Shown, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, shown[name]]));

const COMMON = ['proc_type', 'doc_sub_type', 'prod_ord_hdr_id', 'prod_routing_hdr_id', 'doc_date'];
const TEXTS = ['ref_code_01', 'ref_code_02', 'desc_01', 'desc_02'];
const working = { site_flow_id: 3, division_id: 11, company_id: 1 };

/** Each document's update body, as the app builds it from the shown header and the edits. */
const DOCS = [
  {
    endpoint: 'prodIss',
    open: SEED_ISSUES.draft,
    // The issue sends its document code and the working ids all inside `data`.
    body: (id: number, h: Shown) => ({
      data: {
        id,
        ...pick(h, ['doc_code', ...COMMON, 'doc_status', ...TEXTS, 'bom_hdr_id', 'to_division']),
        ...working,
      },
    }),
  },
  {
    endpoint: 'prodRcpt',
    open: SEED_RECEIPTS.empty,
    // The receipt sends site flow and division beside `data`, and no company.
    body: (id: number, h: Shown) => ({
      data: {
        id,
        ...pick(h, ['doc_code', ...COMMON, 'doc_status', ...TEXTS, 'bom_hdr_id', 'from_division']),
      },
      site_flow_id: working.site_flow_id,
      division_id: working.division_id,
    }),
  },
  {
    endpoint: 'workOrd',
    open: SEED_WORK_ORDERS.draft,
    // The work order sends neither its document code nor an other division.
    body: (id: number, h: Shown) => ({
      data: { id, ...pick(h, [...COMMON, 'doc_status', ...TEXTS, 'bom_hdr_id']), ...working },
    }),
  },
];

for (const doc of DOCS) {
  test(`${doc.endpoint}: an update applies the status it sends, as its transition would`, async () => {
    const show = async () =>
      (await call('GET', `${doc.endpoint}/showHeader/${doc.open}`)).data as Shown;
    // Reads the header again each time, so an edit keeps what earlier updates saved, and only the
    // members in `edits` differ.
    const update = async (edits: Shown) =>
      call(
        'PUT',
        `${doc.endpoint}/updateHeader/${doc.open}`,
        doc.body(doc.open, { ...(await show()), ...edits }),
      );

    const saved = await update({ doc_status: 50, ref_code_01: 'NIGHT-2' });
    assert.equal(saved.success, true, saved.message);
    const header = (saved.data as { document_header: Shown }).document_header;
    assert.deepEqual([header.doc_status, header.ref_code_01], [50, 'NIGHT-2']);
    // Reads back separately, since the reply alone would not prove the change was stored.
    const shown = await show();
    assert.deepEqual([shown.doc_status, shown.ref_code_01], [50, 'NIGHT-2']);

    // A closed document's status is refused as its transition would be, and stays.
    const draft = await update({ doc_status: 3 });
    assert.equal(draft.success, true, draft.message);
    // Voiding closes the document: the way back to 3 then gives 422 and the status stays 2.
    const voided = await update({ doc_status: 2 });
    assert.equal(voided.success, true, voided.message);
    const closed = await update({ doc_status: 3 });
    assert.deepEqual([closed.status, (await show()).doc_status], [422, 2]);

    // 7 is refused with 400, not 422, although the document is closed by now.
    const wrong = await update({ doc_status: 7 });
    assert.equal(wrong.status, 400);
  });
}
