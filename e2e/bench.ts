import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { DIST, signedIn, startStack, type Stack } from './harness.ts';
import { openIssueLines } from './issueLines.ts';
import { openReceiptLines } from './receiptLines.ts';
import { writeQrVideo } from './qrVideo.ts';
import { buildTspl } from '../core/printer/tspl.ts';
import type { LabelPrintJob } from '../core/printer/types.ts';
import { SEED_BINS, SEED_ISSUES, issueCode } from './server/seed.ts';
import { SEED_RECEIPTS, receiptCode } from './server/seedProdRcpt.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SCANS = Number(process.env.BENCH_SCANS ?? 9);
/** A stock label of the draft issue's source bin, shown by Chromium's fake camera. */
const LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
const BUDGET_GZIP = 600 * 1024;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Every script the page loaded until its first screen showed, as the server holds it.
function reportScripts(scripts: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const src of new Set(scripts)) {
    const bytes = fs.readFileSync(path.join(DIST, src));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  console.log(
    `first-load JavaScript: ${new Set(scripts).size} file(s), ${raw} bytes raw, ${gzip} bytes gzip`,
  );
  console.log(
    `budget: ${BUDGET_GZIP} bytes gzip (${gzip <= BUDGET_GZIP ? 'within' : 'OVER'} by ${Math.abs(BUDGET_GZIP - gzip)})`,
  );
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
    const { took, shownAt } = await page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const shown = at('line-form-shown');
      return { took: shown - at('label-scanned'), shownAt: performance.timeOrigin + shown };
    });
    times.push(took);
    requests.push(
      stack.api.log
        .slice(from)
        .filter((r) => r.at <= shownAt)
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
      ` (${lookupsOnly ? 'the balance lookup alone' : 'NOT the balance lookup alone'})`,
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

// The fake camera shows the label; it changes nothing for the pages that do not scan.
const video = writeQrVideo(LABEL, 'bench-label.y4m');
const stack = await startStack([
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
]);
try {
  const times: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await stack.newPage();
    const loaded: string[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) loaded.push(pathname);
    });
    const start = performance.now();
    await page.goto('/');
    await page.getByTestId('login-page').waitFor();
    times.push(performance.now() - start);
    scripts = loaded;
    await context.close();
  }
  reportScripts(scripts);
  console.log(
    `first screen (navigation to sign-in shown), ${RUNS} fresh contexts: median ${median(times).toFixed(0)} ms` +
      ` (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`,
  );
  await benchLabelScans(stack);
  await benchReceiptLabelScans(stack);
} finally {
  await stack.close();
}
