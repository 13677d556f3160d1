import type { LabelPrintJob } from './types';

/**
 * A print job as TSPL text for the label printer. Every value from the server is checked
 * before it goes into a command: numbers must be numbers, names must come from the printer's
 * own sets, and texts are quoted with TSPL's escaped quote. A control character in a text
 * fails the label, since CR or LF would end the command and start another one, and so does a
 * text that ends in a backslash.
 * The form of the text items is written down in README.md beside this file.
 */

export type TsplResult = { ok: true; commands: string } | { ok: false; reason: string };

const ROTATIONS = [0, 90, 180, 270];
const QR_LEVELS = ['L', 'M', 'Q', 'H'];
const FONT = /^[A-Za-z0-9._]{1,32}$/;
// C0, DEL, C1 and the line and paragraph separators.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

class Refused extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function number(value: unknown, what: string, valid: (n: number) => boolean): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n) || !valid(n)) throw new Refused(`${what} is not a valid number`);
  return n;
}

const dots = (value: unknown, what: string) =>
  number(value, what, (n) => Number.isInteger(n) && n >= 0 && n <= 9999);

const rotation = (value: unknown, what: string) =>
  number(value, `${what} rotation`, (n) => ROTATIONS.includes(n));

/** A text as a quoted TSPL string. */
function quoted(value: unknown, what: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Refused(`${what} has no text`);
  }
  const text = String(value);
  if (CONTROL.test(text)) throw new Refused(`${what} has a control character`);
  // TSPL has no escape for a backslash, and one before the closing quote may escape it.
  if (text.endsWith('\\')) throw new Refused(`${what} ends in a backslash`);
  return `"${text.replace(/"/g, '\\["]')}"`;
}

function qrCommand(entry: unknown, index: number): string {
  const what = `QR code ${index + 1}`;
  const qr = isRecord(entry) ? entry : {};
  if (typeof qr.level !== 'string' || !QR_LEVELS.includes(qr.level)) {
    throw new Refused(`${what} level is not L, M, Q or H`);
  }
  const x = dots(qr.x, `${what} x`);
  const y = dots(qr.y, `${what} y`);
  const cell = number(qr.width, `${what} width`, (n) => Number.isInteger(n) && n >= 1 && n <= 10);
  const turn = rotation(qr.rotation, what);
  return `QRCODE ${x},${y},${qr.level},${cell},A,${turn},${quoted(qr.code, what)}`;
}

function textCommand(entry: unknown, index: number): string {
  const what = `Text ${index + 1}`;
  if (!isRecord(entry)) throw new Refused(`${what} is not a text item`);
  if (typeof entry.font !== 'string' || !FONT.test(entry.font)) {
    throw new Refused(`${what} font is not a printer font name`);
  }
  const x = dots(entry.x, `${what} x`);
  const y = dots(entry.y, `${what} y`);
  const turn = rotation(entry.rotation, what);
  const scale = (value: unknown, axis: string) =>
    value === undefined ? 1 : number(value, `${what} ${axis}`, (n) => n > 0 && n <= 10);
  const xScale = scale(entry.x_scale, 'x_scale');
  const yScale = scale(entry.y_scale, 'y_scale');
  const content = quoted(entry.content, what);
  return `TEXT ${x},${y},"${entry.font}",${turn},${xScale},${yScale},${content}`;
}

function textItems(text: unknown): unknown[] {
  if (text === undefined || text === null) return [];
  if (!Array.isArray(text)) throw new Refused('The label text is not a list of text items');
  return text;
}

const size = (value: number, what: string) => number(value, what, (n) => n > 0 && n <= 1000);

/** The TSPL commands of one label, ending in CR LF, or why the label cannot print. */
export function buildTspl(job: LabelPrintJob): TsplResult {
  try {
    const lines = [
      `SIZE ${size(job.width, 'Paper width')} mm,${size(job.height, 'Paper height')} mm`,
      `GAP ${number(job.gap, 'Paper gap', (n) => n >= 0 && n <= 1000)} mm,0 mm`,
      `DIRECTION ${job.direction === 1 ? 1 : 0}`,
      `REFERENCE ${dots(job.reference[0], 'Reference x')},${dots(job.reference[1], 'Reference y')}`,
      `SET TEAR ${job.tear === 'OFF' ? 'OFF' : 'ON'}`,
      'CLS',
      ...job.qrcode.map(qrCommand),
      ...textItems(job.text).map(textCommand),
      'PRINT 1',
    ];
    return { ok: true, commands: `${lines.join('\r\n')}\r\n` };
  } catch (error) {
    if (error instanceof Refused) return { ok: false, reason: error.message };
    throw error;
  }
}
