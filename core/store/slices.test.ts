/*
 * Runs the slices through the real root reducer, driven by one table. The table states for each
 * slice its creators, the record each one writes to, and its arguments; fixed sample values then
 * turn each row into an action. From these rows come the checks that an action writes only its own
 * members, that types are unique and that resets restore the initial record. The later groups
 * spell out the session guard, the initial state and a few cases where arguments must be stored as
 * given. A new slice or creator must be added to the table, in the order in which it is built.
 */
import { legacy_createStore } from 'redux';
import { handleTokenGuard } from '@/core/api/guard';
import { AppActions } from './app/actions';
import { BomActions } from './bom/actions';
import { BomDetailsActions } from './bomDetails/actions';
import { BomFinishedItemActions } from './bomFinishedItems/actions';
import { DivisionActions } from './division/actions';
import { ItemActions } from './item/actions';
import { ProdIssueActions } from './prodIssue/actions';
import { ProdIssueDetailsActions } from './prodIssueDetails/actions';
import { ProdOrdActions } from './prodOrd/actions';
import { ProdReceiptActions } from './prodReceipt/actions';
import { ProdReceiptDetailsActions } from './prodReceiptDetails/actions';
import { ProdRoutingActions } from './prodRouting/actions';
import { ProdRoutingDetailsActions } from './prodRoutingDetails/actions';
import { ProdRoutingFinishedItemsActions } from './prodRoutingFinishedItems/actions';
import { ReportActions } from './report/actions';
import { SiteActions } from './site/actions';
import { SnackbarActions } from './snackbar/actions';
import { StorageBinActions } from './storageBin/actions';
import { WorkOrderActions } from './workOrder/actions';
import { WorkOrderDetailsActions } from './workOrderDetails/actions';
import { guardResets, rootReducer } from './rootReducer';
import type { Action, AnyCreator } from './slice';

type Store = ReturnType<typeof rootReducer>;
type Creators = Record<string, AnyCreator>;
/**
 * Loosens the typed creators so that table rows can call them with sample values of type unknown.
 */
type Call = (...args: unknown[]) => Action;

/**
 * The order is that of the creator's parameters, since values are passed by position.
 */
const PAGING = ['per_page', 'current_page', 'last_page', 'total'];

/** What a creator ending writes: the path in the slice and the argument names. */
const COMMON: Record<string, [string, string[]]> = {
  List: ['list', ['data']],
  ListLoading: ['list', ['isLoading']],
  ListPagination: ['list', PAGING],
  ListSearch: ['list', ['search']],
  Item: ['item', ['data']],
  ItemLoading: ['item', ['isLoading']],
  EditMode: ['item', ['editMode']],
  ListFilter: ['', ['filters']],
  Params: ['', ['params']],
  SelectedId: ['', ['selectedId']],
  DivisionList: ['divisionList', ['data']],
  DivisionListLoading: ['divisionList', ['isLoading']],
  DivisionListPagination: ['divisionList', PAGING],
  Menus: ['menus', ['data']],
  MenusLoading: ['menus', ['isLoading']],
};

/** [creator, record written ('' = the slice itself), arguments, members written when they differ] */
type Row = [string, string, string[], string[]?];
/**
 * Expands endings into rows by way of COMMON. For example, set('Site', 'List') gives one row,
 * ['setSiteList', 'list', ['data']].
 */
const set = (prefix: string, ...endings: string[]): Row[] =>
  endings.map((e) => [`set${prefix}${e}`, ...COMMON[e]]);

const HEADER = ['List', 'ListLoading', 'ListPagination'];
const ITEM = ['Item', 'ItemLoading'];
/**
 * ListSearch stands between the header and item endings because the slices build their creators in
 * that order, and the order is compared.
 */
const PICK = [...HEADER, 'ListSearch', ...ITEM];

/**
 * Each entry holds the store key, the creator set, the name of its reset and the rows for its
 * setters. The reset is kept apart because it takes no arguments and writes the whole slice.
 */
