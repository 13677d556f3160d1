/*
 * Runs printLabels against the simulated printer and reads back its jobs, commands and log. In
 * manual mode each print stays open until the test settles it, which shows that jobs are handed
 * over at once while the outcome waits for the last answer. The remaining cases cover single
 * failures, repeated prints, empty input and the user's message.
 */
import { simulatedPrinter, DEMO_PRINTER, printerBridge } from '@/core/platform/printer.simulated';
import { printLabels, printOutcomeMessage } from './printLabels';

const label = (code: string) => ({
  qr: [{ x: 1, y: 1, level: 'M', width: 4, rotation: 0, code }],
  text: [],
});
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The reset also turns manual mode off, so this connect answers by itself; without it every print
// would fail for want of a printer.
beforeEach(async () => {
  simulatedPrinter.reset();
  await printerBridge.connect(DEMO_PRINTER.address);
});

test('every job is handed to the bridge before the first answer, and the outcome waits for all', async () => {
  simulatedPrinter.setManual(true);
  let outcome: unknown = null;
  const print = printLabels([label('A'), label('B')], { paper_height: 80 }).then((o) => {
    outcome = o;
  });
  // Nothing is awaited before this line: printLabels hands over its whole list synchronously.
  expect(simulatedPrinter.pending().map((p) => p.operation)).toEqual(['print', 'print']);
  expect(simulatedPrinter.jobs().map((j) => j.height)).toEqual([80, 80]);
  simulatedPrinter.settle('print');
  await flush();
  // A has been answered, but the outcome is still held back by B.
  expect(outcome).toBeNull();
  simulatedPrinter.settle('print', 'Paper out');
  await print;
  expect(outcome).toEqual({ printed: 1, failures: ['Paper out'] });
  expect(simulatedPrinter.log()).toEqual(['info: done', 'warn: Paper out']);
});

test("a print asked for while another's labels wait hands its own after them, with its own outcome", async () => {
  simulatedPrinter.setManual(true);
  const first = printLabels([label('A1'), label('A2')], {});
  const second = printLabels([label('B1')], {});
  expect(simulatedPrinter.jobs().map((j) => j.qrcode[0].code)).toEqual(['A1', 'A2', 'B1']);
  // Each settle answers the oldest waiting print, so the three calls reach A1, A2 and B1, and the
  // failure lands on the second print.
  simulatedPrinter.settle('print');
  simulatedPrinter.settle('print');
  simulatedPrinter.settle('print', 'Paper out');
  expect(await first).toEqual({ printed: 2, failures: [] });
  expect(await second).toEqual({ printed: 0, failures: ['Paper out'] });
});

test('a label that cannot become printer commands fails alone', async () => {
  const outcome = await printLabels([label('ok'), label('bad\nPRINT 9')], {});
  expect(outcome).toEqual({ printed: 1, failures: ['QR code 1 has a control character'] });
  // The bridge refuses the second label before recording it, so only the first one's commands
  // remain.
  expect(simulatedPrinter.commands()).toHaveLength(1);
});

test('printing again prints every label again', async () => {
  await printLabels([label('A')], {});
  await printLabels([label('A')], {});
  expect(simulatedPrinter.commands()).toHaveLength(2);
});

// One failure outweighs any number of printed labels, and only the first reason is shown.
test.each([
  [{ printed: 3, failures: [] }, '3 labels printed', 'success'],
  [{ printed: 1, failures: [] }, '1 label printed', 'success'],
  [{ printed: 0, failures: [] }, 'No labels to print', 'warning'],
  [
    { printed: 2, failures: ['No printer connected'] },
    'Printing failed: No printer connected',
    'error',
  ],
])('outcome %p', (outcome, message, type) => {
  expect(printOutcomeMessage(outcome)).toEqual({ message, type });
});

test('no list prints nothing', async () => {
  expect(await printLabels(undefined, undefined)).toEqual({ printed: 0, failures: [] });
  expect(simulatedPrinter.jobs()).toEqual([]);
});
