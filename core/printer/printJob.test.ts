/*
 * Checks how loose label data and paper settings become a print job, and how labels are read out
 * of a reply. Bad or missing input is expected to fall back to defaults or empty lists, never to
 * throw.
 */
import { buildPrintJob, readLabels } from './printJob';

const qr = { x: 10, y: 20, level: 'M', width: 5, rotation: 0, code: '101,FG-EGG-30' };

describe('buildPrintJob', () => {
  // A width of 0 counts as not set and becomes 100, while the text '60' becomes the number 60 and
  // {} falls back to 120.
  test.each([
    ['golden settings', { paper_width: 0, paper_height: 80, paper_gap: null }, [100, 80, 20]],
    ['nothing set', {}, [100, 120, 20]],
    ['no settings at all', undefined, [100, 120, 20]],
    ['empty texts', { paper_width: '', paper_height: '', paper_gap: '' }, [100, 120, 20]],
    ['numeric texts', { paper_width: '60', paper_height: '40', paper_gap: '3' }, [60, 40, 3]],
    ['no number', { paper_width: 'wide', paper_height: {}, paper_gap: 2 }, [100, 120, 2]],
  ])('paper size: %s', (_, config, [width, height, gap]) => {
    const job = buildPrintJob({ qr: [], text: [] }, config);
    expect([job.width, job.height, job.gap]).toEqual([width, height, gap]);
  });

  test('a job carries the fixed settings, the six QR members alone and the text unchanged', () => {
    const text = [{ x: 1, y: 2, font: '3', rotation: 0, content: 'A' }];
    const job = buildPrintJob(
      { qr: [{ ...qr, extra: 'dropped', colour: 'red' }, qr], text },
      { paper_width: 50, paper_height: 30, paper_gap: 2, printer_name: 'unused' },
    );
    expect(job).toEqual({
      width: 50,
      height: 30,
      gap: 2,
      direction: 0,
      reference: [0, 0],
      tear: 'ON',
      sound: 1,
      qrcode: [qr, qr],
      text,
    });
    // The very same array is passed on, so its items are not checked or copied at this stage.
    expect(job.text).toBe(text);
  });

  test.each([[[]], [undefined], ['not a list']])('qr %p gives no QR codes', (value) => {
    expect(buildPrintJob({ qr: value }, {}).qrcode).toEqual([]);
  });
});

describe('readLabels', () => {
  // The last row is a bare list: without an `items` member it counts as no labels, although it
  // holds one.
  test.each([
    [{ items: [{ qr: [] }, { text: [] }] }, 2],
    [{ items: 'none' }, 0],
    [{}, 0],
    [null, 0],
    [[{ qr: [] }], 0],
  ])('%p gives %i labels', (data, count) => {
    expect(readLabels(data)).toHaveLength(count);
  });
});