const SLICES: [keyof Store, Creators, string, Row[]][] = [
  [
    'prodRouting',
    ProdRoutingActions,
    'resetProdRouting',
    set('ProdRouting', ...PICK, 'Menus', 'MenusLoading'),
  ],
  [
    'prodRoutingDetails',
    ProdRoutingDetailsActions,
    'resetProdRoutingDetails',
    set('ProdRoutingDetails', ...HEADER, ...ITEM),
  ],
  [
    'prodRoutingFinishedItems',
    ProdRoutingFinishedItemsActions,
    'resetProdRoutingFinishedItems',
    set('ProdRoutingFinishedItems', ...HEADER, ...ITEM),
  ],
  [
    'prodIssue',
    ProdIssueActions,
    'resetProdIssue',
    set(
      'ProdIssue',
      ...PICK,
      'ListFilter',
      'Params',
      'SelectedId',
      'DivisionList',
      'DivisionListLoading',
      'DivisionListPagination',
      'EditMode',
    ),
  ],
  [
    'prodReceipt',
    ProdReceiptActions,
    'resetProdReceipt',
    set(
      'ProdReceipt',
      ...HEADER,
      ...ITEM,
      'ListFilter',
      'Params',
      'SelectedId',
      'DivisionList',
      'DivisionListLoading',
      'DivisionListPagination',
      'EditMode',
    ),
  ],
  [
    'workOrder',
    WorkOrderActions,
    'resetWorkOrder',
    set('WorkOrder', ...PICK, 'ListFilter', 'Params', 'SelectedId', 'EditMode'),
  ],
  [
    'prodIssueDetails',
    ProdIssueDetailsActions,
    'resetProdIssueDetails',
    [
      ...set('ProdIssueDetails', ...HEADER, ...ITEM),
      ['setProdIssueScannedItem', '', ['data'], ['scannedItem']],
      ...set('ProdIssueDetails', 'EditMode'),
    ],
  ],
  [
    'prodReceiptDetails',
    ProdReceiptDetailsActions,
    'resetProdReceiptDetails',
    [
      ...set('ProdReceiptDetails', ...HEADER, ...ITEM),
      ['setProdReceiptScannedItem', '', ['data'], ['scannedItem']],
      ...set('ProdReceiptDetails', 'EditMode'),
    ],
  ],
  [
    'workOrderDetails',
    WorkOrderDetailsActions,
    'resetWorkOrderDetails',
    set('WorkOrderDetails', ...HEADER, ...ITEM, 'EditMode'),
  ],
  ['bom', BomActions, 'resetBom', set('Bom', ...PICK)],
  ['bomDetails', BomDetailsActions, 'resetBomDetails', set('BomDetails', ...PICK)],
  ['prodOrd', ProdOrdActions, 'resetProdOrd', set('ProdOrd', ...PICK)],
  [
    'bomFinishedItems',
    BomFinishedItemActions,
    'resetBomFinishedItems',
    [...set('BomFinishedItem', ...PICK), ['setBomFinishedItemPage', '', ['newPage']]],
  ],
  [
    'item',
    ItemActions,
    'resetItem',
    [
      ...set('Item', ...HEADER, 'ListSearch'),
      ['setItemId', '', ['itemId']],
      ['setPage', '', ['newPage']],
      ['setItemBatchSearch', '', ['searchItemBatch']],
    ],
  ],
  [
    'storageBin',
    StorageBinActions,
    'resetStorageBin',
    [
      ...set('StorageBin', ...HEADER, 'ListSearch'),
      ['setStorageBinListSearchLayer', 'list', ['searchLayer']],
    ],
  ],
  ['division', DivisionActions, 'resetDivision', set('Division', ...HEADER)],
  ['site', SiteActions, 'resetSite', set('Site', ...HEADER)],
  [
    'report',
    ReportActions,
    'resetReport',
    [
      ['setReportLoading', '', ['isLoading']],
      ['setReportFilters', '', ['filters']],
      ['setReportList', 'list', ['data']],
    ],
  ],
];

/**
 * Sample values by argument name. Each differs from the initial value it replaces, such as 50
 * against a per_page of 20, so a setter that wrote nothing would be noticed. The same data array
 * serves lists and single items alike, since the handlers store what they are given.
 */
const SAMPLE: Record<string, unknown> = {
  data: [{ id: 7, code: 'R7' }],
  isLoading: true,
  per_page: 50,
  current_page: 2,
  last_page: 3,
  total: 120,
  search: 'abc',
  searchLayer: 'L-01',
  searchItemBatch: 'B-01',
  editMode: true,
  filters: [{ field: 'doc_code', value: 'PI-1' }],
  params: { module: 'other' },
  selectedId: 9,
  itemId: 5,
  newPage: 3,
};

/**
 * The naming rule is written out again here instead of imported, so a change to toUpperSnake shows
 * up as a failing test.
 */
