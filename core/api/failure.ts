import type { ApiResult } from './types';

export const NO_CONNECTION_TEXT = 'The server could not be reached. Please try again.';
export const MAYBE_SAVED_TEXT =
  'The server did not confirm the save: it may have been saved; the list has been refreshed.';
/** The same, where no list the user had loaded was there to refresh. */
export const MAYBE_SAVED_UNLISTED_TEXT =
  'The server did not confirm the save: it may have been saved; check the list before trying again.';
export const LIST_FAILED_TEXT = 'The list could not be loaded.';
export const UNREADABLE_TEXT = "The server's reply could not be read. Please try again.";

/** An answer the server gave as done, though its body was empty or no envelope. */
const unreadable = (status: number) => status >= 200 && status < 300;

/** What the user is told about a failure the server gave no text for. */
export function statusText(status: number | undefined): string {
  if (status && unreadable(status)) return UNREADABLE_TEXT;
  return status
    ? `The server could not complete the request (HTTP ${status}). Please try again.`
    : NO_CONNECTION_TEXT;
}

/**
 * Whether a failed call may still have been carried out: no answer came (time limit, dropped
 * connection), or the server failed without saying what happened. A call the session guard
 * stopped was never sent.
 */
export function isReplyLost(result: ApiResult): boolean {
  if (result.isSuccess || result.status === undefined) return false;
  if (result.message === MAYBE_SAVED_TEXT || result.message === MAYBE_SAVED_UNLISTED_TEXT) {
    return true;
  }
  if (result.message) return result.status === 0;
  return result.status === 0 || result.status >= 500 || unreadable(result.status);
}

/**
 * A failed result that carries a text for the user, whatever the reply held. A lost save says
 * the list has been refreshed only when `listed`: a list the user had loaded is fetched again.
 */
export function explainFailure(result: ApiResult, save = false, listed = true): ApiResult {
  if (result.isSuccess || result.status === undefined) return result;
  if (save && isReplyLost(result)) {
    return { ...result, message: listed ? MAYBE_SAVED_TEXT : MAYBE_SAVED_UNLISTED_TEXT };
  }
  return result.message ? result : { ...result, message: statusText(result.status) };
}

/**
 * A query run whose reply failed: the cache keeps what it held. Built from the failed result,
 * it carries its text, or `fallback` without one.
 */
export class CallFailed extends Error {
  constructor(failure: ApiResult | string, fallback = '') {
    super(typeof failure === 'string' ? failure : failure.message || fallback);
  }
}

/**
 * The cache's retry rule: a failed call, refused, lost or timed out, has been told to the user,
 * who tries again by refreshing or searching; it is sent once. Only a run that broke on its
 * own, without a call's failure, is tried three more times.
 */
export function retryQuery(failureCount: number, error: unknown): boolean {
  if (error instanceof CallFailed) return false;
  return failureCount < 3;
}
