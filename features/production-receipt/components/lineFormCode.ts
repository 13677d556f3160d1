/**
 * The line form's code, a part of its own on the web. The form's screen waits for it; the line
 * list asks for it early, so a label scan never waits for it to download.
 */
export const loadProdReceiptFinishedItemForm = () => import('./ProdReceiptFinishedItemForm');