const upperSnake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();
/**
 * With an undefined state and a type that no slice handles, each slice reducer falls back to its
 * initial record.
 */
const initial = (): Store => rootReducer(undefined, { type: '@@INIT' });
/**
 * Applies each row's creator in turn, passing the state along, so the result holds the writes of
 * them all. A caller may hand in a store to build on top of earlier writes.
 */
const dirty = (creators: Creators, rows: Row[], store = initial()) =>
  rows.reduce((s, [name, , args]) => {
    const make = creators[name] as unknown as Call;
    return rootReducer(s, make(...args.map((a) => SAMPLE[a])));
  }, store);

/**
 * One flat entry per setter, so that each gets its own named test group. The reset name is skipped
 * here and covered by the resets group.
 */
const rows = SLICES.flatMap(([key, creators, , table]) =>
  table.map(([name, at, args, members]) => ({ key, creators, name, at, args, members })),
);

describe('creator sets', () => {
  it.each(SLICES.map(([key, creators, reset, table]) => ({ key, creators, reset, table })))(
    '$key has exactly its creators, in order',
    ({ creators, reset, table }) => {
      // The reset must come first, followed by the setters in table order. Comparing arrays makes
      // a missing, extra or moved creator fail.
      expect(Object.keys(creators)).toEqual([reset, ...table.map(([name]) => name)]);
    },
  );

  it('have the sizes of the document header sets', () => {
    // The counts include the reset: prodIssue has 13 setters and one reset, which makes 14. The
    // literal numbers do not depend on the table, so a creator dropped from both the slice and the
    // table still fails here.
    expect(Object.keys(ProdIssueActions)).toHaveLength(14);
    expect(Object.keys(ProdReceiptActions)).toHaveLength(13);
    expect(Object.keys(WorkOrderActions)).toHaveLength(11);
  });

  it('share no action type across the store', () => {
    const all = [AppActions, SnackbarActions, ...SLICES.map(([, creators]) => creators)].flatMap(
      (c) => Object.values(c as Creators).map((make) => make.type),
    );
    // A set drops duplicates, so its size falls below the length as soon as two creators share a
    // type. Such a pair would make one action write to two slices.
    expect(new Set(all).size).toBe(all.length);
  });

  // Literal types for names that are easy to get wrong: setPage has no slice prefix, the scanned
  // item lacks the word Details, and the bomFinishedItems reset is plural while its setters are
  // singular.
  it.each([
    [ProdRoutingActions.setProdRoutingMenusLoading, 'SET_PROD_ROUTING_MENUS_LOADING'],
    [ProdIssueDetailsActions.setProdIssueDetailsEditMode, 'SET_PROD_ISSUE_DETAILS_EDIT_MODE'],
    [ProdIssueDetailsActions.setProdIssueScannedItem, 'SET_PROD_ISSUE_SCANNED_ITEM'],
    [BomFinishedItemActions.resetBomFinishedItems, 'RESET_BOM_FINISHED_ITEMS'],
    [BomFinishedItemActions.setBomFinishedItemListSearch, 'SET_BOM_FINISHED_ITEM_LIST_SEARCH'],
    [ItemActions.setPage, 'SET_PAGE'],
    [StorageBinActions.setStorageBinListSearchLayer, 'SET_STORAGE_BIN_LIST_SEARCH_LAYER'],
  ] as [AnyCreator, string][])('%p has type %s', (make, type) => {
    expect(make.type).toBe(type);
  });
});

