/*
 * Checks how a failed call is judged and worded, and when a query runs again. One table drives
 * three answers for each failure: whether the call may still have been carried out, what the user
 * reads after a plain call, and what they read after a save. The last group checks the retry rule
 * and the error a failed query throws, since the rule depends on that error's class.
 */
import {
  CallFailed,
  explainFailure,
  isReplyLost,
  MAYBE_SAVED_TEXT,
  NO_CONNECTION_TEXT,
  retryQuery,
  UNREADABLE_TEXT,
} from './failure';
import { TIMEOUT_TEXT } from './http';
import { UNAUTHORIZED, type ApiResult } from './types';

/**
 * Left without a message, this stands for a reply that gave no text, so the wording must come from
 * the status alone.
 */
const failed = (status: number, message = ''): ApiResult => ({ status, isSuccess: false, message });
const HTTP_502 = 'The server could not complete the request (HTTP 502). Please try again.';

describe('a failed call', () => {
  // UNAUTHORIZED has no status at all, which is why it counts as not lost and keeps its text,
  // while status 0 means sent but unanswered.
  test.each<[string, ApiResult, boolean, string | null | undefined]>([
    ['a refusal with a message', failed(422, 'Code taken'), false, 'Code taken'],
    ['a 500 with a message', failed(500, 'Stock is locked'), false, 'Stock is locked'],
    ['a 502 gateway page, read as no envelope', failed(502), true, HTTP_502],
    [
      'a 400 without a message',
      failed(400),
      false,
      'The server could not complete the request (HTTP 400). Please try again.',
    ],
    ['a dropped connection', failed(0, NO_CONNECTION_TEXT), true, NO_CONNECTION_TEXT],
    ['no connection and no text', failed(0), true, NO_CONNECTION_TEXT],
    ['the time limit', failed(0, TIMEOUT_TEXT), true, TIMEOUT_TEXT],
    ['the guard stopping it, nothing sent', UNAUTHORIZED, false, 'Unauthorized'],
    ['an empty or unreadable body with status 200', failed(200), true, UNREADABLE_TEXT],
    ['a refusal at status 200 with its message', failed(200, 'Closed'), false, 'Closed'],
  ])('%s: lost %s, told "%s"', (_, result, lost, text) => {
    expect(isReplyLost(result)).toBe(lost);
    expect(explainFailure(result).message).toBe(text);
    // With the save flag, a lost call trades its text for the "may have been saved" one: the time
    // limit does so, while 422 "Code taken" is a definite refusal and keeps its words.
    expect(explainFailure(result, true).message).toBe(lost ? MAYBE_SAVED_TEXT : text);
    // What the call tells of a lost save still counts as lost.
    expect(isReplyLost(explainFailure(result, true))).toBe(lost);
  });

  test('a success is left as it came', () => {
    const result: ApiResult = { status: 200, isSuccess: true, message: '' };
    // Identity is compared here: a success must come back as the same object, not as a copy.
    expect(explainFailure(result, true)).toBe(result);
    expect(isReplyLost(result)).toBe(false);
  });
});

describe('the retry rule of queries', () => {
  test.each<[string, ApiResult]>([
    ['a refusal', failed(422, 'Division closed')],
    ['a failure without a text', failed(503)],
    ['a dropped connection', failed(0, 'Failed to fetch')],
    ['the time limit', { ...failed(0, TIMEOUT_TEXT), isTimedOut: true }],
  ])('%s is not tried again', (_, result) => {
    const error = new CallFailed(result, 'failed');
    expect([0, 1, 2].map((n) => retryQuery(n, error))).toEqual([false, false, false]);
  });

  test('a run that broke without a failed call is tried three more times', () => {
    const broken = new Error('other');
    // The number is how many failures came before, so 0, 1 and 2 allow another run and 3 ends it:
    // four runs in all.
    expect([0, 1, 2, 3].map((n) => retryQuery(n, broken))).toEqual([true, true, true, false]);
  });

  test('a failure carries its text, or the fallback without one', () => {
    expect(new CallFailed(failed(503), 'failed').message).toBe('failed');
    expect(new CallFailed(failed(422, 'Division closed'), 'failed').message).toBe(
      'Division closed',
    );
  });
});
