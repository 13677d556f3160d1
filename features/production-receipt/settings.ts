import { ProcTypeMap } from '@/core/constants/codes';
import { ProdReceiptActions as A } from '@/core/store/prodReceipt/actions';
import { ProdReceiptDetailsActions as D } from '@/core/store/prodReceiptDetails/actions';
import type { ProdRcptDtl, ProdRcptHdr } from '@/core/types';
import type { LineDocSettings } from '@/features/documents/types';

export type ProdRcptPlace = 'to_location_id' | 'to_storage_bin_id';

/** The production receipt: what it has of its own beside the document engine. */
export const prodReceiptSettings: LineDocSettings<
  ProdRcptHdr,
  ProdRcptDtl,
  ProdRcptPlace,
  'from_division'
> = {
  endpoint: 'prodRcpt',
  keys: {
    list: 'fetch-prod-receipts',
    header: 'fetch-prod-receipt',
    lines: 'fetch-prod-receipt-details',
  },
  paths: {
    create: 'production-receipt/create',
    list: 'production-receipt/list',
    update: 'production-receipt/update',
    lineList: 'production-receipt/finished-item/list',
    lineForm: '/production-receipt/finished-item',
  },
  list: {
    pageSize: 'pageSize',
    // The rows come in the server's order.
    sorts: [],
    editOpens: 'push',
  },
  header: {
    select: (state) => state.prodReceipt,
    actions: {
      setList: A.setProdReceiptList,
      setListLoading: A.setProdReceiptListLoading,
      setListPagination: A.setProdReceiptListPagination,
      setListFilter: A.setProdReceiptListFilter,
      setItem: A.setProdReceiptItem,
      setItemLoading: A.setProdReceiptItemLoading,
      setSelectedId: A.setProdReceiptSelectedId,
      setEditMode: A.setProdReceiptEditMode,
    },
    procType: ProcTypeMap.PROD_RCPT,
    divisionField: 'from_division',
    siteDivisionRequired: 'please_select_site_division_first',
    createBody: (fields, { siteId, divisionId, companyId }) => ({
      hdrData: fields,
      site_flow_id: siteId,
      division_id: divisionId,
      company_id: companyId,
    }),
    updateBody: (fields, { siteId, divisionId }) => ({
      data: fields,
      site_flow_id: siteId,
      division_id: divisionId,
    }),
    transitionLoading: false,
    // The BOM sheet has no search box: it never sends a search typed on another screen.
    bomSearch: () => '',
  },
  lines: {
    select: (state) => state.prodReceiptDetails,
    actions: {
      setList: D.setProdReceiptDetailsList,
      setListLoading: D.setProdReceiptDetailsListLoading,
      setListPagination: D.setProdReceiptDetailsListPagination,
      setItem: D.setProdReceiptDetailsItem,
      setItemLoading: D.setProdReceiptDetailsItemLoading,
      setEditMode: D.setProdReceiptDetailsEditMode,
      setScannedItem: D.setProdReceiptScannedItem,
    },
    // The reply's data is the list of lines itself.
    read: (data) => (Array.isArray(data) ? (data as ProdRcptDtl[]) : null),
    body: (line) => ({ data: line }),
    createTarget: (line) => line.hdr_id,
    // An update goes to the line; the header travels in the body.
    updateTarget: (line) => line.id ?? 0,
    hdrNotFound: 'error_production_receipt_hdr_id_not_found',
  },
  lineForm: {
    placeFields: ['to_location_id', 'to_storage_bin_id'],
    place: (header) => ({
      to_location_id: header?.to_location?.id ?? 0,
      to_storage_bin_id: header?.to_storage_bin?.id ?? 0,
    }),
    sheets: { item: ['fit', 50], batch: [50] },
  },
  scan: {
    // Every label is looked up, whether or not the header has loaded, and no bin is compared.
    needsHeader: false,
    quantity: 'rcpt_qty',
  },
};
