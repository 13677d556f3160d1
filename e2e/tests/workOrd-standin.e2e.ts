import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  SEED_WORK_ORDER_BOM,
  SEED_WORK_ORDERS,
  WORK_ORDER_BINS,
  workOrderCode,
} from '../server/seedWorkOrd.ts';
import { standInForTests } from '../standInCalls.ts';

// The work order's batch and label endpoints of the stand-in on their own, over HTTP.

const call = standInForTests();

const { finished, raw } = WORK_ORDER_BINS;
const dates = { expiry_date: '2027-07-31', receipt_date: '2027-04-02' };

/**
 * The id is spread in only when one is given, so a new line is sent without that member and a
 * saved one, such as 902, with it. Raw lines carry sign -1 where the finished line carries 1.
 */
const rawLine = (item_id: number, line_no: number, storage_bin_id: number, id?: number) => ({
  ...(id ? { id } : {}),
  uuid: '',
  hdr_id: SEED_WORK_ORDER_BOM,
  item_id,
  line_no,
  batch_serial_no: 'None',
  ...dates,
  desc_01: '',
  qty: 1,
  qty_preview: 1,
  raw_material_fixed_qty: 0,
  uom_id: '1',
  uom_rate: 1,
  storage_bin_id,
  layer_no: '',
  sign: -1,
});

/** A new batch of FG-EGG-30: its BOM gives 301 and 201 without a bin and 302 from bin 6. */
function newBatch(bins: number[]) {
  // The bins go to the lines by position: [finished, raw, 6, raw] puts 101 in the finished bin,
  // 301 and 201 in the raw bin and 302 in bin 6.
  return {
    data: {
      '0': {
        uuid: '',
        hdr_id: SEED_WORK_ORDERS.draft,
        item_id: 101,
        line_no: 1,
        batch_serial_no: 'FG-EGG-30-0004',
        ...dates,
        desc_01: '',
        qty: '5',
        qty_preview: 0,
        raw_material_fixed_qty: 0,
        uom_id: '4',
        uom_rate: 12,
        storage_bin_id: bins[0],
        layer_no: 1,
        sign: 1,
      },
      '1': rawLine(301, 2, bins[1]),
      '2': rawLine(302, 3, bins[2]),
      '3': rawLine(201, 4, bins[3]),
    },
  };
}

/** The saved batch 901 again: its finished line in bin 5, its two raw lines in bin 7. */
function savedBatch(bins: number[]) {
  // A list of three bins is enough here: newBatch also reads a fourth and gets undefined, but its
  // finished line is all that is kept.
  const head: Record<string, unknown> = { ...newBatch(bins).data['0'] };
  // A saved finished line goes without the preview members.
  delete head.qty_preview;
  delete head.raw_material_fixed_qty;
  return {
    data: {
      '0': { ...head, id: 901, batch_serial_no: 'FG-EGG-30-0003', qty: '3' },
      '1': rawLine(301, 2, bins[1], 902),
      '2': rawLine(201, 3, bins[2], 903),
    },
  };
}

test("a batch puts its finished line in the header's finished bin and each raw line in its row's bin or the header's raw bin", async () => {
  const path = `workOrd/createDetail/${SEED_WORK_ORDERS.draft}`;
  // Each refused case changes exactly one bin of the accepted first case, so a 400 can be put down
  // to that bin.
  const cases: [string, number[], number][] = [
    ['as the rows give them', [finished, raw, 6, raw], 200],
    ['finished line in the raw bin', [raw, raw, 6, raw], 400],
    ['raw line in the finished bin', [finished, finished, 6, raw], 400],
    ["a row's own bin overridden", [finished, raw, raw, raw], 400],
    ['a bin left at 0', [finished, raw, 6, 0], 400],
  ];
  for (const [name, bins, expected] of cases) {
    const reply = await call('POST', path, newBatch(bins));
    assert.equal(reply.status, expected, `${name}: ${reply.message}`);
    // The message must name the bin, or a 400 given for another reason would pass.
    if (expected === 400)
      assert.match(reply.message, /storage_bin_id \d+; the (finished|raw) line goes to bin/);
  }
});

test('a saved batch keeps the bins of its saved lines', async () => {
  const path = `workOrd/updateDetails/${SEED_WORK_ORDERS.draft}`;
  const cases: [number[], number][] = [
    [[finished, raw, raw], 200],
    [[raw, raw, raw], 400],
    [[finished, raw, 6], 400],
  ];
  for (const [bins, expected] of cases) {
    const reply = await call('PUT', path, savedBatch(bins));
    assert.equal(reply.status, expected, `${bins.join()}: ${reply.message}`);
  }
});

test("a work order's labels are given once it is COMPLETE", async () => {
  const complete = await call('GET', `workOrd/mobilePrint/${SEED_WORK_ORDERS.complete}`);
  assert.equal(complete.status, 200, complete.message);
  assert.equal((complete.data as { items: unknown[] }).items.length, 2);
  // The number beside each id builds the order's code, which the refusal must quote.
  for (const [id, n] of [
    [SEED_WORK_ORDERS.draft, 1],
    [SEED_WORK_ORDERS.wip, 2],
  ]) {
    const refused = await call('GET', `workOrd/mobilePrint/${id}`);
    assert.deepEqual(
      [refused.status, refused.message],
      [422, `${workOrderCode(n)} is not COMPLETE; its labels cannot be printed.`],
    );
  }
});
