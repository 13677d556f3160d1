import type { AddressInfo } from 'node:net';
import { after, before, beforeEach } from 'node:test';
import { encodeQuery } from '../core/api/query.ts';
import type { StandIn } from './server/core.ts';
import { startApiServer } from './server/main.ts';
import { SEED_TOKEN, type State } from './server/seed.ts';

type Envelope = { success: boolean; message: string; data: unknown };

/**
 * The stand-in on its own for one test file, on a free port, reset before each test; `call`
 * sends one request as the app does (its query text, its headers, the seeded user's token).
 */
export function standInForTests() {
  let api: StandIn<State> | undefined;
  let base = '';
  before(async () => {
    api = await startApiServer(0);
    base = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}/api/v1`;
  });
  after(() => api?.close());
  beforeEach(() => api?.reset());

  return async function call(method: string, path: string, body?: unknown, query = {}) {
    const text = encodeQuery(query);
    const reply = await fetch(`${base}/${path}${text ? `?${text}` : ''}`, {
      method,
      headers: {
        Accept: '*/*',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${SEED_TOKEN}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, ...((await reply.json()) as Envelope) };
  };
}