describe.each(rows)('$key: $name', ({ key, creators, name, at, args, members }) => {
  const make = creators[name] as unknown as Call;
  const values = args.map((a) => SAMPLE[a]);

  it('makes its upper-snake type with one member per argument', () => {
    // Pairs each argument name with the value at the same position. For a pagination setter this
    // gives per_page 50, current_page 2, last_page 3 and total 120.
    const payload = Object.fromEntries(args.map((a, i) => [a, values[i]]));
    expect(make(...values)).toEqual({ type: upperSnake(name), ...payload });
  });

  it('writes only its members and touches no other slice', () => {
    const before = initial();
    const after = rootReducer(before, make(...values));
    const slice = after[key] as Record<string, unknown>;
    const old = before[key] as Record<string, unknown>;
    // The written members default to the argument names. The scanned item rows override them,
    // because the action carries data while the slice stores scannedItem.
    const part = Object.fromEntries((members ?? args).map((m, i) => [m, values[i]]));
    // With an empty path this is undefined, which does no harm because the comparison below then
    // takes the branch that writes to the slice itself.
    const oldAt = old[at] as Record<string, unknown>;
    // With a path, only that nested record may change and its other members must survive. Setting
    // a list's data, for instance, must keep its per_page.
    expect(slice).toEqual(at ? { ...old, [at]: { ...oldAt, ...part } } : { ...old, ...part });
    // Skips the nested record, which is replaced, and the members just written. What remains must
    // be the same objects, not merely equal copies.
    for (const m of Object.keys(old).filter((m) => m !== at && !(m in part))) {
      expect(slice[m]).toBe(old[m]);
    }
    for (const other of Object.keys(before) as (keyof Store)[]) {
      // Compares identity, so a slice that rebuilt its record for a foreign action would fail even
      // with equal contents.
      if (other !== key) expect(after[other]).toBe(before[other]);
    }
  });
});

describe('resets', () => {
  it.each(SLICES.map(([key, creators, reset, table]) => ({ key, creators, reset, table })))(
    '$reset gives $key its initial record back',
    ({ key, creators, reset, table }) => {
      const changed = dirty(creators, table);
      // Proves that the setters really changed the slice. Without this line, a reset that does
      // nothing could pass the next check.
      expect(changed[key]).not.toEqual(initial()[key]);
      expect(rootReducer(changed, (creators[reset] as unknown as Call)())[key]).toEqual(
        initial()[key],
      );
    },
  );

  it('run in the guard order', () => {
    // Compares names instead of functions, so a failure shows which reset is missing or out of
    // place.
    expect(guardResets.map((r) => r.creatorName)).toEqual([
      'resetBom',
      'resetBomDetails',
      'resetBomFinishedItems',
      'resetDivision',
      'resetItem',
      'resetProdIssue',
      'resetProdIssueDetails',
      'resetProdOrd',
      'resetProdReceipt',
      'resetProdReceiptDetails',
      'resetProdRouting',
      'resetProdRoutingDetails',
      'resetProdRoutingFinishedItems',
      'resetReport',
      'resetSite',
      'resetStorageBin',
      'resetWorkOrder',
      'resetWorkOrderDetails',
    ]);
  });

  it('the session guard resets every slice but snackbar, keeping the server and settings', () => {
    let state = initial();
    state = rootReducer(state, AppActions.setApiUrl('https://erp.example/api/v1'));
    state = rootReducer(state, AppActions.setSettingsLanguage('zh-CN'));
    // This choice is expected to be lost: the app record compared below starts from the initial
    // one and adds back only the server address and the settings.
    state = rootReducer(state, AppActions.setSite(4));
    // The state is carried from slice to slice, so all the table's slices are changed at once
    // before the guard runs.
    for (const [, creators, , table] of SLICES) state = dirty(creators, table, state);
    // A real store is needed because the guard dispatches its actions itself; the changed state is
    // preloaded into it.
    const store = legacy_createStore(rootReducer, state);

    // With null as its first argument the guard must report false, and its resets must be done by
    // the time it returns, since the state is read straight afterwards.
    expect(handleTokenGuard(null, store.dispatch)).toBe(false);

    const after = store.getState();
    const start = initial();
    for (const [key] of SLICES) expect(after[key]).toEqual(start[key]);
    const { app, snackbar } = after;
    const app0 = start.app;
    // The language 'zh-CN' differs from the initial 'en-US', so it shows that the settings were
    // kept. The value of darkMode is also the initial one and proves nothing by itself.
    expect(app).toEqual({
      ...app0,
      apiUrl: 'https://erp.example/api/v1',
      settings: { darkMode: true, language: 'zh-CN' },
    });
    // The guard's own message must still be open after the resets, which is why snackbar is left
    // out of the list of resets.
    expect(snackbar).toEqual({
      isOpen: true,
      message: 'You are not authenticated',
      snackbarType: 'error',
    });
  });
});

