import type { ListFilter } from '@/core/types';

/** The body of the pick-list requests; which members go out depends on the endpoint. */
export type LookupQuery = {
  search: string;
  /** A list of conditions, or for the item search the same conditions keyed "0", "1", ... */
  filters?: ListFilter[] | Record<string, ListFilter>;
  divisionId?: number;
  siteFlowId?: number;
  page?: number;
  userId?: string;
};

/** The reply data of a paged list. */
export type PagedResult<T> = {
  data: T[];
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  first_page_url: string;
  prev_page_url: string | null;
  next_page_url: string | null;
};

export type DivisionRow = { id: number; code: string };

export type BomRow = { id: number; code: string; revision_code: string };

export type ItemRow = { id: number; code: string; desc_01: string };

/** `code` is what a line stores as its `uom_id`; `uom_rate` counts single units. */
export type ItemUomRow = { code: string; name: string; uom_rate: number };

export type ItemBatchRow = { id: number; batch_serial_no: string; expiry_date: string };

export type LayerFarmRow = { id: number; code: string };

/** Decimals may come as numbers or as their text. */
type Decimal = number | string;

/** What a labelled work-order line still holds. */
export type WorkOrdDtlQuantBal = {
  item_id: number;
  item_code: string;
  item_batch_id: number;
  batch_serial_no: string;
  total_bal_qty: Decimal;
  rcpt_qty: Decimal;
  storage_bin_id: number;
  uom_id: number;
  uom_rate: Decimal;
  uom_code: string;
  unit_uom_id: number;
  unit_uom_rate: Decimal;
  unit_uom_code: string;
  balance_label: string;
};
