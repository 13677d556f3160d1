/*
 * Serves printer settings, the labels of a completed work order, and the shortcuts from which
 * documents are made. Both kinds of label go through finishedItemLabel, which pairs a QR text with
 * printed lines. Creating a document appends to the created list in the state, and
 * printedLabelCodes later rebuilds the QR texts from that list and from the work orders, so the
 * label builders must stay shared between printing and listing.
 */
import { BadRequest, fail, ok, type Route } from '../core.ts';
import { DOC_STATUS, type State } from '../seed.ts';

type TextItem = {
  x: number;
  y: number;
  font: string;
  rotation: number;
  x_scale: number;
  y_scale: number;
  content: string;
};
/**
 * The QR code text is what a scan yields; the text items are only printed beside it.
 */
type Label = {
  qr: { x: number; y: number; level: string; width: number; rotation: number; code: string }[];
  text: TextItem[];
};

export type ShortcutSeed = { id: number; desc_01: string; doc_prefix: string };

export type PrintingSeed = {
  printers: Record<number, { paper_width: number; paper_height: number; paper_gap: number }>;
  /** The shortcut routings of each division. */
  shortcuts: Record<number, unknown[]>;
  /** Documents made from shortcuts, in order. */
  created: { id: number; doc_code: string; shortcut_id: number }[];
};

/**
 * Fills in the font, rotation and scale that all printed lines share, leaving position and content
 * to the caller.
 */
const text = (x: number, y: number, content: string): TextItem => ({
  x,
  y,
  font: '3',
  rotation: 0,
  x_scale: 1,
  y_scale: 1,
  content,
});

/** A finished-item label in the printer's text-item form, with the label's QR text. */
export function finishedItemLabel(batch: string, code: string): Label {
  return {
    qr: [{ x: 40, y: 40, level: 'M', width: 6, rotation: 0, code }],
    text: [text(320, 40, 'FG-EGG-30'), text(320, 90, `Batch ${batch}`)],
  };
}

/**
 * Used both when a document is created and when its codes are listed again; the two must agree or
 * the list would not match the labels handed out.
 */
const SHORTCUT_LABELS = 3;

/** One label for each finished line of a work order, its QR code the line's label text. */
function workOrderLabels(state: State, id: number): Label[] {
  // Only lines with sign 1 get a label, so an order without such lines yields an empty list.
  return state.workOrders.lines
    .filter((line) => line.hdr_id === id && line.sign === 1)
    .map((line) => {
      const item = state.pickLists.items.find((i) => i.id === line.item_id);
      // Eleven comma-separated values read by position, in the same layout as shortcutLabelCode.
      // The empty strings hold their places, and a comma inside a value would shift those after
      // it. The line id comes eighth, where a shortcut label has 0.
      const code = [
        line.item_id,
        item?.code ?? '',
        0,
        line.batch_serial_no,
        line.layer_no,
        '',
        '',
        line.id,
        line.expiry_date,
        line.storage_bin_id,
        line.qty,
      ].join(',');
      return finishedItemLabel(line.batch_serial_no, code);
    });
}

/** The label text of the nth label of a document made from a shortcut. */
const shortcutLabelCode = (id: number, docCode: string, n: number) =>
  `101,FG-EGG-30,${id},${docCode}-${n},1,LAYER-01,x,0,2027-06-30,5,30`;

/** The texts of every label this server has printed or would print. */
export function printedLabelCodes(state: State): string[] {
  // Takes orders of any status, while the print route refuses those not complete.
  const orders = state.workOrders.orders.flatMap((order) => workOrderLabels(state, order.id));
  const shortcuts = state.printing.created.flatMap(({ id, doc_code }) =>
    Array.from({ length: SHORTCUT_LABELS }, (_, i) => shortcutLabelCode(id, doc_code, i + 1)),
  );
  return [...orders.flatMap((label) => label.qr.map((qr) => qr.code)), ...shortcuts];
}

/**
 * Builds a new object on each call, so documents created in one state do not show up in another.
 * Empty nested lists are given as {} and filled ones as arrays, and readers have to cope with
 * both.
 */
