/**
 * User-timing marks of a new batch, read by the bench: a finished item chosen, and the batch
 * ready to save (its raw materials and its previewed code both in).
 */
export const WORK_ORDER_ITEM_CHOSEN = 'work-order-item-chosen';
export const WORK_ORDER_BATCH_READY = 'work-order-batch-ready';
