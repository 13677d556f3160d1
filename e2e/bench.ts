import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { DIST, signedIn, startStack, type Stack } from './harness.ts';
import { openIssueLines, openReceiptLines } from './documents.ts';
import { openOutbound } from './transfers.ts';
import { OUT_DIR, writeQrVideo } from './qrVideo.ts';
import { buildTspl } from '../core/printer/tspl.ts';
import type { LabelPrintJob } from '../core/printer/types.ts';
import { SEED_BINS, SEED_ISSUES, issueCode } from './server/seed.ts';
import { SEED_RECEIPTS, receiptCode } from './server/seedProdRcpt.ts';
import { serveStatic } from './static.ts';
import { SEED_WORK_ORDERS } from './server/seedWorkOrd.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SCANS = Number(process.env.BENCH_SCANS ?? 9);
/** The bare expo-router app of the same SDK, built by scripts/bench.sh beside the app. */
const BASELINE_DIST = path.resolve(
  process.env.BENCH_BASELINE_DIST ?? path.join(OUT_DIR, 'bench-baseline'),
);
/** The text of the first screen both apps show. */
const SHOWN_TEXT = 'Sign In';
/** A stock label of the draft issue's source bin, shown by Chromium's fake camera. */
const LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Label road: the issue's finished items scan a real QR label through the fake camera, again
 * and again. Each scan is timed in the page between the app's user-timing marks: the scan
 * handler receiving the decoded text, and the first drawing of the line form.
 */
async function benchLabelScans(stack: Stack) {
  const { context, page } = await stack.newPage({ storage: signedIn });
  await openIssueLines(page, { id: SEED_ISSUES.draft, doc_code: issueCode(1) });
  const times: number[] = [];
  const requests: number[] = [];
  for (let i = 0; i < SCANS; i++) {
    await page.evaluate(() => performance.clearMarks());
    const from = stack.api.log.length;
    await page.getByTestId('line-scan').click();
    await page.getByTestId('line-form').waitFor();
    const { took, shownAt } = await page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const shown = at('line-form-shown');
      return { took: shown - at('label-scanned'), shownAt: performance.timeOrigin + shown };
    });
    times.push(took);
    requests.push(stack.api.log.slice(from).filter((r) => r.at <= shownAt).length);
    await page.getByTestId('line-cancel').click();
    await page.getByTestId('line-scan').waitFor();
  }
  await context.close();
  console.log(
    `label scan, decoded text handed to the scan handler -> line form first drawn (fake camera, real QR label), ${SCANS} scans:` +
      ` median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)});` +
      ` requests before the form showed: ${Math.max(...requests)} at most`,
  );
}

/**
 * The same label road on a production receipt's finished items: the label names the grading
 * bin, which a receipt does not check, so the same fake camera serves both.
 */
async function benchReceiptLabelScans(stack: Stack) {
  const { context, page } = await stack.newPage({ storage: signedIn });
  await openReceiptLines(page, { id: SEED_RECEIPTS.draft, doc_code: receiptCode(1) });
  const times: number[] = [];
  const requests: string[][] = [];
  for (let i = 0; i < SCANS; i++) {
    await page.evaluate(() => performance.clearMarks());
    const from = stack.api.log.length;
    await page.getByTestId('line-scan').click();
    await page.getByTestId('line-form').waitFor();
    const { took, scannedAt, shownAt } = await page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const shown = at('line-form-shown');
      return {
        took: shown - at('label-scanned'),
        scannedAt: performance.timeOrigin + at('label-scanned'),
        shownAt: performance.timeOrigin + shown,
      };
    });
    times.push(took);
    // From the decoded text to the form; the routing watcher's timed poll is not the scan's.
    requests.push(
      stack.api.log
        .slice(from)
        .filter((r) => r.at >= scannedAt && r.at <= shownAt && !r.path.includes('/prodRouting/'))
        .map((r) => r.path),
    );
    await page.getByTestId('line-cancel').click();
    await page.getByTestId('line-scan').waitFor();
  }
  await context.close();
  const lookupsOnly = requests.every(
    (sent) => sent.length === 1 && sent[0].endsWith('/workOrd/fetchQuantBalByWorkOrdDtl/0'),
  );
  console.log(
    `receipt label scan, decoded text handed to the scan handler -> line form first drawn, ${SCANS} scans:` +
      ` median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)});` +
      ` requests before the form showed: ${Math.max(...requests.map((r) => r.length))} at most` +
      ` (${lookupsOnly ? 'the balance lookup alone' : `NOT the balance lookup alone: ${[...new Set(requests.flat())].join(', ')}`})`,
  );
}

type Profile = {
  name: string;
  cpuSlowdown: number;
  /** Bytes per second each way and the round trip in ms; none for the machine's own loopback. */
  network?: { throughput: number; latency: number };
  /** Goal for the app's paint time as a multiple of the bare app's. */
  goal: number;
};

