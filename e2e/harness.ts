import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import { after, before, beforeEach } from 'node:test';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import type { LoggedRequest, StandIn } from './server/core.ts';
import { startApiServer } from './server/main.ts';
import { SEED_TOKEN, SEED_USER, type State } from './server/seed.ts';
import { serveStatic, type StaticOptions } from './static.ts';

export const ROOT = path.resolve(import.meta.dirname, '..');
export const DIST = path.resolve(ROOT, process.env.E2E_DIST ?? 'dist');
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8790);

export function apiPort(): number {
  const url = process.env.EXPO_PUBLIC_API_URL;
  if (!url) throw new Error('EXPO_PUBLIC_API_URL is not set');
  return Number(new URL(url).port || 80);
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH (install Debian\'s "chromium" package)');
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

export type Stack = {
  api: StandIn<State>;
  web: http.Server;
  browser: Browser;
  baseUrl: string;
  /** `device`: the window and input of the tab (a phone's size, touch). */
  newPage(options?: {
    storage?: StoredSession;
    device?: Pick<BrowserContextOptions, 'viewport' | 'hasTouch'>;
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
};

/** What a signed-in run leaves in the browser: the persisted record and the tab's token. */
export type StoredSession = { record: Record<string, unknown>; token?: string };

/** The seeded operator, signed in at site 3, division 11. */
export const signedIn: StoredSession = {
  record: {
    user: {
      id: 7,
      username: 'operator',
      first_name: 'Mara',
      last_name: 'Quill',
      division: { id: 11, site_id: 3, company_id: 1 },
    },
    siteId: 3,
    divisionId: 11,
    companyId: 1,
    // A stored record always holds the server of its last start.
    apiUrl: process.env.EXPO_PUBLIC_API_URL,
  },
  token: SEED_TOKEN,
};

export async function startStack(
  browserArgs: string[] = [],
  serving: StaticOptions = {},
): Promise<Stack> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run the web build first');
  }
  const api = await startApiServer(apiPort());
  const web = await serveStatic(DIST, WEB_PORT, serving);
  const browser = await launchBrowser(browserArgs);
  const baseUrl = `http://127.0.0.1:${WEB_PORT}`;
  const contexts: BrowserContext[] = [];
  return {
    api,
    web,
    browser,
    baseUrl,
    async newPage(options = {}) {
      const context = await browser.newContext({ baseURL: baseUrl, ...options.device });
      contexts.push(context);
      if (options.storage) await context.addInitScript(seedStorage, options.storage);
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await api.close();
      await new Promise((done) => web.close(() => done(undefined)));
    },
  };
}

export const API = '/api/v1';

/** The requests the stand-in logged to `path`, below the API base. */
export const callsTo = (stack: Stack, path: string) =>
  stack.api.log.filter((r) => r.path === `${API}/${path}`);

/** Waits until `count` requests to `path` have been answered. */
export async function answeredBy(
  stack: Stack,
  page: Page,
  path: string,
  count = 1,
): Promise<LoggedRequest[]> {
  for (let i = 0; i < 200; i++) {
    const done = callsTo(stack, path).filter((r) => r.status !== 0);
    if (done.length >= count) return done;
    await page.waitForTimeout(50);
  }
  throw new Error(`fewer than ${count} answered requests to ${path}`);
}

/**
 * Holds the next call to `path` (below the API base) until `release` is called: `sent` waits
 * for the request to reach the stand-in, `answered` for its reply to have gone out.
 */
export function holdReply(
  stack: Stack,
  path: string,
  options: { method?: string; times?: number } = {},
) {
  let release: () => void = () => undefined;
  const until = new Promise<void>((done) => (release = done));
  const before = callsTo(stack, path).length;
  stack.api.fault({ path, until, ...options });
  const waitFor = async (page: Page, answered: boolean) => {
    for (let i = 0; i < 400; i++) {
      const calls = callsTo(stack, path).slice(before);
      if (calls.length > 0 && (!answered || calls.every((r) => r.status !== 0))) return calls;
      await page.waitForTimeout(25);
    }
    throw new Error(`no ${answered ? 'answered ' : ''}request to ${path}`);
  };
  return {
    release,
    sent: (page: Page) => waitFor(page, false),
    answered: (page: Page) => waitFor(page, true),
  };
}

/** The next call to `path` is answered as a session that has expired. */
export function expireSessionOn(stack: Stack, path: string) {
  stack.api.fault({
    path,
    reply: {
      status: 401,
      body: JSON.stringify({ success: false, message: 'Unauthenticated.', data: { token: false } }),
      contentType: 'application/json',
    },
  });
}

/** The sign-in page that an expired session opened, filled with the seeded user and sent. */
export async function signInAgain(page: Page) {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('field-username').fill(SEED_USER.username);
  await page.getByTestId('field-password').fill(SEED_USER.password);
  await page.getByTestId('sign-in-button').click();
}

/** Chromium's fake camera, showing the video in `file`. */
export const fakeCamera = (file: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];

/**
 * The stack of one test file: started before its tests (`browserArgs` runs then, so a camera
 * video is written at that moment), closed after them, and by default its server's state reset
 * before each test.
 */
export function stackForTests(
  browserArgs: () => string[] = () => [],
  { reset = true }: { reset?: boolean } = {},
): Stack {
  let started: Stack | undefined;
  before(async () => {
    started = await startStack(browserArgs());
  });
  after(() => started?.close());
  if (reset) beforeEach(() => started?.api.reset());
  const running = () => {
    if (!started) throw new Error('The stack starts before the first test');
    return started;
  };
  return {
    get api() {
      return running().api;
    },
    get web() {
      return running().web;
    },
    get browser() {
      return running().browser;
    },
    get baseUrl() {
      return running().baseUrl;
    },
    newPage: (options) => running().newPage(options),
    close: () => running().close(),
  };
}

// Runs in the page before the app: only once per tab, so a reload sees what the app left.
function seedStorage(session: StoredSession) {
  if (window.sessionStorage.getItem('__seeded')) return;
  window.sessionStorage.setItem('__seeded', '1');
  window.localStorage.setItem('Hollowmarsh', JSON.stringify(session.record));
  if (session.token) window.sessionStorage.setItem('hollowmarsh.session-token', session.token);
}