describe('initial records', () => {
  // Expected values are written out here instead of taken from the state factories, so a changed
  // default, such as a per_page other than 20, fails the test.
  const list = {
    data: [],
    per_page: 20,
    current_page: 1,
    last_page: 1,
    total: 0,
    isLoading: false,
  };
  const searchList = { ...list, search: '' };
  const item = { data: null, isLoading: false };
  const editItem = { ...item, editMode: false };
  const pick = { list: searchList, item };

  it('hold the twenty slices in store order with their initial values', () => {
    const { app, snackbar, ...rest } = initial();
    // The order of keys needs this check of its own, because toEqual on two records ignores it.
    expect(Object.keys(initial())).toEqual([
      'app',
      'bom',
      'bomDetails',
      'bomFinishedItems',
      'division',
      'item',
      'prodReceipt',
      'prodReceiptDetails',
      'prodOrd',
      'prodIssue',
      'prodIssueDetails',
      'prodRouting',
      'prodRoutingDetails',
      'prodRoutingFinishedItems',
      'site',
      'snackbar',
      'workOrder',
      'workOrderDetails',
      'report',
      'storageBin',
    ]);
    expect(app.settings).toEqual({ darkMode: true, language: 'en-US' });
    expect(snackbar.isOpen).toBe(false);
    // Members that the prodReceipt, prodIssue and workOrder slices have in common; their lists and
    // params differ and are added for each one below.
    const header = { selectedId: 0, item: editItem, filters: [] };
    // App and snackbar were taken out above and are checked only in part, while the other slices
    // are compared in full.
    expect(rest).toEqual({
      bom: pick,
      bomDetails: pick,
      bomFinishedItems: { ...pick, newPage: 1 },
      division: { list },
      item: { itemId: 0, newPage: 1, list: searchList, searchItemBatch: '' },
      prodReceipt: { ...header, list, divisionList: list, params: { module: 'ecn' } },
      prodReceiptDetails: { list, item: editItem, scannedItem: null },
      prodOrd: pick,
      prodIssue: {
        ...header,
        list: searchList,
        divisionList: list,
        params: { module: 'prod_issue' },
      },
      prodIssueDetails: { list, item: editItem, scannedItem: null },
      prodRouting: { ...pick, menus: { data: [], isLoading: false } },
      prodRoutingDetails: { list, item },
      prodRoutingFinishedItems: { list, item },
      site: { list },
      workOrder: { ...header, list: searchList, params: { module: 'work_order' } },
      workOrderDetails: { list, item: editItem },
      report: {
        isLoading: false,
        filters: {
          sites: [],
          items: [],
          farms: [],
          locations: [],
          storages: [],
          endDate: '',
          startDate: '',
          status: '',
        },
        list,
      },
      storageBin: { list: { ...searchList, searchLayer: '' }, item },
    });
  });

  it('are separate values in twin slices', () => {
    const state = initial();
    // Twin slices start with equal contents, so only an identity check can tell whether they share
    // one object.
    expect(state.prodIssueDetails).not.toBe(state.prodReceiptDetails);
    expect(state.bom.list).not.toBe(state.bomDetails.list);
  });
});

describe('handlers store arguments as given', () => {
  it('a scanned item cleared with null leaves the line untouched', () => {
    // The cast lets a bare stub stand in for a full row, since the handler stores the value
    // without looking inside it.
    const line = { id: 1 } as never;
    let s = rootReducer(initial(), ProdIssueDetailsActions.setProdIssueDetailsItem(line));
    s = rootReducer(
      s,
      ProdIssueDetailsActions.setProdIssueScannedItem({
        itemId: 1,
        batchSerialId: 2,
        batchSerialNo: 'B',
        expDate: '2025-01-01',
        layerNo: 3,
        quantBalVal: '4',
      }),
    );
    s = rootReducer(s, ProdIssueDetailsActions.setProdIssueScannedItem(null));
    expect(s.prodIssueDetails.scannedItem).toBeNull();
    // Checks identity: neither setting nor clearing the scan may copy or replace the line held in
    // the item.
    expect(s.prodIssueDetails.item.data).toBe(line);
  });

  it('report filters without status stay without it', () => {
    const filters = { sites: [1], endDate: '2025-01-31' };
    const s = rootReducer(initial(), ReportActions.setReportFilters(filters));
    // The record must be stored as the same object, neither copied nor merged with the initial
    // filters. A merge would bring back status as an empty string, which the next line rules out.
    expect(s.report.filters).toBe(filters);
    expect('status' in s.report.filters).toBe(false);
  });

  it('an unknown action leaves the store as the same record', () => {
    const s = initial();
    // This holds only while each slice returns its own record unchanged for an unknown type; a
    // single new slice record would make combineReducers build a new root.
    expect(rootReducer(s, { type: 'SOMETHING_ELSE' })).toBe(s);
  });
});
