import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

export const OUT_DIR = path.resolve(import.meta.dirname, '.out');

export type QrVideoOptions = {
  width?: number;
  height?: number;
  /** Frames in the file; Chromium plays it in a loop. */
  frames?: number;
  /** The side of one QR module in pixels. */
  moduleSize?: number;
};

// Video range luma, and neutral chroma for a grey picture.
const BLACK = 16;
const WHITE = 235;
const NEUTRAL = 128;

/** One frame's luma plane: the code centred on white, with its quiet zone. */
function lumaPlane(text: string, width: number, height: number, moduleSize: number): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size * moduleSize;
  if (side > Math.min(width, height) - 8 * moduleSize) {
    throw new Error(`a code of ${modules.size} modules does not fit a ${width}x${height} frame`);
  }
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const plane = Buffer.alloc(width * height, WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < moduleSize; y++) {
        const start = (top + row * moduleSize + y) * width + left + col * moduleSize;
        plane.fill(BLACK, start, start + moduleSize);
      }
    }
  }
  return plane;
}

/**
 * Writes a YUV4MPEG2 (C420) video that shows a QR code of `text`, for Chromium's
 * `--use-file-for-fake-video-capture`; returns the file's path.
 */
export function writeQrVideo(
  text: string,
  file: string,
  { width = 640, height = 480, frames = 4, moduleSize = 8 }: QrVideoOptions = {},
): string {
  const target = path.isAbsolute(file) ? file : path.join(OUT_DIR, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const luma = lumaPlane(text, width, height, moduleSize);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NEUTRAL);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420\n`);
  fs.writeFileSync(target, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return target;
}

/** A camera video that shows no code, so the scanner stays open; written to `file`. */
export function writeBlankVideo(file: string) {
  const [width, height] = [640, 480];
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    Buffer.alloc(width * height, 235),
    Buffer.alloc((width * height) / 2, 128),
  ]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420\n`);
  fs.writeFileSync(file, Buffer.concat([header, frame, frame]));
}
