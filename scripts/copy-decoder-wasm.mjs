// Copies the web QR decoder's wasm into public/, which the web build and the dev server
// serve at the site root, so the scanner never fetches it from a CDN. Run before
// `expo export -p web`. The file must be the one the bundled decoder code expects.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fromDetector = createRequire(path.join(root, 'node_modules/barcode-detector/package.json'));
const source = fromDetector.resolve('zxing-wasm/reader/zxing_reader.wasm');
const { ZXING_WASM_SHA256 } = await import('barcode-detector/pure');

const bytes = readFileSync(source);
const hash = createHash('sha256').update(bytes).digest('hex');
if (hash !== ZXING_WASM_SHA256) {
  console.error(`${source} does not match the decoder barcode-detector bundles (sha256 ${hash}).`);
  process.exit(1);
}

const target = path.join(root, 'public', path.basename(source));
mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
