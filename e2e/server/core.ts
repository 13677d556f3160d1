import http from 'node:http';

export type Envelope = { success: boolean; message: string; data: unknown; errors?: unknown };
export type Reply = { status: number; body: Envelope | string; headers?: Record<string, string> };

export type LoggedRequest = {
  method: string;
  path: string;
  query: [string, string][];
  authorization: string | null;
  body: unknown;
  status: number;
  /** When the request came in, in milliseconds since the epoch. */
  at: number;
};

export type Ctx<S> = {
  method: string;
  /** Path below the API base, without a leading "/". */
  path: string;
  params: string[];
  query: URLSearchParams;
  body: Record<string, unknown>;
  token: string;
  state: S;
};

export type Auth = 'user' | 'prelogin' | 'none';

export type Route<S> = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the whole path; capture groups become `params`. */
  path: RegExp;
  auth: Auth;
  /** Query names the app may send (a name ending in "[" allows bracket forms of it). */
  query?: string[];
  /** Query names that must be present. */
  requiredQuery?: string[];
  /** Body members that must be present / that may be present. */
  body?: { required?: string[]; optional?: string[] };
  handle(ctx: Ctx<S>): Reply;
};

export class BadRequest extends Error {}

export const ok = (data: unknown, message = ''): Reply => ({
  status: 200,
  body: { success: true, message, data },
});
export const fail = (message: string, status = 400, data: unknown = null): Reply => ({
  status,
  body: { success: false, message, data },
});

function queryNameAllowed(name: string, allowed: string[]): boolean {
  return allowed.some((a) => (a.endsWith('[') ? name.startsWith(a) : name === a));
}

/**
 * A fault for the next calls to one path, for tests: a wait before the answer, an answer of
 * its own in place of the route's, or a connection closed without one (the browser may send
 * such a request once more), before the route runs or after it.
 */
export type Fault = {
  /** Path below the API base, without a leading "/". */
  path: string;
  method?: string;
  delayMs?: number;
  /** The call waits, before the route runs, until this settles: a test lets the reply land. */
  until?: Promise<unknown>;
  reply?: { status: number; body: string; contentType?: string };
  drop?: boolean;
  /** The route runs first: the server does the work, and the reply is lost. */
  after?: boolean;
  /** How many calls it takes; 1 unless told. */
  times?: number;
};

export type StandIn<S> = {
  server: http.Server;
  log: LoggedRequest[];
  state: S;
  reset(): void;
  /** Arms a fault for the next calls to its path; `reset` disarms every fault. */
  fault(fault: Fault): void;
  url: string;
  close(): Promise<void>;
};

export type StandInOptions<S> = {
  port: number;
  base: string;
  routes: Route<S>[];
  seed: () => S;
  /** Token a user call must carry, from the state. */
  userTokens: (state: S) => string[];
  preloginBearer: string;
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Expose-Headers': 'Authorization',
};

function check<S>(route: Route<S>, ctx: Ctx<S>, opts: StandInOptions<S>) {
  if (route.auth === 'prelogin' && ctx.token !== opts.preloginBearer) {
    throw new BadRequest(`${route.method} ${ctx.path}: expected the pre-login bearer`);
  }
  if (route.auth === 'user' && !opts.userTokens(ctx.state).includes(ctx.token)) {
    return fail('Unauthenticated.', 401, { token: false });
  }
  if (route.auth === 'none' && ctx.token) {
    throw new BadRequest(`${route.method} ${ctx.path}: expected no Authorization header`);
  }
  const allowed = route.query ?? [];
  for (const name of new Set(ctx.query.keys())) {
    if (!queryNameAllowed(name, allowed)) {
      throw new BadRequest(`${route.method} ${ctx.path}: unexpected query parameter "${name}"`);
    }
  }
  for (const name of route.requiredQuery ?? []) {
    if (!ctx.query.has(name)) {
      throw new BadRequest(`${route.method} ${ctx.path}: missing query parameter "${name}"`);
    }
  }
  if (route.body) {
    const required = route.body.required ?? [];
    const known = new Set([...required, ...(route.body.optional ?? [])]);
    for (const name of required) {
      if (!(name in ctx.body)) throw new BadRequest(`${ctx.path}: missing body member "${name}"`);
    }
    for (const name of Object.keys(ctx.body)) {
      if (!known.has(name)) throw new BadRequest(`${ctx.path}: unexpected body member "${name}"`);
    }
  }
  return null;
}

