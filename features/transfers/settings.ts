/*
 * Describes the inbound and outbound transfer lists as two settings objects of one shape, so that
 * a shared list can fetch, filter, draw and link either kind of row. Both draw rows with
 * TransferRowCard, built through createElement because a .ts file cannot hold JSX. They differ in
 * status choices, in where the other division is found and in which id opens a row.
 */
import { createElement } from 'react';
import { useFetchProdIssOutbHdrs } from './api/useFetchProdIssOutbHdrs';
import { useFetchProdRcptInbHdrs } from './api/useFetchProdRcptInbHdrs';
import type { TransferListSettings } from './components/TransferList';
import { TransferRowCard } from './components/TransferRowCard';
import { docId, statusChoices } from './display';
import { INB_LIST_KEY, OUTB_LIST_KEY } from './queryKeys';
import type { ProdIssOutbHdr, ProdRcptInbHdr } from './types';

export const transferInListSettings: TransferListSettings<ProdRcptInbHdr> = {
  testID: 'transfer-in-list',
  heading: 'INBOUNDS',
  queryKey: INB_LIST_KEY,
  useIndex: useFetchProdRcptInbHdrs,
  statusOptions: statusChoices([
    ['VOID', 0],
    ['DRAFT', 3],
    ['WIP', 50],
    ['COMPLETE', 100],
  ]),
  RenderItem: ({ item }) =>
    createElement(TransferRowCard, {
      testID: `transfer-row-${item.id}`,
      docDate: item.doc_date,
      ownDivision: item.division?.code,
      otherDivision: item.from_division?.code,
      direction: 'from',
      docCode: item.doc_code,
      docStatus: item.doc_status,
    }),
  // An inbound receipt is opened by the outbound transfer it answers.
  href: (row) => {
    // The path carries the outbound document's id, not the receipt's own; a row for which docId
    // gives null gets no link.
    const id = docId(row.outbound_doc?.id);
    return id === null ? null : `/transfer-in/${id}`;
  },
  spinnerOnHold: false,
};

export const transferOutListSettings: TransferListSettings<ProdIssOutbHdr> = {
  testID: 'transfer-out-list',
  heading: 'OUTBOUNDS',
  queryKey: OUTB_LIST_KEY,
  useIndex: useFetchProdIssOutbHdrs,
  statusOptions: statusChoices([
    ['VOID', 0],
    ['DRAFT', 3],
    ['COMPLETE', 100],
  ]),
  // The other division comes from the inbound receipt, so it is undefined while the row has none.
  RenderItem: ({ item }) =>
    createElement(TransferRowCard, {
      testID: `transfer-row-${item.id}`,
      docDate: item.doc_date,
      ownDivision: item.division?.code,
      otherDivision: item.inbound_doc?.division?.code,
      direction: 'to',
      docCode: item.doc_code,
      docStatus: item.doc_status,
    }),
  href: (row) => {
    const id = docId(row.id);
    return id === null ? null : `/transfer-out/${id}`;
  },
  spinnerOnHold: true,
};
