import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { DIST, startStack } from './harness.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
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

const stack = await startStack();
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
} finally {
  await stack.close();
}
