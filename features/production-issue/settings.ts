/*
 * Configures the shared document engine for production issues: endpoint, cache keys, routes, store
 * bindings and request bodies. The header part works on the prodIssue slice and the lines part on
 * prodIssueDetails, so loading flags and items of the two stay apart. The functions are pure: each
 * turns form fields, a header or a reply into the value the engine needs.
 */
import { ProcTypeMap } from '@/core/constants/codes';
import { ProdIssueActions as A } from '@/core/store/prodIssue/actions';
import { ProdIssueDetailsActions as D } from '@/core/store/prodIssueDetails/actions';
import type { ProdIssDtl, ProdIssHdr } from '@/core/types';
import type { LineDocSettings } from '@/features/documents/types';

export type ProdIssPlace = 'location_id' | 'storage_bin_id';

/** The production issue: what it has of its own beside the document engine. */
export const prodIssueSettings: LineDocSettings<
  ProdIssHdr,
  ProdIssDtl,
  ProdIssPlace,
  'to_division'
> = {
  endpoint: 'prodIss',
  keys: {
    list: 'fetch-prod-issues',
    header: 'fetch-prod-issue',
    lines: 'fetch-prod-issue-details',
  },
  paths: {
    create: 'production-issue/create',
    list: 'production-issue/list',
    update: 'production-issue/update',
    lineList: 'production-issue/finished-item/list',
    lineForm: '/production-issue/finished-item',
  },
  list: {
    pageSize: 'per_page',
    sorts: [{ field: 'doc_code', order: 'desc' }],
    editOpens: 'replace',
  },
  header: {
    select: (state) => state.prodIssue,
    actions: {
      setList: A.setProdIssueList,
      setListLoading: A.setProdIssueListLoading,
      setListPagination: A.setProdIssueListPagination,
      setListFilter: A.setProdIssueListFilter,
      setItem: A.setProdIssueItem,
      setItemLoading: A.setProdIssueItemLoading,
      setSelectedId: A.setProdIssueSelectedId,
      setEditMode: A.setProdIssueEditMode,
    },
    procType: ProcTypeMap.PROD_ISS,
    divisionField: 'to_division',
    siteDivisionRequired: 'please_select_site_division_first',
    // The zeros and the three ids follow the spread, so they overwrite form fields of the same
    // name.
    createBody: (fields, { siteId, divisionId, companyId }) => ({
      data: {
        ...fields,
        prod_routing_cur_step: 0,
        bom_cur_step: 0,
        project_id: 0,
        worker_01_id: 0,
        worker_02_id: 0,
        worker_03_id: 0,
        worker_04_id: 0,
        worker_05_id: 0,
        site_flow_id: siteId,
        division_id: divisionId,
        company_id: companyId,
      },
    }),
    // No zeros here: routing step, project and worker values in the fields go out unchanged.
    updateBody: (fields, { siteId, divisionId, companyId }) => ({
      data: { ...fields, site_flow_id: siteId, division_id: divisionId, company_id: companyId },
    }),
    transitionLoading: true,
  },
  lines: {
    select: (state) => state.prodIssueDetails,
    actions: {
      setList: D.setProdIssueDetailsList,
      setListLoading: D.setProdIssueDetailsListLoading,
      setListPagination: D.setProdIssueDetailsListPagination,
      setItem: D.setProdIssueDetailsItem,
      setItemLoading: D.setProdIssueDetailsItemLoading,
      setEditMode: D.setProdIssueDetailsEditMode,
      setScannedItem: D.setProdIssueScannedItem,
    },
    // A null reply, a missing key or a non-array gives null, while an empty array stays an empty
    // list.
    read: (data) => {
      const lines = (data as { document_details?: unknown } | null)?.document_details;
      return Array.isArray(lines) ? (lines as ProdIssDtl[]) : null;
    },
    // Both saves go to the issue, the line travelling in a list of one.
    body: (line) => ({ data: [line] }),
    createTarget: (line) => line.hdr_id,
    // A line with id 905 and hdr_id 601 is still addressed by 601; its own id travels only in the
    // body.
    updateTarget: (line) => line.hdr_id,
    hdrNotFound: 'error_production_issue_hdr_id_not_found',
  },
  lineForm: {
    placeFields: ['location_id', 'storage_bin_id'],
    // Without a header, or without its source location or bin, the place falls back to 0.
    place: (header) => ({
      location_id: header?.fr_location?.id ?? 0,
      storage_bin_id: header?.fr_storage_bin?.id ?? 0,
    }),
    batchBin: (header) => header?.fr_storage_bin?.id ?? 0,
  },
  scan: {
    needsHeader: true,
    // Unlike batchBin this has no fallback: a header without a source bin gives undefined, not 0.
    bin: (header) => header.fr_storage_bin?.id,
    quantity: 'total_bal_qty',
  },
};
