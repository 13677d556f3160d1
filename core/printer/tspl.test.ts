/*
 * Pins down the exact command text built for a label, and the reasons given when a label is
 * refused. Each layout first goes through buildPrintJob, so the paper defaults and the dropping of
 * unknown QR members take part as well. Refusals matter because label content ends up inside
 * quoted command lines, where a line break or a stray quote could begin a command of its own.
 */
import { buildPrintJob } from './printJob';
import { buildTspl } from './tspl';
import type { LabelLayout } from './types';

/**
 * Width 0 and gap null fall back to 100 and 20, which is where SIZE 100 mm,80 mm and GAP 20 mm,0
 * mm come from.
 */
const job = (layout: LabelLayout) =>
  buildPrintJob(layout, { paper_width: 0, paper_height: 80, paper_gap: null });

/**
 * `more` is spread last, so a test can replace any member with a bad value.
 */
const qr = (code: unknown, more: Record<string, unknown> = {}) => ({
  x: 30,
  y: 40,
  level: 'M',
  width: 6,
  rotation: 0,
  code,
  ...more,
});
const text = (content: unknown, more: Record<string, unknown> = {}) => ({
  x: 300,
  y: 60,
  font: '3',
  rotation: 0,
  x_scale: 1,
  y_scale: 2,
  content,
  ...more,
});

test('a job with two QR codes and two text items', () => {
  const result = buildTspl(
    job({
      qr: [qr('101,FG-EGG-30,701'), qr('LOT-9', { x: 400, level: 'H', width: 4, rotation: 90 })],
      text: [text('FG-EGG-30'), text('Batch 7', { font: 'TSS24.BF2', rotation: 180, y: '120' })],
    }),
  );
  // The empty last entry makes the text end in CR LF, so PRINT 1 is a finished line. The y given
  // as the text '120' comes out like a number.
  expect(result).toEqual({
    ok: true,
    commands: [
      'SIZE 100 mm,80 mm',
      'GAP 20 mm,0 mm',
      'DIRECTION 0',
      'REFERENCE 0,0',
      'SET TEAR ON',
      'CLS',
      'QRCODE 30,40,M,6,A,0,"101,FG-EGG-30,701"',
      'QRCODE 400,40,H,4,A,90,"LOT-9"',
      'TEXT 300,60,"3",0,1,2,"FG-EGG-30"',
      'TEXT 300,120,"TSS24.BF2",180,1,2,"Batch 7"',
      'PRINT 1',
      '',
    ].join('\r\n'),
  });
});

test('a label without QR codes or text prints an empty label', () => {
  // A null text counts as no items, whereas a string in its place is refused further down.
  const result = buildTspl(job({ qr: [], text: null }));
  expect(result.ok && result.commands.split('\r\n')).toEqual([
    'SIZE 100 mm,80 mm',
    'GAP 20 mm,0 mm',
    'DIRECTION 0',
    'REFERENCE 0,0',
    'SET TEAR ON',
    'CLS',
    'PRINT 1',
    '',
  ]);
});

// In the source the backslash is doubled; the printer receives \["] for each double quote.
test.each([
  ['a QR code', { qr: [qr('say "hi"')] }, 'QRCODE 30,40,M,6,A,0,"say \\["]hi\\["]"'],
  ['a text item', { text: [text('12" tray')] }, 'TEXT 300,60,"3",0,1,2,"12\\["] tray"'],
])('a double quote in %s is escaped', (_, layout, line) => {
  const result = buildTspl(job(layout));
  expect(result.ok && result.commands.split('\r\n')).toContain(line);
});

// A backslash stays as it is, even before a quote: A\" becomes A\ followed by the quote's own
// escape \["]. U+00A0 marks the first character allowed again after the control range.
test.each([
  ['a backslash inside a text', 'A\\B', '"A\\B"'],
  ['a backslash before a quote', 'A\\"', '"A\\\\["]"'],
  ['a character just above the C1 controls', 'A\u00a0B', '"A\u00a0B"'],
])('%s prints', (_, content, quotedText) => {
  const result = buildTspl(job({ text: [text(content)] }));
  expect(result.ok && result.commands.split('\r\n')).toContain(
    `TEXT 300,60,"3",0,1,2,${quotedText}`,
  );
});

describe('refusals', () => {
  // The reasons count items from 1, so a bad second text is reported as Text 2. U+0080 and U+009F
  // test both ends of the C1 range. A final backslash is refused because it would stand directly
  // before the closing quote.
  test.each([
    ['LF in a QR code', { qr: [qr('A\nPRINT 100')] }, 'QR code 1 has a control character'],
    ['CR in a text', { text: [text('ok'), text('A\rB')] }, 'Text 2 has a control character'],
    ['TAB in a text', { text: [text('A\tB')] }, 'Text 1 has a control character'],
    ['NUL in a QR code', { qr: [qr('A\u0000')] }, 'QR code 1 has a control character'],
    ['ESC in a text', { text: [text('\u001b@')] }, 'Text 1 has a control character'],
    ['DEL in a text', { text: [text('A\u007fB')] }, 'Text 1 has a control character'],
    [
      'the first C1 control in a text',
      { text: [text('A\u0080')] },
      'Text 1 has a control character',
    ],
    [
      'the last C1 control in a QR code',
      { qr: [qr('\u009fA')] },
      'QR code 1 has a control character',
    ],
    ['a line separator in a text', { text: [text('A\u2028B')] }, 'Text 1 has a control character'],
    [
      'a paragraph separator in a text',
      { text: [text('A\u2029')] },
      'Text 1 has a control character',
    ],
    ['a text ending in a backslash', { text: [text('END\\')] }, 'Text 1 ends in a backslash'],
    ['a QR code ending in a backslash', { qr: [qr('C:\\')] }, 'QR code 1 ends in a backslash'],
    [
      'a command in x',
      { qr: [qr('A', { x: '1,"B"\r\nPRINT 9' })] },
      'QR code 1 x is not a valid number',
    ],
    ['a bad level', { qr: [qr('A', { level: 'M",9' })] }, 'QR code 1 level is not L, M, Q or H'],
    [
      'a bad rotation',
      { text: [text('A', { rotation: 45 })] },
      'Text 1 rotation is not a valid number',
    ],
    [
      'a quote in a font',
      { text: [text('A', { font: '3",0' })] },
      'Text 1 font is not a printer font name',
    ],
    ['a record as content', { text: [text({ a: 1 })] }, 'Text 1 has no text'],
    ['text not a list', { text: 'TEXT 1,1' }, 'The label text is not a list of text items'],
  ])('%s', (_, layout, reason) => {
    // The whole result is compared, so a refusal must carry no commands, not even those of the
    // good items before the bad one.
    expect(buildTspl(job(layout))).toEqual({ ok: false, reason });
  });
});
