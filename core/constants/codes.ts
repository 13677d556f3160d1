/*
 * Keeps the numeric codes for document sub-types, processes, statuses and item types in the shapes
 * the app reads. Each numeric table goes through twoWay to translate between names and codes, and
 * options turns chosen names into entries for a select. nameList gives constants whose values are
 * the names themselves, so a number still has to be looked up in the matching map:
 * DocSubTypeMap[DocSubTypeEnum.EIT] is 6. Everything is built once at load, and the helpers freeze
 * what they return.
 */
import type { SelectOption } from '@/core/types';

type Table = Record<string, number>;
type NameOf<T extends Table> = keyof T & string;

/**
 * One lookup for both directions: a name gives its code, a code its name. Codes are
 * object keys, so 3 and "3" find the same entry; anything else gives undefined.
 */
export type TwoWayMap<T extends Table> = { readonly [N in NameOf<T>]: T[N] } & {
  readonly [code: number]: NameOf<T> | undefined;
} & { readonly [key: string]: NameOf<T> | T[NameOf<T>] | undefined };

/**
 * Names and codes share one object, so the codes in a table must be distinct: with a repeated code
 * the later name would replace the earlier one on the way back. The entry EIT: 6 becomes the two
 * keys "EIT" and "6".
 */
function twoWay<const T extends Table>(table: T): TwoWayMap<T> {
  // No prototype, so "toString" and the like are not found either.
  const map: Record<string, string | number> = Object.create(null);
  for (const [name, code] of Object.entries(table)) {
    map[name] = code;
    map[code] = name;
  }
  return Object.freeze(map) as TwoWayMap<T>;
}

/**
 * Object.fromEntries loses the literal key types, so the cast restores them; the types named like
 * these constants need it for their unions of names.
 */
function nameList<const T extends Table>(table: T): { readonly [N in NameOf<T>]: N } {
  return Object.freeze(Object.fromEntries(Object.keys(table).map((n) => [n, n]))) as {
    readonly [N in NameOf<T>]: N;
  };
}

type Option = SelectOption & { value: number; label: string };

function options<T extends Table>(
  table: T,
  names: readonly (NameOf<T> | [NameOf<T>, string])[],
): readonly Option[] {
  return Object.freeze(
    names.map((entry) => {
      // A bare name has no colour, and its option then gets no color key at all, rather than one
      // set to undefined.
      const [label, color] = Array.isArray(entry) ? entry : [entry];
      return color ? { value: table[label], label, color } : { value: table[label], label };
    }),
  );
}

type ValuesOf<T> = T[keyof T];

const docSubTypes = {
  NULL: 0,
  SITE_TRANSFER: 1,
  TRANSFER_TO_STORE: 2,
  TRANSFER_TO_VAN: 3,
  TRANSFER_FROM_STORE: 4,
  TRANSFER_FROM_VAN: 5,
  EIT: 6,
  PIT: 7,
  HIT: 8,
  BIT: 9,
  ISSUE_TO_WAREHOUSE: 10,
  RECEIVE_BY_WAREHOUSE: 11,
  MGR: 12,
  ECN: 13,
  GENERAL: 14,
  SECOND_GRADE: 15,
  WASH: 16,
  ISSUE_OUTB: 17,
  RECEIVE_INB: 18,
} as const;
export const DocSubTypeEnum = nameList(docSubTypes);
export type DocSubTypeEnum = ValuesOf<typeof DocSubTypeEnum>;
export const DocSubTypeMap = twoWay(docSubTypes);
/**
 * Takes codes from 6 up, so EIT comes first, and NULL and the transfers (0 to 5) are left out. A
 * new sub-type numbered 6 or more appears here by itself, in the table's order.
 */
export const DocSubTypeOptions = options(
  docSubTypes,
  (Object.keys(docSubTypes) as (keyof typeof docSubTypes)[]).filter((n) => docSubTypes[n] >= 6),
);

const procTypes = {
  PROD_ORD_EXCEL_01: 2000,
  OUTB_ORD_04: 2001,
  PROD_ISS: 2002,
  PROD_RCPT: 2003,
  PROD_ORD_F_SERV_01: 2004,
  PROD_ISS_F_SERV_01: 2005,
  PROD_ORD_F_SERV_02: 2006,
  RESET_PROD_ORD_F_SERV_02: 2007,
  RESET_PROD_ISS_F_SERV_01: 2008,
  WORK_ORD: 2009,
} as const;
export const ProcTypeEnum = nameList(procTypes);
export type ProcTypeEnum = ValuesOf<typeof ProcTypeEnum>;
export const ProcTypeMap = twoWay(procTypes);
export const ProcTypeOptions = options(procTypes, ['PROD_ISS', 'PROD_RCPT', 'WORK_ORD']);

