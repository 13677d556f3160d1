/*
 * Describes the work order to the shared document screens as one settings object: endpoint, cache
 * keys, routes, store slices and request bodies. Header and lines each pair a state selector with
 * the actions that write to that slice, so the two must stay matched. Components pass the object
 * on instead of repeating any of it.
 */
import { ProcTypeMap } from '@/core/constants/codes';
import { WorkOrderActions as A } from '@/core/store/workOrder/actions';
import { WorkOrderDetailsActions as D } from '@/core/store/workOrderDetails/actions';
import type { WorkOrdDtl, WorkOrdHdr } from '@/core/types';
import type { DocSettings, HeaderFields, WorkingSession } from '@/features/documents/types';
import { batchBody, type BatchLine } from './batch/batchBody';
import { WorkOrderBomField } from './components/WorkOrderHeaderBomField';

/** One save of the lines: the batch, the finished line first, for the open work order. */
export type WorkOrdBatch = { items: BatchLine[]; hdr_id: number };

/** The server gives the code; the bodies never carry it. */
function headerBody(fields: HeaderFields, { siteId, divisionId, companyId }: WorkingSession) {
  // Works on a copy, because the delete below would otherwise strip the code from the caller's own
  // fields.
  const rest = { ...fields };
  // With fields { doc_code: 'W1', bom_hdr_id: 5 }, site 2, division 3 and company 4, data holds
  // bom_hdr_id 5, site_flow_id 2, division_id 3 and company_id 4. The session ids are written
  // last, so they win over fields of the same name.
  delete rest.doc_code;
  return {
    data: { ...rest, site_flow_id: siteId, division_id: divisionId, company_id: companyId },
  };
}

/** The work order: what it has of its own beside the document engine. */
export const workOrderSettings: DocSettings<WorkOrdHdr, WorkOrdDtl, WorkOrdBatch> = {
  endpoint: 'workOrd',
  keys: {
    list: 'fetch-work-orders',
    header: 'fetch-work-order',
    lines: 'fetch-work-order-details',
  },
  paths: {
    create: 'work-order/create',
    list: 'work-order/list',
    update: 'work-order/update',
    lineList: 'work-order/finished-item/list',
    lineForm: '/work-order/finished-item',
  },
  silentReads: true,
  list: {
    pageSize: 'pageSize',
    sorts: [{ field: 'doc_code', order: 'desc' }],
    editOpens: 'replace',
  },
  header: {
    select: (state) => state.workOrder,
    actions: {
      setList: A.setWorkOrderList,
      setListLoading: A.setWorkOrderListLoading,
      setListPagination: A.setWorkOrderListPagination,
      setListFilter: A.setWorkOrderListFilter,
      setItem: A.setWorkOrderItem,
      setItemLoading: A.setWorkOrderItemLoading,
      setSelectedId: A.setWorkOrderSelectedId,
      setEditMode: A.setWorkOrderEditMode,
    },
    procType: ProcTypeMap.WORK_ORD,
    divisionField: null,
    siteDivisionRequired: null,
    createBody: headerBody,
    updateBody: headerBody,
    transitionLoading: true,
    fixedFields: ['doc_code', 'bom_hdr_id'],
    BomField: WorkOrderBomField,
  },
  lines: {
    select: (state) => state.workOrderDetails,
    actions: {
      setList: D.setWorkOrderDetailsList,
      setListLoading: D.setWorkOrderDetailsListLoading,
      setListPagination: D.setWorkOrderDetailsListPagination,
      setItem: D.setWorkOrderDetailsItem,
      setItemLoading: D.setWorkOrderDetailsItemLoading,
      setEditMode: D.setWorkOrderDetailsEditMode,
    },
    read: (data) => {
      // The lines come nested in the header's document_details; null data or a missing key ends as
      // null here.
      const lines = (data as { document_details?: unknown } | null)?.document_details;
      // An empty array stays an empty array, which keeps "no lines" apart from "no readable
      // lines".
      return Array.isArray(lines) ? (lines as WorkOrdDtl[]) : null;
    },
    // Create and update alike go to the work order, the whole batch in one body.
    body: (batch) => batchBody(batch.items),
    // The header id travels only as the target, since the body is built from the items alone.
    createTarget: (batch) => batch.hdr_id,
    updateTarget: (batch) => batch.hdr_id,
    hdrNotFound: 'error_work_order_hdr_id_not_found',
  },
};
