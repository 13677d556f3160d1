// Draws the launcher images into assets/images: a white egg with a scan line inside the
// corners of a scan frame. Run with `npx node scripts/make-icon.mjs` after changing the drawing.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const OUT = path.resolve(import.meta.dirname, '../assets/images');
const BACKGROUND = [0x1f, 0x4e, 0x79];
const WHITE = [0xff, 0xff, 0xff];
const SCAN = [0x62, 0xb1, 0xf6];
const SAMPLES = 4;

/** The colour at (x, y) of the unit square, or null where the drawing is empty. */
function drawing(x, y) {
  const t = (y - 0.53) / 0.25;
  const halfWidth = 0.19 * (1 + 0.14 * t);
  const inEgg = Math.abs(t) <= 1 && ((x - 0.5) / halfWidth) ** 2 + t * t <= 1;
  if (inEgg) return Math.abs(y - 0.55) < 0.018 ? SCAN : WHITE;
  const [lo, hi, arm, bar] = [0.2, 0.8, 0.14, 0.035];
  for (const cx of [lo, hi]) {
    for (const cy of [lo, hi]) {
      const dx = cx === lo ? x - lo : hi - x;
      const dy = cy === lo ? y - lo : hi - y;
      const inArm =
        (dx >= 0 && dx <= arm && dy >= 0 && dy <= bar) ||
        (dy >= 0 && dy <= arm && dx >= 0 && dx <= bar);
      if (inArm) return WHITE;
    }
  }
  return null;
}

/** RGBA pixels of the drawing at `size`, scaled by `scale` about the centre, on `background` or clear. */
function render(size, { scale = 1, background = BACKGROUND } = {}) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = 0.5 + ((px + (sx + 0.5) / SAMPLES) / size - 0.5) / scale;
          const y = 0.5 + ((py + (sy + 0.5) / SAMPLES) / size - 0.5) / scale;
          const colour = drawing(x, y) ?? background;
          if (!colour) continue;
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
          sum[3] += 255;
        }
      }
      const covered = sum[3] / 255;
      const at = (py * size + px) * 4;
      for (let c = 0; c < 3; c++) pixels[at + c] = covered ? Math.round(sum[c] / covered) : 0;
      pixels[at + 3] = Math.round(sum[3] / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(size, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++)
    pixels.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

fs.mkdirSync(OUT, { recursive: true });
const write = (name, size, options) =>
  fs.writeFileSync(path.join(OUT, name), png(size, render(size, options)));
write('icon.png', 1024);
// Android masks the adaptive foreground to a shape within its middle two thirds.
write('adaptive-icon.png', 1024, { scale: 0.72, background: null });
write('favicon.png', 48);