async function readBody(req: http.IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export function startStandIn<S>(opts: StandInOptions<S>): Promise<StandIn<S>> {
  const log: LoggedRequest[] = [];
  const standIn = { log, state: opts.seed() } as StandIn<S>;
  const faults: (Fault & { left: number })[] = [];
  standIn.reset = () => {
    standIn.state = opts.seed();
    log.length = 0;
    faults.length = 0;
  };
  standIn.fault = (fault) => faults.push({ ...fault, left: fault.times ?? 1 });
  const takeFault = (method: string, path: string) => {
    const index = faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return null;
    const fault = faults[index];
    fault.left -= 1;
    if (fault.left <= 0) faults.splice(index, 1);
    return fault;
  };

  const server = http.createServer(async (req, res) => {
    const send = (reply: Reply, entry?: LoggedRequest) => {
      if (entry) entry.status = reply.status;
      const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      res.writeHead(reply.status, {
        ...CORS,
        'Content-Type': typeof reply.body === 'string' ? 'text/plain' : 'application/json',
        ...reply.headers,
      });
      res.end(text);
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const raw = await readBody(req);
    const auth = req.headers.authorization ?? null;
    const entry: LoggedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: [...url.searchParams.entries()],
      authorization: auth,
      body: undefined,
      status: 0,
      at: Date.now(),
    };
    log.push(entry);
    const fault = takeFault(entry.method, url.pathname.slice(opts.base.length + 1));
    if (fault?.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
    if (fault?.until) await fault.until.catch(() => undefined);
    // Answers in place of the route; false when the fault leaves the answer to it.
    const faulted = () => {
      if (fault?.drop) {
        req.socket.destroy();
        return true;
      }
      if (!fault?.reply) return false;
      entry.status = fault.reply.status;
      res.writeHead(fault.reply.status, {
        ...CORS,
        'Content-Type': fault.reply.contentType ?? 'text/html',
      });
      res.end(fault.reply.body);
      return true;
    };
    if (!fault?.after && faulted()) return;
    try {
      if (!url.pathname.startsWith(`${opts.base}/`)) {
        throw new BadRequest(`path "${url.pathname}" is not under ${opts.base}/`);
      }
      const path = url.pathname.slice(opts.base.length + 1);
      let body: Record<string, unknown> = {};
      if (req.method === 'POST' || req.method === 'PUT') {
        try {
          const parsed: unknown = JSON.parse(raw || 'null');
          if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
            throw new Error('not an object');
          }
          body = parsed as Record<string, unknown>;
        } catch {
          throw new BadRequest(`${path}: the body is not a JSON object`);
        }
        entry.body = body;
      } else if (raw) {
        throw new BadRequest(`${req.method} ${path}: unexpected request body`);
      }
      const route = opts.routes.find((r) => r.method === req.method && r.path.test(path));
      if (!route) throw new BadRequest(`unknown endpoint ${req.method} ${path}`);
      if (auth !== null && !auth.startsWith('Bearer ')) {
        throw new BadRequest(`${path}: Authorization is not a bearer token`);
      }
      const ctx: Ctx<S> = {
        method: req.method ?? 'GET',
        path,
        params: (route.path.exec(path) ?? []).slice(1).map((p) => decodeURIComponent(p)),
        query: url.searchParams,
        body,
        token: auth ? auth.slice('Bearer '.length) : '',
        state: standIn.state,
      };
      const reply = check(route, ctx, opts) ?? route.handle(ctx);
      if (fault?.after && faulted()) return;
      send(reply, entry);
    } catch (error) {
      // A refusal's answer is lost like any other.
      if (fault?.after && faulted()) return;
      if (error instanceof BadRequest) send(fail(error.message, 400), entry);
      else send(fail(`stand-in server error: ${(error as Error).message}`, 500), entry);
    }
  });

  return new Promise((resolve) => {
    server.listen(opts.port, '127.0.0.1', () => {
      standIn.server = server;
      standIn.url = `http://127.0.0.1:${opts.port}${opts.base}`;
      standIn.close = () => new Promise((done) => server.close(() => done()));
      resolve(standIn);
    });
  });
}