export function seedPrinting(): PrintingSeed {
  return {
    printers: { 1: { paper_width: 100, paper_height: 80, paper_gap: 3 } },
    shortcuts: {
      11: [
        {
          id: 1,
          code: 'EGG-LINE',
          ui_title: 'Egg Grading Line',
          prod_routing_dtls: [
            {
              ui_title: 'Grading',
              doc_shortcuts: [
                { id: 51, desc_01: 'Issue trays to grading' },
                { id: 52, desc_01: 'Receive graded eggs' },
              ],
            },
            { ui_title: 'Packing', doc_shortcuts: {} },
          ],
        },
        { id: 2, code: 'HATCHERY', ui_title: 'Hatchery', prod_routing_dtls: {} },
      ],
    },
    created: [],
  };
}

/**
 * Walks divisions, routings and steps to find a shortcut by id, whichever division it belongs to;
 * undefined means none has it.
 */
const knownShortcut = (state: State, id: unknown) =>
  Object.values(state.printing.shortcuts)
    .flat()
    .flatMap((routing) => {
      const steps = (routing as { prod_routing_dtls: unknown }).prod_routing_dtls;
      // Object.values works on an array and on {} alike, so a routing without steps simply
      // contributes nothing.
      return Object.values(steps as Record<string, { doc_shortcuts: unknown }>);
    })
    .flatMap((step) => Object.values(step.doc_shortcuts as Record<string, { id: number }>))
    .find((shortcut) => shortcut.id === id);

export const printingRoutes: Route<State>[] = [
  {
    method: 'GET',
    path: /^printer\/show\/(\d+)$/,
    auth: 'user',
    handle: ({ params, state }) => {
      const printer = state.printing.printers[Number(params[0])];
      if (!printer) return fail('Printer not found', 404);
      return ok({ id: Number(params[0]), code: 'TSC-01', ...printer });
    },
  },
  {
    method: 'GET',
    path: /^workOrd\/mobilePrint\/(\d+)$/,
    auth: 'user',
    handle: ({ params, state }) => {
      const id = Number(params[0]);
      const order = state.workOrders.orders.find((o) => o.id === id);
      if (!order) return fail('Work order not found', 404);
      // Labels are printed once the work order is complete.
      if (order.doc_status !== DOC_STATUS.COMPLETE) {
        return fail(`${order.doc_code} is not COMPLETE; its labels cannot be printed.`, 422);
      }
      return ok({ items: workOrderLabels(state, id) });
    },
  },
  {
    method: 'GET',
    path: /^docShortcut\/index$/,
    auth: 'user',
    query: ['divisionId'],
    requiredQuery: ['divisionId'],
    handle: ({ query, state }) => {
      const divisionId = Number(query.get('divisionId'));
      // Number turns an empty value into 0 and other text into NaN; both are refused here.
      if (!Number.isInteger(divisionId) || divisionId <= 0) {
        throw new BadRequest('docShortcut/index: divisionId must be the division id');
      }
      // A division without shortcuts gets an empty list, not an error.
      return ok(state.printing.shortcuts[divisionId] ?? []);
    },
  },
  {
    method: 'POST',
    path: /^docShortcut\/createDocument$/,
    auth: 'user',
    body: { required: ['id'] },
    handle: ({ body, state }) => {
      if (typeof body.id !== 'number')
        throw new BadRequest('docShortcut/createDocument: id must be a number');
      if (!knownShortcut(state, body.id)) return fail('The shortcut is no longer offered', 422);
      // The id follows from the list length, so it must be worked out before the push: the first
      // document gets 901 and QD-00901, the next 902. Removing entries from the list would make
      // ids repeat.
      const id = 900 + state.printing.created.length + 1;
      const doc_code = `QD-${String(id).padStart(5, '0')}`;
      state.printing.created.push({ id, doc_code, shortcut_id: body.id });
      // The first document's labels are numbered QD-00901-1 to QD-00901-3, counting from 1 as
      // printedLabelCodes does.
      const items = Array.from({ length: SHORTCUT_LABELS }, (_, i) =>
        finishedItemLabel(`${doc_code}-${i + 1}`, shortcutLabelCode(id, doc_code, i + 1)),
      );
      return ok(
        { doc_hdr: { id, doc_code }, print_data: { items } },
        `Document ${doc_code} created`,
      );
    },
  },
];
