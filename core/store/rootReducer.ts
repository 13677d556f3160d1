import { combineReducers } from 'redux';
import { AppReducer } from './app/reducer';
import { SnackbarReducer } from './snackbar/reducer';
import { pendingSlice } from './pending';
import type { Reducer } from 'redux';
import type { Action } from './slice';

export const pending = {
  bom: pendingSlice('resetBom'),
  bomDetails: pendingSlice('resetBomDetails'),
  bomFinishedItems: pendingSlice('resetBomFinishedItems'),
  division: pendingSlice('resetDivision'),
  item: pendingSlice('resetItem'),
  prodReceipt: pendingSlice('resetProdReceipt'),
  prodReceiptDetails: pendingSlice('resetProdReceiptDetails'),
  prodOrd: pendingSlice('resetProdOrd'),
  prodIssue: pendingSlice('resetProdIssue'),
  prodIssueDetails: pendingSlice('resetProdIssueDetails'),
  prodRouting: pendingSlice('resetProdRouting'),
  prodRoutingDetails: pendingSlice('resetProdRoutingDetails'),
  prodRoutingFinishedItems: pendingSlice('resetProdRoutingFinishedItems'),
  site: pendingSlice('resetSite'),
  workOrder: pendingSlice('resetWorkOrder'),
  workOrderDetails: pendingSlice('resetWorkOrderDetails'),
  report: pendingSlice('resetReport'),
  storageBin: pendingSlice('resetStorageBin'),
};

export function buildRootReducer(app: Reducer<ReturnType<typeof AppReducer>, Action>) {
  return combineReducers({
    app,
    bom: pending.bom.reducer,
    bomDetails: pending.bomDetails.reducer,
    bomFinishedItems: pending.bomFinishedItems.reducer,
    division: pending.division.reducer,
    item: pending.item.reducer,
    prodReceipt: pending.prodReceipt.reducer,
    prodReceiptDetails: pending.prodReceiptDetails.reducer,
    prodOrd: pending.prodOrd.reducer,
    prodIssue: pending.prodIssue.reducer,
    prodIssueDetails: pending.prodIssueDetails.reducer,
    prodRouting: pending.prodRouting.reducer,
    prodRoutingDetails: pending.prodRoutingDetails.reducer,
    prodRoutingFinishedItems: pending.prodRoutingFinishedItems.reducer,
    site: pending.site.reducer,
    snackbar: SnackbarReducer,
    workOrder: pending.workOrder.reducer,
    workOrderDetails: pending.workOrderDetails.reducer,
    report: pending.report.reducer,
    storageBin: pending.storageBin.reducer,
  });
}

export const rootReducer = buildRootReducer(AppReducer);

/** Every reset the session guard runs after resetApp, in its order. */
export const guardResets = [
  pending.bom.reset,
  pending.bomDetails.reset,
  pending.bomFinishedItems.reset,
  pending.division.reset,
  pending.item.reset,
  pending.prodIssue.reset,
  pending.prodIssueDetails.reset,
  pending.prodOrd.reset,
  pending.prodReceipt.reset,
  pending.prodReceiptDetails.reset,
  pending.prodRouting.reset,
  pending.prodRoutingDetails.reset,
  pending.prodRoutingFinishedItems.reset,
  pending.report.reset,
  pending.site.reset,
  pending.storageBin.reset,
  pending.workOrder.reset,
  pending.workOrderDetails.reset,
];
