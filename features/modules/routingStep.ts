import { DocHdrProcTypeEnum, DocHdrProcTypeMap } from '@/core/constants/codes';
import type { Action } from '@/core/store/slice';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import { ProdReceiptActions } from '@/core/store/prodReceipt/actions';
import { WorkOrderActions } from '@/core/store/workOrder/actions';
import type { ListFilter, ProdRoutingDtl, ProdRoutingHdr } from '@/core/types';

/** The target of a step button. */
export const ModuleBlockPathEnum = { CREATE: 'create', LIST: 'list' } as const;
export type ModuleBlockPathEnum = (typeof ModuleBlockPathEnum)[keyof typeof ModuleBlockPathEnum];

/** What the home holds after a step button: the target, the routing's code and the step's id. */
export type ModuleSelection = {
  path: ModuleBlockPathEnum | '';
  prodRoutingCode: string;
  prodRoutingDetailId: number;
};

export const EMPTY_SELECTION: ModuleSelection = {
  path: '',
  prodRoutingCode: '',
  prodRoutingDetailId: 0,
};

type StepTarget = { base: string; setFilter: (filters: ListFilter[]) => Action };

// Tested in this order; every other kind of step opens nothing.
const STEP_TARGETS: [string, StepTarget][] = [
  [
    DocHdrProcTypeEnum.PROD_RCPT,
    { base: '/production-receipt/', setFilter: ProdReceiptActions.setProdReceiptListFilter },
  ],
  [
    DocHdrProcTypeEnum.PROD_ISS,
    { base: '/production-issue/', setFilter: ProdIssueActions.setProdIssueListFilter },
  ],
  [
    DocHdrProcTypeEnum.WORK_ORD,
    { base: '/work-order/', setFilter: WorkOrderActions.setWorkOrderListFilter },
  ],
];

/** The four routing conditions of a step's document list, in their order. */
export function routingListFilters(header: ProdRoutingHdr, step: ProdRoutingDtl): ListFilter[] {
  return [
    { field: 'prod_routing_hdr_id', value: header.id },
    { field: 'prod_routing_dtl_id', value: step.id },
    { field: 'doc_sub_type', value: step.doc_sub_type },
    { field: 'proc_type', value: DocHdrProcTypeMap[step.doc_hdr_type] },
  ];
}

/** The filter action and screen path a step opens, or null for a kind the app does not know. */
export function stepDestination(
  header: ProdRoutingHdr,
  step: ProdRoutingDtl,
  path: ModuleBlockPathEnum,
): { action: Action; href: string } | null {
  const target = STEP_TARGETS.find(([kind]) => kind === step.doc_hdr_type)?.[1];
  if (!target) return null;
  return { action: target.setFilter(routingListFilters(header, step)), href: target.base + path };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The routings of a menus reply; null when the reply holds no list. */
export function readMenus(data: unknown): ProdRoutingHdr[] | null {
  return Array.isArray(data) ? (data.filter(isRecord) as ProdRoutingHdr[]) : null;
}

/** A header reply that holds a routing with an id; anything else counts as no data. */
export function readRoutingHeader(data: unknown): ProdRoutingHdr | null {
  return isRecord(data) && data.id !== undefined && data.id !== null
    ? (data as ProdRoutingHdr)
    : null;
}

export function readRoutingStep(data: unknown): ProdRoutingDtl | null {
  return isRecord(data) && data.id !== undefined && data.id !== null
    ? (data as ProdRoutingDtl)
    : null;
}
