/*
 * Joins the slice reducers into one store reducer and lists the resets that clear the slices when
 * a session ends. An action goes to each slice reducer, and a slice that does not know its type
 * hands back the same record, so action types must be unique across the whole store. A new slice
 * needs its reducer added to the combined record and, if its data belongs to a session, its reset
 * added to the list. Snackbar has no reset there, so a message shown by the session guard stays
 * visible.
 */
import { combineReducers } from 'redux';
import type { Reducer } from 'redux';
import { AppReducer } from './app/reducer';
import { BomActions } from './bom/actions';
import { BomReducer } from './bom/reducer';
import { BomDetailsActions } from './bomDetails/actions';
import { BomDetailsReducer } from './bomDetails/reducer';
import { BomFinishedItemActions } from './bomFinishedItems/actions';
import { BomFinishedItemReducer } from './bomFinishedItems/reducer';
import { DivisionActions } from './division/actions';
import { DivisionReducer } from './division/reducer';
import { ItemActions } from './item/actions';
import { ItemReducer } from './item/reducer';
import { ProdIssueActions } from './prodIssue/actions';
import { ProdIssueReducer } from './prodIssue/reducer';
import { ProdIssueDetailsActions } from './prodIssueDetails/actions';
import { ProdIssueDetailsReducer } from './prodIssueDetails/reducer';
import { ProdOrdActions } from './prodOrd/actions';
import { ProdOrdReducer } from './prodOrd/reducer';
import { ProdReceiptActions } from './prodReceipt/actions';
import { ProdReceiptReducer } from './prodReceipt/reducer';
import { ProdReceiptDetailsActions } from './prodReceiptDetails/actions';
import { ProdReceiptDetailsReducer } from './prodReceiptDetails/reducer';
import { ProdRoutingActions } from './prodRouting/actions';
import { ProdRoutingReducer } from './prodRouting/reducer';
import { ProdRoutingDetailsActions } from './prodRoutingDetails/actions';
import { ProdRoutingDetailsReducer } from './prodRoutingDetails/reducer';
import { ProdRoutingFinishedItemsActions } from './prodRoutingFinishedItems/actions';
import { ProdRoutingFinishedItemsReducer } from './prodRoutingFinishedItems/reducer';
import { ReportActions } from './report/actions';
import { ReportReducer } from './report/reducer';
import { SiteActions } from './site/actions';
import { SiteReducer } from './site/reducer';
import { SnackbarReducer } from './snackbar/reducer';
import { StorageBinActions } from './storageBin/actions';
import { StorageBinReducer } from './storageBin/reducer';
import { WorkOrderActions } from './workOrder/actions';
import { WorkOrderReducer } from './workOrder/reducer';
import { WorkOrderDetailsActions } from './workOrderDetails/actions';
import { WorkOrderDetailsReducer } from './workOrderDetails/reducer';
import type { Action } from './slice';

/**
 * The app reducer is a parameter so that a caller can put a wrapped one in its place while the
 * other slices stay the same. The type requires it to work on the same state as AppReducer.
 * Whatever it returns for an unknown action decides whether the root record keeps its identity.
 */
export function buildRootReducer(app: Reducer<ReturnType<typeof AppReducer>, Action>) {
  // These keys are the names under which the state is read, and the slice tests compare both the
  // names and their order. When no slice returns a new record, combineReducers returns the
  // previous root object itself.
  return combineReducers({
    app,
    bom: BomReducer,
    bomDetails: BomDetailsReducer,
    bomFinishedItems: BomFinishedItemReducer,
    division: DivisionReducer,
    item: ItemReducer,
    prodReceipt: ProdReceiptReducer,
    prodReceiptDetails: ProdReceiptDetailsReducer,
    prodOrd: ProdOrdReducer,
    prodIssue: ProdIssueReducer,
    prodIssueDetails: ProdIssueDetailsReducer,
    prodRouting: ProdRoutingReducer,
    prodRoutingDetails: ProdRoutingDetailsReducer,
    prodRoutingFinishedItems: ProdRoutingFinishedItemsReducer,
    site: SiteReducer,
    snackbar: SnackbarReducer,
    workOrder: WorkOrderReducer,
    workOrderDetails: WorkOrderDetailsReducer,
    report: ReportReducer,
    storageBin: StorageBinReducer,
  });
}

/**
 * The variant with the plain app reducer, which the slice tests run against.
 */
export const rootReducer = buildRootReducer(AppReducer);

/** Every reset the session guard runs after resetApp, in its order. */
export const guardResets = [
  BomActions.resetBom,
  BomDetailsActions.resetBomDetails,
  BomFinishedItemActions.resetBomFinishedItems,
  DivisionActions.resetDivision,
  ItemActions.resetItem,
  ProdIssueActions.resetProdIssue,
  ProdIssueDetailsActions.resetProdIssueDetails,
  ProdOrdActions.resetProdOrd,
  ProdReceiptActions.resetProdReceipt,
  ProdReceiptDetailsActions.resetProdReceiptDetails,
  ProdRoutingActions.resetProdRouting,
  ProdRoutingDetailsActions.resetProdRoutingDetails,
  ProdRoutingFinishedItemsActions.resetProdRoutingFinishedItems,
  ReportActions.resetReport,
  SiteActions.resetSite,
  StorageBinActions.resetStorageBin,
  WorkOrderActions.resetWorkOrder,
  WorkOrderDetailsActions.resetWorkOrderDetails,
];
