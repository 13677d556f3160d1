import assert from 'node:assert/strict';
import { test } from 'node:test';
import { standInForTests } from '../standInCalls.ts';

// The routing-step documents' lists on their own: the filters a list may carry.

const call = standInForTests();

const sorts = [{ field: 'doc_code', order: 'desc' }];

/** Each list with the four routing conditions the modules home writes for its step. */
const LISTS = [
  {
    path: 'prodIss/index/11',
    paging: { per_page: 20, sorts },
    step: 211,
    subType: 14,
    procType: 2002,
  },
  // The receipts come in the server's order.
  { path: 'prodRcpt/index/11', paging: { pageSize: 20 }, step: 212, subType: 13, procType: 2003 },
  {
    path: 'workOrd/index/11',
    paging: { pageSize: 20, sorts },
    step: 213,
    subType: 14,
    procType: 2009,
  },
];

type Filter = { field: string; value: unknown };
const code = (value: string): Filter => ({ field: 'doc_code', value });
const status = (value: number): Filter => ({ field: 'doc_status', value });

test("a list takes its step's four routing conditions in order, then one search and one status", async () => {
  for (const list of LISTS) {
    const routing: Filter[] = [
      { field: 'prod_routing_hdr_id', value: 21 },
      { field: 'prod_routing_dtl_id', value: list.step },
      { field: 'doc_sub_type', value: list.subType },
      { field: 'proc_type', value: list.procType },
    ];
    const [hdr, dtl, sub, proc] = routing;
    const cases: [string, Filter[], RegExp | null][] = [
      ['the routing alone', routing, null],
      ['a search, then a status', [...routing, code(''), status(3)], null],
      ['a status, then a search', [...routing, status(0), code('A12')], null],
      [
        'a search alone',
        [code('')],
        /filters\[0\] must be the routing condition prod_routing_hdr_id/,
      ],
      ['no filters', [], /filters\[0\] must be the routing condition prod_routing_hdr_id/],
      [
        'the routing out of order',
        [dtl, hdr, sub, proc],
        /filters\[0\] must be the routing condition prod_routing_hdr_id, not "prod_routing_dtl_id"/,
      ],
      [
        'a status ahead of the routing',
        [status(3), ...routing],
        /filters\[0\] must be the routing condition prod_routing_hdr_id, not "doc_status"/,
      ],
      [
        'three routing conditions',
        [hdr, dtl, sub, code('')],
        /filters\[3\] must be the routing condition proc_type, not "doc_code"/,
      ],
      [
        "another document's step",
        [hdr, { field: 'prod_routing_dtl_id', value: list.step === 211 ? 212 : 211 }, sub, proc],
        /step 21\d of routing 21 lists no such document/,
      ],
      [
        'a step of another routing',
        [{ field: 'prod_routing_hdr_id', value: 22 }, dtl, sub, proc],
        /lists no such document/,
      ],
      [
        "another sub-type than the step's",
        [hdr, dtl, { field: 'doc_sub_type', value: 7 }, proc],
        /has doc_sub_type/,
      ],
      ['another process type', [hdr, dtl, sub, { field: 'proc_type', value: 2001 }], /proc_type/],
      ['two searches', [...routing, code('A'), code('B')], /more than one doc_code entry/],
      ['two statuses', [...routing, status(3), status(50)], /more than one doc_status entry/],
      ['a search twice', [...routing, code(''), status(3), code('')], /more than one doc_code/],
      [
        'a routing condition again',
        [...routing, hdr],
        /cannot filter by "prod_routing_hdr_id" \(filters\[4\]\)/,
      ],
      ['another field', [...routing, { field: 'item_id', value: 1 }], /cannot filter by "item_id"/],
    ];
    for (const [name, filters, fault] of cases) {
      const reply = await call('GET', list.path, undefined, {
        page: 1,
        ...list.paging,
        filters,
      });
      const where = `${list.path}, ${name}`;
      if (!fault) {
        assert.equal(reply.status, 200, `${where}: ${reply.message}`);
        continue;
      }
      assert.equal(reply.status, 400, where);
      assert.match(reply.message, fault, where);
    }
  }
});