const PROFILES: Profile[] = [
  { name: 'plain', cpuSlowdown: 1, goal: 2.1 },
  {
    name: 'phone-like (4x CPU, 9 Mbit/s)',
    cpuSlowdown: 4,
    network: { throughput: (9 * 1000 * 1000) / 8, latency: 20 },
    goal: 2.2,
  },
];
const JS_GOAL = 1.87;

type Build = { name: string; dist: string; url: string };
type Paint = { at: number; scripts: string[] };

/**
 * Runs in the page before any of its scripts: notes the frame in which the text first shows,
 * from navigation start. A polling wait from outside would round it up to its polling step.
 */
function noteWhenShown(text: string) {
  const w = window as unknown as { __shownAt?: number };
  const showing = () => {
    const body = document.body;
    if (!body) return false;
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const tag = node.parentElement?.tagName;
      if (tag !== 'SCRIPT' && tag !== 'STYLE' && node.textContent?.includes(text)) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => {
    if (!showing()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      w.__shownAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function firstPaint(browser: Browser, build: Build, profile: Profile): Promise<Paint> {
  const context = await browser.newContext();
  try {
    await context.addInitScript(noteWhenShown, SHOWN_TEXT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.cpuSlowdown > 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latency,
        downloadThroughput: profile.network.throughput,
        uploadThroughput: profile.network.throughput,
      });
    }
    await page.goto(build.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __shownAt?: number }).__shownAt,
      undefined,
      { timeout: 120_000 },
    );
    const at = Number(await handle.jsonValue());
    const scripts = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname),
      at,
    );
    return { at, scripts };
  } finally {
    await context.close();
  }
}

/** The scripts as the host holds them: their count, and their bytes raw and gzipped. */
function scriptBytes(build: Build, scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  const files = [...new Set(scripts)];
  for (const src of files) {
    const bytes = fs.readFileSync(path.join(build.dist, src));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/** The app against the bare app, run for run in turn, on each profile. */
async function benchFirstScreen(stack: Stack, bare: Build) {
  const app: Build = { name: 'app', dist: DIST, url: `${stack.baseUrl}/` };
  console.log(
    `first screen: navigation start to the frame showing "${SHOWN_TEXT}", timed in the page, ` +
      `${RUNS} fresh contexts per build and profile, gzip served`,
  );
  let scripts: { app: string[]; bare: string[] } = { app: [], bare: [] };
  for (const profile of PROFILES) {
    const times = { app: [] as number[], bare: [] as number[] };
    // One unmeasured load each, so both start from the same warmed browser.
    await firstPaint(stack.browser, app, profile);
    await firstPaint(stack.browser, bare, profile);
    for (let i = 0; i < RUNS; i++) {
      const ofApp = await firstPaint(stack.browser, app, profile);
      const ofBare = await firstPaint(stack.browser, bare, profile);
      times.app.push(ofApp.at);
      times.bare.push(ofBare.at);
      if (profile.cpuSlowdown === 1) scripts = { app: ofApp.scripts, bare: ofBare.scripts };
    }
    const a = median(times.app);
    const b = median(times.bare);
    console.log(
      `  ${profile.name}: app median ${a.toFixed(0)} ms (min ${Math.min(...times.app).toFixed(0)}),` +
        ` bare median ${b.toFixed(0)} ms (min ${Math.min(...times.bare).toFixed(0)});` +
        ` ratio ${ratio(a, b)} (goal ${profile.goal}x: ${a / b <= profile.goal ? 'met' : 'NOT met'})`,
    );
  }
  const ofApp = scriptBytes(app, scripts.app);
  const ofBare = scriptBytes(bare, scripts.bare);
  console.log(
    `JavaScript fetched before that frame: app ${ofApp.files} file(s), ${kb(ofApp.gzip)} gzip` +
      ` (${kb(ofApp.raw)} raw); bare ${ofBare.files} file(s), ${kb(ofBare.gzip)} gzip (${kb(ofBare.raw)} raw);` +
      ` ratio ${ratio(ofApp.gzip, ofBare.gzip)} (goal ${JS_GOAL}x: ${ofApp.gzip / ofBare.gzip <= JS_GOAL ? 'met' : 'NOT met'})`,
  );
}

/** Printer commands: the TSPL text of a 500-label print, built again and again, in this process. */
function benchTsplBuild() {
  const LABELS = 500;
  const jobs: LabelPrintJob[] = Array.from({ length: LABELS }, (_, i) => ({
    width: 100,
    height: 80,
    gap: 3,
    direction: 0,
    reference: [0, 0],
    tear: 'ON',
    sound: 1,
    qrcode: [{ x: 40, y: 40, level: 'M', width: 6, rotation: 0, code: `${LABEL}-${i}` }],
    text: [
      { x: 320, y: 40, font: '3', rotation: 0, x_scale: 1, y_scale: 1, content: 'FG-EGG-30' },
      { x: 320, y: 90, font: '3', rotation: 0, x_scale: 1, y_scale: 1, content: `Batch "${i}"` },
    ],
  }));
  const times: number[] = [];
  for (let run = 0; run < 21; run++) {
    const start = performance.now();
    for (const job of jobs) {
      if (!buildTspl(job).ok) throw new Error('a bench label was refused');
    }
    times.push(performance.now() - start);
  }
  console.log(
    `printer commands, TSPL text of ${LABELS} labels (one QR code, two text items each), 21 runs:` +
      ` median ${median(times).toFixed(1)} ms (max ${Math.max(...times).toFixed(1)}; budget 50 ms)`,
  );
}

benchTsplBuild();

/**
 * Transfer road: the same stock label scanned on a draft outbound transfer, timed in the page from
 * the scan handler receiving the decoded text to the first drawing of the "Confirm Quantity" sheet.
 */
async function benchTransferScans(stack: Stack) {
  const { context, page } = await stack.newPage({ storage: signedIn });
  await openOutbound(page, 601, 'TO-2027-0001');
  const times: number[] = [];
  const requests: string[][] = [];
  for (let i = 0; i < SCANS; i++) {
    await page.evaluate(() => performance.clearMarks());
    const from = stack.api.log.length;
    await page.getByTestId('add-item').click();
    await page.getByTestId('confirm-add-item').waitFor();
    const { took, shownAt } = await page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const shown = at('confirm-sheet-shown');
      return {
        took: shown - at('transfer-label-scanned'),
        shownAt: performance.timeOrigin + shown,
      };
    });
    times.push(took);
    requests.push(
      stack.api.log
        .slice(from)
        .filter((r) => r.at <= shownAt && !r.path.includes('/prodRouting/'))
        .map((r) => r.path),
    );
    await page.getByTestId('confirm-quantity-close').click();
    await page.getByTestId('confirm-add-item').waitFor({ state: 'detached' });
  }
  await context.close();
  console.log(
    `transfer label scan, decoded text handed to the scan handler -> "Confirm Quantity" sheet first drawn (fake camera, stock label), ${SCANS} scans:` +
      ` median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)});` +
      ` requests before the sheet showed: ${Math.max(...requests.map((r) => r.length))} at most (${[...new Set(requests.flat())].join(', ')})`,
  );
}

