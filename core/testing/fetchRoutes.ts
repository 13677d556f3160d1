/** A fake server for screen tests: answers each request by its method and path. */

export type FakeReply = { status?: number; body: unknown };

export type SentRequest = {
  method: string;
  /** The address without its query. */
  url: string;
  /** Name and value of each query pair, decoded, in order. */
  query: [string, string][];
  headers: Record<string, string>;
  body: unknown;
};

export const ok = (data: unknown, message = ''): FakeReply => ({
  body: { success: true, message, data },
});
export const fail = (message = '', status = 400, data: unknown = null): FakeReply => ({
  status,
  body: { success: false, message, data },
});

function response({ status = 200, body }: FakeReply): Response {
  return {
    status,
    headers: { get: () => null },
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  } as unknown as Response;
}

const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));

function parse(input: string, init: RequestInit = {}): SentRequest {
  const [url, search = ''] = input.split('?');
  const query = search
    ? search.split('&').map((pair): [string, string] => {
        const [name, value = ''] = pair.split('=');
        return [decode(name), decode(value)];
      })
    : [];
  const body = typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
  return {
    method: init.method ?? 'GET',
    url,
    query,
    headers: (init.headers ?? {}) as Record<string, string>,
    body,
  };
}

/**
 * Replaces fetch: `answer` gets each request and returns its reply, or a promise of it to
 * hold the reply back. Yields the list of requests sent, in order.
 */
export function fakeServer(answer: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: string, init?: RequestInit) => {
    const request = parse(String(input), init);
    sent.push(request);
    return response(await answer(request));
  }) as unknown as typeof fetch;
  return sent;
}

/** A reply that waits until the test releases it. */
export function heldReply() {
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release: (value: FakeReply) => release(value) };
}
