import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  action,
  GRADING,
  openForEditing,
  openIssueLines,
  openReceiptLines,
  openStepList,
  openTab,
  swipeOpen,
  type GradingDoc,
} from '../documents.ts';
import { fakeCamera, signedIn, stackForTests, type StoredSession } from '../harness.ts';
import { OUT_DIR, writeBlankVideo, writeQrVideo } from '../qrVideo.ts';
import { SEED_BINS, SEED_ISSUES, SEED_WORK_ORD_DTLS, issueCode } from '../server/seed.ts';
import { receiptCode, SEED_RECEIPTS } from '../server/seedProdRcpt.ts';
import { SEED_WORK_ORDERS, workOrderCode } from '../server/seedWorkOrd.ts';
import { SEED_INB_OUTBS, SEED_INBS, SEED_OUTBS, outbCode } from '../server/transfersSeed.ts';
import { openInbound, openOutbound, openTransferList } from '../transfers.ts';

// A phone-sized window.
const WIDTH = 412;
const HEIGHT = 915;
const VIDEO = 'sheets-label.y4m';
/** A work-order label whose line holds a balance in the grading bin. */
const WORK_ORDER_LABEL = `0,,0,,2,LAYER-02,x,${SEED_WORK_ORD_DTLS.withBalance},2027-07-31,,`;
/** The label of the inbound receipt's first line. */
const INBOUND_LABEL = `101,FG-EGG-30,701,EGG-2027-21,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;
/** Stock in the grading bin that documents reserve. */
const BALANCE_LABEL = `101,FG-EGG-30,701,EGG-2027-01,1,LAYER-01,x,0,2027-06-30,${SEED_BINS.grading},18`;

const stack = stackForTests(() => fakeCamera(writeQrVideo(WORK_ORDER_LABEL, VIDEO)));

type Sheet = {
  name: string;
  /** Presses what opens it. */
  open: (page: Page) => Promise<void>;
  /** Its first option or button, and any further control that must be on the screen. */
  shown: (page: Page) => Locator[];
  /** Closes it; a press on the first of `shown` unless given. */
  close?: (page: Page) => Promise<void>;
  /** Its height as a share of the window, where it has one of its own. */
  share?: number;
};

type Screen = {
  name: string;
  /** The stored session; the seeded operator's unless given. */
  storage?: StoredSession | null;
  /** It scans labels: the one camera video is not shared with another screen at once. */
  camera?: true;
  reach: (page: Page) => Promise<void>;
  sheets: Sheet[];
};

/** The first row of a picker's sheet: the options are its buttons, before the paging bar's. */
const firstOption = (page: Page, sheet: string) =>
  page.getByTestId(sheet).getByRole('button').first();

/** A form field's picker: opened by its button, closed by picking its first option. */
const picker = (field: string, share?: number): Sheet => ({
  name: field,
  open: (page) => page.getByTestId(field).click(),
  shown: (page) => [firstOption(page, `${field}-sheet`)],
  share,
});

/**
 * The platform's date dialog of a date button. The browser draws it; the page takes the date
 * through the input that stands for it.
 */
/** An item picker with pages: its first option and its next-page button. */
const itemPicker: Sheet = {
  name: 'field-item_id',
  open: (page) => page.getByTestId('field-item_id').click(),
  shown: (page) => [
    firstOption(page, 'field-item_id-sheet'),
    page.getByTestId('field-item_id-sheet').getByTestId('paging-next'),
  ],
};

const datePicker = (button: string, inside?: { open: Sheet['open']; close: string }): Sheet => ({
  name: `${button} date`,
  open: async (page) => {
    await inside?.open(page);
    await page.getByTestId(button).click();
  },
  shown: () => [],
  close: async (page) => {
    const input = page.getByTestId('date-picker-input');
    await input.fill('2027-03-07');
    await input.waitFor({ state: 'detached' });
    await page.getByTestId(button).getByText('07/03/2027').waitFor();
    if (inside) await page.getByTestId(inside.close).click();
  },
});

/** A press on the dimmed part of the window, above any sheet. */
const pressAbove = (page: Page) => page.mouse.click(WIDTH / 2, 40);

/** The choice dialog: its first choice, closed by its Cancel at the bottom. */
const choiceDialog = (name: string, open: Sheet['open'], after?: string): Sheet => ({
  name,
  open,
  shown: (page) => [
    page.getByTestId('button-selector').getByRole('button').first(),
    page.getByTestId('button-selector').getByRole('button', { name: 'Cancel' }),
  ],
  close: async (page) => {
    await page.getByTestId('button-selector').getByRole('button', { name: 'Cancel' }).click();
    if (after) await page.getByTestId(after).click();
  },
});

/** A transfer sheet: its close button at the top and its last button at the bottom. */
const transferSheet = (name: string, open: Sheet['open'], last: string, share = 0.5): Sheet => ({
  name,
  open,
  shown: (page) => [page.getByTestId(`${name}-close`), page.getByTestId(last)],
  share,
});

const remarkDialog = transferSheet(
  'remark-dialog',
  (page) => page.getByTestId('header-remark_01').click(),
  'remark-save',
);

const statusPill: Sheet = {
  name: 'status pill',
  open: (page) => page.getByTestId('status-pill').click(),
  shown: (page) => [firstOption(page, 'status-pill-sheet')],
};

/** The question a list row's Delete asks. */
const deleteQuestion = (row: string): Sheet => ({
  name: 'delete question',
  open: async (page) => {
    await page.getByTestId(row).waitFor();
    // A list that is still settling after its first load can close the row again.
    for (let tries = 3; ; tries--) {
      await swipeOpen(page, row);
      try {
        await action(page, row, 'Delete').click({ timeout: 2000 });
        return;
      } catch (error) {
        if (tries === 1) throw error;
      }
    }
  },
  shown: (page) => [
    page.getByTestId('delete-confirmation').getByRole('button', { name: 'Cancel' }),
    page.getByTestId('delete-confirm'),
  ],
});

async function createForm(page: Page, doc: GradingDoc) {
  await openStepList(page, doc);
  await page.getByTestId('tab-create').click();
  await page.waitForURL((url) => url.pathname === `/${doc.screens}/create`);
  await page.getByTestId('field-doc_code').and(page.locator('input:not([value=""])')).waitFor();
}

async function newLine(page: Page, screens: string) {
  await page.getByTestId('line-add').click();
  await page.waitForURL((url) => url.pathname === `/${screens}/finished-item`);
}

const chooseFirstItem: Sheet['open'] = async (page) => {
  await page.getByTestId('field-item_id').click();
  await firstOption(page, 'field-item_id-sheet').click();
  await page.getByTestId('field-uom_id').getByText(/\(/).waitFor();
  await page.getByTestId('field-uom_id').click();
};

const uomAfterItem: Sheet = {
  name: 'field-uom_id',
  open: chooseFirstItem,
  shown: (page) => [firstOption(page, 'field-uom_id-sheet')],
};

const batchPicker = (share?: number): Sheet => ({
  name: 'field-item_batch_id',
  open: async (page) => {
    await page.getByTestId('field-item_batch_id-open').click();
    await page.getByTestId('field-item_batch_id').click();
  },
  shown: (page) => [firstOption(page, 'field-item_batch_id-sheet')],
  share,
});

const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    storage: null,
    reach: async (page) => {
      await page.goto('/login');
      await page.getByTestId('field-version').waitFor();
    },
    sheets: [picker('field-version')],
  },
  {
    name: 'issue list',
    reach: (page) => openStepList(page, GRADING.issue),
    sheets: [statusPill, deleteQuestion('doc-row-421')],
  },
  {
    name: 'work-order list',
    reach: (page) => openStepList(page, GRADING.workOrder),
    sheets: [statusPill, deleteQuestion(`doc-row-${SEED_WORK_ORDERS.draft}`)],
  },
  {
    name: 'receipt list',
    reach: (page) => openStepList(page, GRADING.receipt),
    sheets: [statusPill, deleteQuestion(`doc-row-${SEED_RECEIPTS.draft}`)],
  },
  {
    name: 'receipt lines',
    reach: (page) => openReceiptLines(page, { id: SEED_RECEIPTS.draft, doc_code: receiptCode(1) }),
    sheets: [deleteQuestion('line-row-952')],
  },
  {
    name: 'inbound list',
    reach: (page) => openTransferList(page, 'inbound'),
    sheets: [statusPill],
  },
  {
    name: 'issue create',
    reach: (page) => createForm(page, GRADING.issue),
    sheets: [picker('field-to_division'), picker('field-bom_hdr_id'), datePicker('field-doc_date')],
  },
  {
    name: 'issue line form',
    reach: async (page) => {
      await openIssueLines(page, { id: SEED_ISSUES.draft, doc_code: issueCode(1) });
      await newLine(page, 'production-issue');
    },
    sheets: [
      itemPicker,
      uomAfterItem,
      batchPicker(),
      picker('field-layer_no', 0.5),
      datePicker('field-expiry_date'),
    ],
  },
  {
    name: 'receipt create',
    reach: (page) => createForm(page, GRADING.receipt),
    sheets: [picker('field-from_division'), picker('field-bom_hdr_id')],
  },
  {
    name: 'receipt line form',
    reach: async (page) => {
      await openReceiptLines(page, { id: SEED_RECEIPTS.draft, doc_code: receiptCode(1) });
      await newLine(page, 'production-receipt');
    },
    sheets: [itemPicker, uomAfterItem, batchPicker(0.5), picker('field-layer_no', 0.5)],
  },
  {
    name: 'work-order create',
    reach: (page) => createForm(page, GRADING.workOrder),
    sheets: [picker('field-bom_hdr_id')],
  },
  {
    name: 'work-order batch',
    reach: async (page) => {
      const order = { id: SEED_WORK_ORDERS.draft, doc_code: workOrderCode(1) };
      await openForEditing(page, GRADING.workOrder, order);
      await openTab(page, GRADING.workOrder, 'tab-list', 'finished-item/list');
      await newLine(page, 'work-order');
    },
    sheets: [itemPicker, uomAfterItem, picker('field-layer_no', 0.5)],
  },
  {
    name: 'shortcut tab',
    reach: async (page) => {
      await page.goto('/doc-shortcut');
      await page.getByText('Egg Grading Line').click();
    },
    sheets: [
      {
        name: 'shortcut sheet',
        open: (page) => page.getByText('Grading', { exact: true }).click(),
        shown: (page) => [page.getByTestId('shortcut-sheet').getByRole('button').first()],
        close: pressAbove,
        share: 0.6,
      },
    ],
  },
  {
    name: 'settings',
    reach: async (page) => {
      await page.goto('/settings');
      await page.getByTestId('settings-screen').waitFor();
    },
    sheets: ['setting-language', 'setting-site', 'setting-division'].map((row) => ({
      name: row,
      open: (page: Page) => page.getByTestId(row).click(),
      shown: (page: Page) => [firstOption(page, `${row}-picker-sheet`)],
    })),
  },
  {
    name: 'outbound list',
    reach: (page) => openTransferList(page, 'outbound'),
    sheets: [
      statusPill,
      transferSheet(
        'new-outbound-sheet',
        (page) => page.getByTestId('new-outbound').click(),
        'new-outbound-confirm',
      ),
      choiceDialog(
        'to division',
        async (page) => {
          await page.getByTestId('new-outbound').click();
          await page.getByTestId('new-outbound-to-division').click();
        },
        'new-outbound-sheet-close',
      ),
      datePicker('new-outbound-date', {
        open: (page) => page.getByTestId('new-outbound').click(),
        close: 'new-outbound-sheet-close',
      }),
    ],
  },
  {
    name: 'outbound document',
    camera: true,
    reach: (page) => openOutbound(page, SEED_OUTBS.draft, outbCode(1)),
    sheets: [
      transferSheet(
        'confirm-quantity',
        async (page) => {
          writeQrVideo(WORK_ORDER_LABEL, VIDEO);
          await page.getByTestId('add-item').click();
        },
        'confirm-add-item',
      ),
      transferSheet(
        'line-edit',
        (page) =>
          page
            .getByTestId(/^outb-line-/)
            .first()
            .click(),
        'line-edit-save',
      ),
      remarkDialog,
    ],
  },
  {
    name: 'inbound document',
    camera: true,
    reach: (page) => openInbound(page, SEED_INBS.wip, SEED_INB_OUTBS.wip, 'TI-2027-0001'),
    sheets: [
      transferSheet(
        'scan-quantity',
        async (page) => {
          writeQrVideo(INBOUND_LABEL, VIDEO);
          await page.getByTestId('inb-line-2801-scan').click();
        },
        'confirm-scan-item',
      ),
      choiceDialog(
        'reason',
        async (page) => {
          writeQrVideo(INBOUND_LABEL, VIDEO);
          await page.getByTestId('inb-line-2801-scan').click();
          await page.getByTestId('scan-quantity-reason').click();
        },
        'scan-quantity-close',
      ),
      transferSheet(
        'scan-quantity',
        (page) => page.getByTestId('inb-line-2801-edit').click(),
        'confirm-scan-item',
      ),
    ],
  },
  {
    name: 'inbound draft',
    reach: (page) => openInbound(page, SEED_INBS.draft, SEED_INB_OUTBS.draft, 'TI-2027-0002'),
    sheets: [remarkDialog],
  },
  {
    name: 'balance tab',
    camera: true,
    reach: async (page) => {
      writeQrVideo(BALANCE_LABEL, VIDEO);
      await page.goto('/qr-scan-balance');
      await page.getByTestId('balance-scan').click();
      await page.getByTestId('balance-item-0').getByText('FG-EGG-30').waitFor();
    },
    sheets: [
      {
        name: 'scanner',
        open: async (page) => {
          writeBlankVideo(path.join(OUT_DIR, VIDEO));
          await page.getByTestId('balance-scan').click();
        },
        shown: (page) => [page.getByRole('button', { name: 'Close scanner' })],
        share: 0.8,
      },
      {
        name: 'reserved documents',
        open: (page) => page.getByTestId('balance-reserved').click(),
        shown: (page) => [
          page.getByTestId('reserved-documents-close'),
          page.getByTestId('reserved-document').first(),
        ],
      },
    ],
  },
];

type Box = { x: number; y: number; width: number; height: number };

/** The box of a control once it has stopped moving (a sheet rises with a spring). */
async function restingBox(target: Locator): Promise<Box> {
  await target.waitFor();
  let last: Box | null = null;
  for (let i = 0; i < 60; i++) {
    const box = await target.boundingBox();
    if (box && last && Math.abs(box.y - last.y) < 0.5 && Math.abs(box.x - last.x) < 0.5) {
      return box;
    }
    last = box;
    await target.page().waitForTimeout(100);
  }
  throw new Error('it never came to rest');
}

/** The box is inside the window, and a press at its centre reaches it. */
// A sheet's frame may hang a few pixels past the bottom edge.
const SLACK = 4;

/** The box is inside the window, and a press at its centre reaches it, disabled or not. */
async function assertReachable(target: Locator, what: string) {
  const box = await restingBox(target);
  assert.ok(
    box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= WIDTH + SLACK &&
      box.y + box.height <= HEIGHT + SLACK,
    `${what} lies outside the ${WIDTH} x ${HEIGHT} window: ${JSON.stringify(box)}`,
  );
  const onTop = await target.evaluate((el) => {
    // A disabled button lets presses through; here it stands in the way like any other.
    const { style } = el as HTMLElement;
    const kept = style.pointerEvents;
    style.pointerEvents = 'auto';
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    style.pointerEvents = kept;
    return hit !== null && el.contains(hit);
  });
  assert.ok(onTop, `${what} is covered by something else`);
}

/** The height of the sheet's frame that holds a control, as a share of the window. */
const shareOf = (target: Locator) =>
  target.evaluate((el, height) => {
    const frame = el.closest('[role="dialog"]');
    return frame ? frame.getBoundingClientRect().height / height : 0;
  }, HEIGHT);

async function walk(screen: Screen) {
  const storage = screen.storage === undefined ? signedIn : (screen.storage ?? undefined);
  const { context, page } = await stack.newPage({
    storage,
    device: { viewport: { width: WIDTH, height: HEIGHT }, hasTouch: true },
  });
  await screen.reach(page);
  for (const sheet of screen.sheets) {
    const what = `${screen.name}: ${sheet.name}`;
    await sheet.open(page);
    const shown = sheet.shown(page);
    for (const [i, target] of shown.entries()) {
      await assertReachable(target, `${what}, control ${i}`);
    }
    if (sheet.share !== undefined) {
      const share = await shareOf(shown[0]);
      assert.ok(
        Math.abs(share - sheet.share) < 0.05,
        `${what} takes ${share.toFixed(2)} of the window, not ${sheet.share}`,
      );
    }
    await (sheet.close ? sheet.close(page) : shown[0].click());
    await shown[0]?.waitFor({ state: 'hidden' });
  }
  await context.close();
}

// A few screens at a time, each in a tab of its own, so the walk stays short; the screens
// that scan take their turns in one of them.
test(`every sheet and dialog opens inside a ${WIDTH} x ${HEIGHT} window, reachable, and closes`, async () => {
  const scanning = SCREENS.filter((screen) => screen.camera);
  const others = SCREENS.filter((screen) => !screen.camera);
  const worker = (queue: Screen[]) => async () => {
    for (let screen = queue.shift(); screen; screen = queue.shift()) await walk(screen);
  };
  await Promise.all([worker(scanning), worker(others), worker(others)].map((run) => run()));
});
