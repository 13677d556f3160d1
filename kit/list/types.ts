import type { SelectOption } from '@/core/types';
import type { OptionValue } from '@/kit/form/valueRules';

/** The paging bar's numbers and the caller's page changes. */
export type ListPaginations = {
  current_page: number;
  last_page: number;
  onPrevPage: () => void;
  onNextPage: () => void;
};

/**
 * The row actions behind a swiped row, each given the row record. A delete that returns a
 * promise keeps its confirmation locked until the promise settles.
 */
export type ListRowActions<T> = {
  onPreview?: (row: T) => void;
  onEdit?: (row: T) => void;
  onDelete?: (row: T) => void | Promise<unknown>;
};

/** The search bar and status pill above a list. */
export type ListFilterBar = {
  search?: { value: string; onSearch: (text: string) => void };
  status?: {
    options: readonly SelectOption[];
    /** The status in force; the pill shows its label. */
    value?: OptionValue | null;
    onStatusChange: (value: OptionValue) => void;
  };
};

/** The list's record of one row. */
export type ListRowData<T> = { item: T; index: number };
