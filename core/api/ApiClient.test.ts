/*
 * Runs ApiClient against a fake fetch and checks both directions. Requests are recorded in calls,
 * which is emptied before each test, and the reply comes from answer, which a test replaces before
 * it calls the client. The request tests compare address, query, headers and body; the result
 * tests feed in replies and failures and check the flags, data and texts that come out. A failed
 * request has to resolve to a result with isSuccess false, not reject.
 */
import { ApiClient } from './ApiClient';
import { UNAUTHORIZED_TEXT } from './reply';

const BASE = 'https://erp.test/api/v1';

type Call = { url: string; method?: string; headers: Record<string, string>; body?: string };
let calls: Call[];
/**
 * A function rather than a Response, so a test can also make the request itself reject.
 */
let answer: () => Promise<Response>;

/**
 * Builds a new Response on each call, because a body can be read only once and some tests send two
 * requests. A string body goes out as it is, which allows replies that are not JSON.
 */
function reply(status: number, body: unknown, headers: Record<string, string> = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return () => Promise.resolve(new Response(text, { status, headers }));
}

beforeEach(() => {
  calls = [];
  answer = reply(200, { success: true, data: null });
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push({
      url,
      method: init.method,
      headers: init.headers as Record<string, string>,
      body: init.body as string | undefined,
    });
    // Looked up when the request is made, so an answer assigned after this setup still counts.
    return answer();
  }) as unknown as typeof fetch;
});

