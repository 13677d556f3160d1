import type { ComponentType } from 'react';
import type { RootState } from '@/core/store';
import type { Paging } from '@/core/store/commonSlice';
import type { DocHdr, ListFilter, ListSort, ScannedItem } from '@/core/types';
import type { SnapPoint } from '@/kit/sheet/snapPoints';
import type { LinePlace, SavedLine } from './line';
import type { ScanPolicy } from './scan';

/** What an action creator of a slice yields. */
export type SliceAction = { type: string };

/** The parts of a document header slice that the engine reads. */
export type HeaderSliceView<H> = {
  selectedId: number;
  filters: ListFilter[];
  list: Paging & { isLoading: boolean };
  item: { data: H | null; isLoading: boolean; editMode: boolean };
};

/** The creators of a document header slice that the engine dispatches. */
export type HeaderSliceActions<H> = {
  setList: (data: H[]) => SliceAction;
  setListLoading: (isLoading: boolean) => SliceAction;
  setListPagination: (
    per_page: number,
    current_page: number,
    last_page: number,
    total: number,
  ) => SliceAction;
  setListFilter: (filters: ListFilter[]) => SliceAction;
  setItem: (data: H | null) => SliceAction;
  setItemLoading: (isLoading: boolean) => SliceAction;
  setSelectedId: (selectedId: number) => SliceAction;
  setEditMode: (editMode: boolean) => SliceAction;
};

export type DetailsSliceView<D> = {
  list: Paging & { isLoading: boolean };
  item: { data: D | null; isLoading: boolean; editMode: boolean };
  scannedItem?: ScannedItem | null;
};

export type DetailsSliceActions<D> = {
  setList: (data: D[]) => SliceAction;
  setListLoading: (isLoading: boolean) => SliceAction;
  setListPagination: (
    per_page: number,
    current_page: number,
    last_page: number,
    total: number,
  ) => SliceAction;
  setItem: (data: D | null) => SliceAction;
  setItemLoading: (isLoading: boolean) => SliceAction;
  setEditMode: (editMode: boolean) => SliceAction;
  setScannedItem?: (data: ScannedItem | null) => SliceAction;
};

/** The working site, division and company, as the header bodies carry them. */
export type WorkingSession = { siteId: number; divisionId: number; companyId: number };

/**
 * The header members that the forms send; `id` only on an update.
 * F names the division field of the document, if it has one.
 */
export type HeaderFields<F extends string = never> = Omit<
  DocHdr,
  'id' | 'doc_code' | 'bom_hdrs'
> & {
  id?: number;
  doc_code?: string;
} & Record<F, number>;

export type FixedHeaderField = 'doc_code' | 'bom_hdr_id';

/** What a document's own BOM picker is given; it works on the form's `bom_hdr_id`. */
export type DocBomFieldProps = {
  /** "create": a new header's; "view" and "edit": an open header's. */
  mode: 'create' | 'view' | 'edit';
  /** The header's item-loading flag. */
  isLoading: boolean;
};

/** The status change of a routing-step document, posted as soon as a status is picked. */
export type DocStatusTransition = { hdrId: number; docStatus: string };

/**
 * Everything in which the routing-step documents differ. The engine reads only this record,
 * so a document is its settings plus the components named after it.
 *
 * H: the header record; D: a line as the server returns it; L: what a line save sends;
 * F: the header's division field.
 */
export type DocSettings<H extends DocHdr, D, L, F extends string = never> = {
  /** The first segment of every request path ("prodIss"). */
  endpoint: string;
  /** Query keys; each key's cache entries are found by it as a prefix. */
  keys: { list: string; header: string; lines: string };
  /** Screen paths, as the screens open them. */
  paths: { create: string; list: string; update: string; lineList: string; lineForm: string };
  /** Whether a successful header or lines read keeps the server's message to itself. */
  silentReads?: boolean;
  list: {
    /** The query member of the page size. */
    pageSize: 'per_page' | 'pageSize';
    sorts: ListSort[];
    /** How the list's edit action opens the header screen. */
    editOpens: 'push' | 'replace';
  };
  header: {
    select: (state: RootState) => HeaderSliceView<H>;
    actions: HeaderSliceActions<H>;
    /** The process type a header form holds until a header says otherwise. */
    procType: number;
    divisionField: F | null;
    /** Message id shown when a creation finds neither site nor division; null: no such check. */
    siteDivisionRequired: string | null;
    createBody: (fields: HeaderFields<F>, session: WorkingSession) => object;
    updateBody: (fields: HeaderFields<F> & { id: number }, session: WorkingSession) => object;
    /** Whether the status transition raises the item-loading flag. */
    transitionLoading: boolean;
    /** The search text the BOM sheet sends; absent: the one BOM search of the store. */
    bomSearch?: (state: RootState) => string;
    /** Fields an open header never changes, beyond those no header changes. */
    fixedFields?: readonly FixedHeaderField[];
    /** The document's own BOM picker in place of the routing step's BOM sheet. */
    BomField?: ComponentType<DocBomFieldProps>;
  };
  lines: {
    select: (state: RootState) => DetailsSliceView<D>;
    actions: DetailsSliceActions<D>;
    /** The lines in a successful reply's data; null when it holds none. */
    read: (data: unknown) => D[] | null;
    /** The body of a line save. */
    body: (line: L) => object;
    /** The header id a create goes to, and the id an update goes to. */
    createTarget: (line: L) => number;
    updateTarget: (line: L) => number;
    /** Message id shown when a line is saved while no document is open. */
    hdrNotFound: string;
  };
};

/** The documents whose lines are single finished-item lines, filled by label scans. */
export type LineDocSettings<
  H extends DocHdr,
  D,
  P extends string,
  F extends string = never,
> = DocSettings<H, D, SavedLine<P>, F> & {
  lineForm: {
    /** The place members of a line, in the order they go out. */
    placeFields: readonly P[];
    place: LinePlace<H, P>;
    /** The storage bin whose batches the batch picker offers; absent: any bin's. */
    batchBin?: (header: H | null) => number;
    /** The stops of the item and batch sheets (percents of the screen); absent: they fit. */
    sheets?: { item?: SnapPoint[]; batch?: SnapPoint[] };
  };
  scan: ScanPolicy<H>;
};