/**
 * Work-order batch: a new batch of the draft work order, its finished item chosen again and
 * again. Timed in the page from the choice to the batch ready to save (raw materials and the
 * previewed batch code both in), with the gap between the two requests as the server saw them.
 */
async function benchWorkOrderBatch(stack: Stack) {
  const { context, page } = await stack.newPage({ storage: signedIn });
  await page.goto('/');
  await page.getByTestId('modules-screen').getByText('Egg Grading').click();
  await page.getByTestId('step-list-213').click();
  const row = page.getByTestId(`doc-row-${SEED_WORK_ORDERS.draft}`);
  await row.waitFor();
  // The row's edit action opens the work order in edit mode, behind a swipe.
  const box = await row.boundingBox();
  if (!box) throw new Error('no work-order row');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
  await page.getByTestId('tab-list').click();
  await page.getByTestId('line-add').waitFor();
  const times: number[] = [];
  const gaps: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await page.getByTestId('line-add').click();
    await page.getByTestId('field-item_id').click();
    await page.evaluate(() => performance.clearMarks());
    const from = stack.api.log.length;
    await page.getByTestId('field-item_id-sheet').getByText('FG-EGG-30', { exact: true }).click();
    await page.getByTestId('field-batch_serial_no').getByText('FG-EGG-30-0004').waitFor();
    await page.waitForFunction(() => performance.getEntriesByName('work-order-batch-ready').length);
    times.push(
      await page.evaluate(() => {
        const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
        return at('work-order-batch-ready') - at('work-order-item-chosen');
      }),
    );
    const sent = stack.api.log.slice(from);
    const rawAt = sent.find((r) => r.path.includes('showRawMaterials'))?.at ?? NaN;
    const previewAt = sent.find((r) => r.path.includes('previewNewCode'))?.at ?? NaN;
    gaps.push(Math.abs(previewAt - rawAt));
    await page.getByTestId('line-cancel').click();
    await page.getByTestId('line-add').waitFor();
  }
  await context.close();
  console.log(
    `work-order batch, finished item chosen -> batch ready to save (raw materials and batch-code preview), ${RUNS} runs:` +
      ` median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)});` +
      ` the two requests reached the server ${median(gaps).toFixed(0)} ms apart (median)`,
  );
}

// The fake camera shows the label; it changes nothing for the pages that do not scan.
const video = writeQrVideo(LABEL, 'bench-label.y4m');
const stack = await startStack(
  [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ],
  { gzip: true },
);
const bareHost = await serveStatic(BASELINE_DIST, 0, { gzip: true });
const address = bareHost.address();
const barePort = typeof address === 'object' && address ? address.port : 0;
try {
  await benchFirstScreen(stack, {
    name: 'bare',
    dist: BASELINE_DIST,
    url: `http://127.0.0.1:${barePort}/`,
  });
  await benchLabelScans(stack);
  await benchReceiptLabelScans(stack);
  await benchTransferScans(stack);
  await benchWorkOrderBatch(stack);
} finally {
  await stack.close();
  await new Promise((done) => bareHost.close(() => done(undefined)));
}