describe('requests', () => {
  // Lists are flattened by position: the second filter becomes filters[1][field]=proc_type and
  // filters[1][value]=2. The brackets are expected unescaped.
  test('a GET list request: address, query and headers', async () => {
    await ApiClient.getApi(BASE, 'prodIss/index/3', 'tok', {
      page: 1,
      per_page: 20,
      filters: [
        { field: 'doc_sub_type', value: 'A' },
        { field: 'proc_type', value: 2 },
      ],
      sorts: [{ field: 'doc_code', order: 'desc' }],
    });
    expect(calls).toEqual([
      {
        url:
          `${BASE}/prodIss/index/3?page=1&per_page=20` +
          '&filters[0][field]=doc_sub_type&filters[0][value]=A' +
          '&filters[1][field]=proc_type&filters[1][value]=2' +
          '&sorts[0][field]=doc_code&sorts[0][order]=desc',
        method: 'GET',
        headers: { Accept: '*/*', 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
        body: undefined,
      },
    ]);
  });

  // The path 'list?type=1' already has its "?", so page=2 joins with "&". The null search is left
  // out of the query, whereas a null in a body is kept.
  test('a GET without a query adds no "?", and a path with one continues with "&"', async () => {
    await ApiClient.getApi(BASE, 'prodIss/showHeader/5', 'tok');
    await ApiClient.getApi(BASE, 'list?type=1', 'tok', { page: 2, search: null });
    expect(calls.map((c) => c.url)).toEqual([
      `${BASE}/prodIss/showHeader/5`,
      `${BASE}/list?type=1&page=2`,
    ]);
  });

  test('an empty token sends no Authorization header', async () => {
    await ApiClient.getApi(BASE, 'appVersion', '');
    await ApiClient.downloadGetApi(BASE, 'file', '');
    expect(calls.map((c) => c.headers)).toEqual([
      { Accept: '*/*', 'Content-Type': 'application/json' },
      { Accept: '*/*', 'Content-Type': 'application/octet-stream' },
    ]);
  });

  // The methods are called detached from ApiClient here, so they must not rely on "this".
  test.each([
    ['POST', ApiClient.postApi],
    ['PUT', ApiClient.putApi],
  ])(
    '%s sends "{}" without a body, null members as null, absent ones not at all',
    async (method, verb) => {
      await verb(BASE, 'prodIss/store', 'tok');
      // JSON.stringify drops undefined members but keeps null and 0, so a caller clears a field
      // with null and leaves it out with undefined.
      await verb(BASE, 'prodIss/store', 'tok', { a: null, b: undefined, c: 0 });
      expect(calls).toEqual([
        expect.objectContaining({ url: `${BASE}/prodIss/store`, method, body: '{}' }),
        expect.objectContaining({ url: `${BASE}/prodIss/store`, method, body: '{"a":null,"c":0}' }),
      ]);
    },
  );

  test('DELETE sends no body', async () => {
    await ApiClient.deleteApi(BASE, 'prodIss/deleteDetails/4', 'tok');
    expect(calls).toEqual([
      expect.objectContaining({
        url: `${BASE}/prodIss/deleteDetails/4`,
        method: 'DELETE',
        body: undefined,
      }),
    ]);
  });
});

describe('results', () => {
  // Each row holds a name, the reply and the fields it must yield; fields a row leaves out are not
  // checked. The success member decides, not the status: a 200 without it is a failure. In
  // data.token, -35 raises isPasswordExpired and false raises isTokenExpired, one without the
  // other.
  test.each<[string, () => Promise<Response>, object]>([
    [
      'a 200 envelope',
      reply(
        200,
        { success: true, message: 'Saved', data: { id: 1 }, errors: [] },
        {
          authorization: 'Bearer new',
        },
      ),
      {
        status: 200,
        newToken: 'Bearer new',
        isSuccess: true,
        isTokenExpired: false,
        isPasswordExpired: false,
        data: { id: 1 },
        message: 'Saved',
        errors: [],
      },
    ],
    [
      'a 500 with an envelope',
      reply(500, { success: false, message: 'Server error' }),
      { status: 500, newToken: null, isSuccess: false, message: 'Server error' },
    ],
    ['an envelope without success', reply(200, { data: 1 }), { status: 200, isSuccess: false }],
    [
      'password expired',
      reply(200, { success: false, message: 'Change it', data: { token: -35 } }),
      { isSuccess: false, isPasswordExpired: true, isTokenExpired: false },
    ],
    [
      'token expired',
      reply(400, { success: false, message: 'Expired', data: { token: false } }),
      { status: 400, isTokenExpired: true, isPasswordExpired: false, data: { token: false } },
    ],
    [
      'no reply',
      () => Promise.reject(new TypeError('Network request failed')),
      // The platform's text is no server's: the failure rule tells the user.
      { status: 0, isSuccess: false, message: '', data: null },
    ],
    [
      'a 401 that is no envelope',
      reply(401, 'Unauthorized'),
      { status: 401, isSuccess: false, message: UNAUTHORIZED_TEXT },
    ],
  ])('%s', async (_, given, expected) => {
    answer = given;
    const result = await ApiClient.getApi(BASE, 'x', 'tok');
    expect(result).toMatchObject(expected);
  });

  // The last two bodies parse as JSON but are not objects, so they must not pass for an envelope.
  test.each([
    ['text', '<html>Bad gateway</html>'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"ok"'],
  ])('a body that is %s fails without a message', async (_, body) => {
    answer = reply(502, body);
    const result = await ApiClient.postApi(BASE, 'x', 'tok');
    expect(result).toMatchObject({ status: 502, isSuccess: false });
    // Accepts an empty text as well as an absent one.
    expect(result.message).toBeFalsy();
  });

  test('a reply whose body cannot be read fails with its status and no text of its own', async () => {
    answer = () =>
      Promise.resolve({
        status: 503,
        headers: new Headers(),
        // A hand-made reply, since the failure has to come after the status has arrived. The 503
        // is kept, and the error's own text must not reach the message.
        text: () => Promise.reject(new Error('connection reset')),
      } as unknown as Response);
    expect(await ApiClient.getApi(BASE, 'x', 'tok')).toMatchObject({
      status: 503,
      isSuccess: false,
      message: '',
    });
  });

  // The text 'bytes' is no envelope, yet it succeeds as a download with status 200. The 403 is
  // still read as an envelope, so an expired session is noticed on downloads too.
  test('a download yields the raw bytes on 200 and the envelope otherwise', async () => {
    answer = reply(200, 'bytes');
    const ok = await ApiClient.downloadGetApi(BASE, 'file', 'tok');
    expect(ok).toMatchObject({ status: 200, isSuccess: true, message: '' });
    expect(new TextDecoder().decode(ok.data as ArrayBuffer)).toBe('bytes');

    answer = reply(403, { success: false, message: 'Expired', data: { token: false } });
    expect(await ApiClient.downloadGetApi(BASE, 'file', 'tok')).toMatchObject({
      status: 403,
      isSuccess: false,
      isTokenExpired: true,
      data: { token: false },
      message: 'Expired',
    });
  });
});
