/*
 * Drives send with a replaced global fetch through three endings: no answer, a normal answer and a
 * dropped connection. Fake timers stand in for the 30-second wait and also reveal a timer left
 * running.
 */
import { explainFailure, NO_CONNECTION_TEXT } from './failure';
import { REQUEST_TIMEOUT_MS, send } from './http';

afterEach(() => jest.useRealTimers());

/** A server that never answers, but gives up when the request is aborted. */
function silentServer() {
  return jest.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => {
        // The promise settles only through the abort signal; if send did not pass its signal to
        // fetch, the request would hang and the result stay undefined.
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
      }),
  ) as unknown as typeof fetch;
}

test('a request without an answer ends after 30 s as status 0 with a clear message', async () => {
  // The fake clock must be in place before send starts, or its timeout would run on the real one.
  jest.useFakeTimers();
  global.fetch = silentServer();
  let result: Awaited<ReturnType<typeof send>> | undefined;
  void send({ url: 'https://erp.test/x', method: 'GET', headers: {} }).then((r) => (result = r));

  // One millisecond short of the limit nothing may have settled yet; the next millisecond ends it.
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(1);
  expect(result).toEqual(
    expect.objectContaining({
      status: 0,
      isSuccess: false,
      message: expect.stringMatching(/30 seconds/),
      isTimedOut: true,
    }),
  );
});

test('an answered request leaves no timer behind', async () => {
  jest.useFakeTimers();
  global.fetch = jest.fn(() =>
    Promise.resolve(new Response('{"success":true}', { status: 200 })),
  ) as unknown as typeof fetch;
  const result = await send({ url: 'https://erp.test/x', method: 'GET', headers: {} });
  expect(result.isSuccess).toBe(true);
  // A pending timer here would mean the timeout was not cleared after the answer.
  expect(jest.getTimerCount()).toBe(0);
});

test('a dropped connection is told as a server that could not be reached', async () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  const result = await send({ url: 'https://erp.test/x', method: 'POST', headers: {} });
  // The browser-style text of the error is dropped, and the empty message lets explainFailure
  // choose the wording for status 0.
  expect(result).toEqual(expect.objectContaining({ status: 0, isSuccess: false, message: '' }));
  expect(explainFailure(result).message).toBe(NO_CONNECTION_TEXT);
});
