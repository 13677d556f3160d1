import type { LabelLayout, LabelPrintJob, LabelQrCode, PrinterConfig } from './types';

const DEFAULT_PAPER = { width: 100, height: 120, gap: 20 };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A paper setting, or the fallback when it is not set (missing, null, 0, empty or no number). */
function paper(value: unknown, fallback: number): number {
  if (value === null || value === undefined || value === '') return fallback;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : fallback;
}

function qrCode(entry: unknown): LabelQrCode {
  const { x, y, level, width, rotation, code } = isRecord(entry) ? entry : {};
  return { x, y, level, width, rotation, code };
}

/** The print job of one label on the given paper. */
export function buildPrintJob(
  layout: LabelLayout,
  config: PrinterConfig | null | undefined,
): LabelPrintJob {
  const settings = isRecord(config) ? config : {};
  return {
    width: paper(settings.paper_width, DEFAULT_PAPER.width),
    height: paper(settings.paper_height, DEFAULT_PAPER.height),
    gap: paper(settings.paper_gap, DEFAULT_PAPER.gap),
    direction: 0,
    reference: [0, 0],
    tear: 'ON',
    sound: 1,
    qrcode: Array.isArray(layout.qr) ? layout.qr.map(qrCode) : [],
    text: layout.text,
  };
}

/** The labels of a reply's `items`; anything that is not a list counts as none. */
export function readLabels(data: unknown): LabelLayout[] {
  const items = isRecord(data) ? data.items : undefined;
  return Array.isArray(items) ? items.map((item) => (isRecord(item) ? item : {})) : [];
}