/** The server's document-header class names (one backslash each). */
export const DocHdrProcTypeEnum = {
  PROD_ISS: 'App\\ProdIssHdr',
  PROD_RCPT: 'App\\ProdRcptHdr',
  WORK_ORD: 'App\\WorkOrdHdr',
} as const;
export type DocHdrProcTypeEnum = ValuesOf<typeof DocHdrProcTypeEnum>;
/**
 * Leads from class name to process code and back: 2002 gives the class name here, where
 * ProcTypeMap[2002] gives "PROD_ISS".
 */
export const DocHdrProcTypeMap = twoWay({
  [DocHdrProcTypeEnum.PROD_ISS]: ProcTypeMap.PROD_ISS,
  [DocHdrProcTypeEnum.PROD_RCPT]: ProcTypeMap.PROD_RCPT,
  [DocHdrProcTypeEnum.WORK_ORD]: ProcTypeMap.WORK_ORD,
});

// The server stores VOID as 0 here and as 2 in the display statuses below; both are kept as they are.
const docStatuses = { VOID: 0, DRAFT: 3, WIP: 50, COMPLETE: 100 } as const;
export const DocStatusEnum = nameList(docStatuses);
export type DocStatusEnum = ValuesOf<typeof DocStatusEnum>;
export const DocStatusMap = twoWay(docStatuses);
/**
 * Has both numbers for VOID, 0 and 2. These colours are separate from those in DocStatusOptions: 3
 * is info here and secondary there.
 */
export const DocStatusColorMap: Readonly<Record<number, string>> = Object.freeze({
  0: 'error',
  2: 'error',
  3: 'info',
  50: 'warning',
  100: 'success',
});
export const DocStatusOptions = options(docStatuses, [
  ['VOID', 'warning'],
  ['DRAFT', 'secondary'],
  ['WIP', 'info'],
  ['COMPLETE', 'success'],
]);

const prodReceiptStatuses = { ALL: 0, VOID: 2, DRAFT: 3, WIP: 50, COMPLETE: 100 } as const;
/**
 * Written out because the key NULL holds the name "ALL", which nameList could not give;
 * ProdReceiptStatusMap turns it into 0.
 */
export const ProdReceiptStatusEnum = {
  NULL: 'ALL',
  VOID: 'VOID',
  DRAFT: 'DRAFT',
  WIP: 'WIP',
  COMPLETE: 'COMPLETE',
} as const;
export type ProdReceiptStatusEnum = ValuesOf<typeof ProdReceiptStatusEnum>;
export const ProdReceiptStatusMap = twoWay(prodReceiptStatuses);
export const ProdReceiptStatusColorMap: Readonly<Record<number, string>> = Object.freeze({
  0: 'secondary',
  2: 'error',
  3: 'secondary',
  50: 'warning',
  100: 'success',
});
export const ProdReceiptStatusOptions = options(prodReceiptStatuses, [
  ['VOID', 'warning'],
  ['DRAFT', 'secondary'],
  ['WIP', 'info'],
  ['COMPLETE', 'success'],
]);
export const StatusOptionWithAll: readonly Option[] = Object.freeze([
  ...options(prodReceiptStatuses, [['ALL', 'secondary']]),
  ...ProdReceiptStatusOptions,
]);

/**
 * A number has meaning only within its own table: 3 is BLOCKED here but DRAFT among the document
 * statuses.
 */
const resStatuses = {
  NULL: 0,
  DELETED: 1,
  INACTIVE: 2,
  BLOCKED: 3,
  CONFLICT: 4,
  NEW: 5,
  WIP: 50,
  ACTIVE: 100,
} as const;
export const ResStatusEnum = nameList(resStatuses);
export type ResStatusEnum = ValuesOf<typeof ResStatusEnum>;
export const ResStatusMap = twoWay(resStatuses);

const itemTypes = {
  NULL: 0,
  STOCK_ITEM: 1,
  FINISHED_ITEM: 100,
  SEMI_FINISHED_ITEM: 101,
  RAW_MATERIAL: 200,
  PACKING_MATERIAL: 201,
  NON_STOCK_ITEM: 1000,
  ITEM_CHARGE_OR_REBATE: 1001,
} as const;
export const ItemTypeEnum = nameList(itemTypes);
export type ItemTypeEnum = ValuesOf<typeof ItemTypeEnum>;
export const ItemTypeMap = twoWay(itemTypes);

export const transitionCss = '0.3s cubic-bezier(.25,.8,.25,1)';
