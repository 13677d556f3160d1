/*
 * Serves the outbound and inbound transfer endpoints and the stock check of a scanned label from
 * state.transfers. An outbound transfer holds the header and its lines; an inbound one links back
 * to it, so receipt replies are joined from both. The index routes record which division a token
 * listed last, initHeader accepts that division and records its proposal, and createHeader holds
 * the new header against that proposal, so a create needs an earlier proposal under the same
 * token. A request that differs from what was shown throws BadRequest, while a missing document or
 * a wrong status is answered with a fail reply.
 */
import { BadRequest, fail, ok, type Ctx, type Reply, type Route } from '../core.ts';
import type { State } from '../seed.ts';
import {
  FIRST_MADE_OUTB,
  outbCode,
  TRANSFER_PLACES,
  TRANSFER_STATUS,
  type SeedInb,
  type SeedOutb,
  type SeedOutbLine,
  type TransferSeed,
} from '../transfersSeed.ts';
import { exactly, isRecord, whole } from './docChecks.ts';
import { printedLabelCodes } from './printing.ts';

/**
 * Both lists demand exactly this size from the caller; 7 rows make 3 pages.
 */
const PAGE_SIZE = 3;

/** A quantity or rate as the app sends it: a number, or a decimal text. */
function decimalText(where: string, value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  // Text is kept as typed, so "2.50" stays "2.50" while the number 2.50 becomes "2.5". Forms such
  // as "5.", ".5" and "-1" pass; "1e3", an empty text and one with spaces do not.
  if (typeof value === 'string' && /^-?(\d+\.?\d*|\.\d+)$/.test(value)) return value;
  throw new BadRequest(`${where} must be a decimal number or its text`);
}

/** A copy without the stand-in's own bookkeeping members. */
function omit<T extends object, K extends keyof T>(value: T, ...keys: K[]): Omit<T, K> {
  // The copy is shallow: members can be deleted from it freely, but nested objects are still the
  // stored ones.
  const copy = { ...value };
  for (const key of keys) delete copy[key];
  return copy;
}

const seedOf = (ctx: Ctx<State>): TransferSeed => ctx.state.transfers;

/**
 * An unknown token or user gives 0, which cannot equal a division from a path, since those start
 * at 1.
 */
function userDivision(ctx: Ctx<State>): number {
  const userId = ctx.state.sessions.get(ctx.token);
  return ctx.state.users.find((u) => u.id === userId)?.division.id ?? 0;
}

/**
 * The route patterns let through anything but a slash, so the check is made here: "abc" turns into
 * NaN and "0" is below 1, and both are refused.
 */
function division(ctx: Ctx<State>, where: string): number {
  const id = Number(ctx.params[0]);
  if (!Number.isInteger(id) || id < 1) throw new BadRequest(`${where}: bad division id`);
  return id;
}

/**
 * Typed with plain text keys so that a name from a request body can be looked up; statusName reads
 * the same table backwards.
 */
const STATUS_NAMES: Record<string, number> = { ...TRANSFER_STATUS };
// The lists filter VOID by its code 0; the documents store it as 2.
const FILTER_STATUS: Record<string, number> = { '0': 2, '3': 3, '50': 50, '100': 100 };

/**
 * The value stays text for both fields: a part of a batch, or a status code as the list sends it.
 */
type Condition = { field: 'batch_serial_no' | 'doc_status'; value: string };

// The inbound list offers WIP beside the outbound list's statuses.
const LIST_STATUSES = { inbound: ['0', '3', '50', '100'], outbound: ['0', '3', '100'] };

/** A list holds a search or a status, never both: at most one filter. */
function conditions(ctx: Ctx<State>, where: string, offered: string[]): Condition[] {
  const entries: Record<string, string>[] = [];
  for (const [key, value] of ctx.query) {
    if (!key.startsWith('filters[')) continue;
    const match = /^filters\[(\d+)\]\[(field|value)\]$/.exec(key);
    if (!match) throw new BadRequest(`${where}: unexpected query parameter "${key}"`);
    // Field and value arrive as separate parameters in either order and meet under their index:
    // filters[0][field] and filters[0][value] both fill entry 0. A repeated parameter overwrites
    // the earlier one.
    (entries[Number(match[1])] ??= {})[match[2]] = value;
  }
  const list = entries.map((entry, i): Condition => {
    if (!entry) throw new BadRequest(`${where}: filters[${i}] is missing`);
    if (entry.field !== 'batch_serial_no' && entry.field !== 'doc_status') {
      throw new BadRequest(`${where}: cannot filter by "${entry.field}"`);
    }
    if (!('value' in entry)) throw new BadRequest(`${where}: filters[${i}] has no value`);
    // What is offered depends on the list: "50" passes for inbound transfers and is refused for
    // outbound ones.
    if (entry.field === 'doc_status' && !offered.includes(entry.value)) {
      throw new BadRequest(`${where}: status ${entry.value} is not one the list offers`);
    }
    if (entry.field === 'batch_serial_no' && entry.value === '') {
      throw new BadRequest(`${where}: an empty search goes without a filter`);
    }
    return { field: entry.field, value: entry.value };
  });
  if (list.length > 1) {
    throw new BadRequest(
      `${where}: ${list.length} filters; a search and a status never go together`,
    );
  }
  return list;
}

function paged<T>(ctx: Ctx<State>, where: string, rows: T[]): Reply {
  // A missing page becomes 0 through Number(null), so it is refused like any page below 1.
  const page = Number(ctx.query.get('page'));
  if (!Number.isInteger(page) || page < 1) throw new BadRequest(`${where}: page counts from 1`);
  if (ctx.query.get('pageSize') !== String(PAGE_SIZE)) {
    throw new BadRequest(`${where}: pageSize must be ${PAGE_SIZE}`);
  }
  // An empty list still has one page. Seven rows give three, and page 3 holds the seventh row
  // alone; a page past the last gets empty data, not an error.
  const last_page = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return ok({
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    current_page: page,
    last_page,
    per_page: PAGE_SIZE,
    total: rows.length,
  });
}

/**
 * With no condition everything passes. A status goes through FILTER_STATUS first, so the filter
 * "0" finds documents stored as 2. A search matches part of any batch regardless of case, so a
 * transfer without lines matches no search.
 */
function holds(status: number, batches: string[], where: Condition[]) {
  return where.every((c) =>
    c.field === 'doc_status'
      ? FILTER_STATUS[c.value] === status
      : batches.some((b) => b.toLowerCase().includes(c.value.toLowerCase())),
  );
}

const linesOf = (seed: TransferSeed, hdrId: number) =>
  seed.outbLines.filter((l) => l.hdr_id === hdrId);

/**
 * The conversion lets callers pass a path's text or a number already checked. A text that is no
 * number becomes NaN and finds nothing.
 */
function findOutb(seed: TransferSeed, id: unknown): SeedOutb | undefined {
  return seed.outbs.find((o) => o.id === Number(id));
}

function findInb(seed: TransferSeed, id: unknown): SeedInb | undefined {
  return seed.inbs.find((i) => i.id === Number(id));
}

/**
 * A code without a name falls back to its digits, so a message can still be built.
 */
const statusName = (code: number) =>
  Object.entries(STATUS_NAMES).find(([, c]) => c === code)?.[0] ?? String(code);

/**
 * Throwing on a missing entry lets callers take both units apart without a test of their own.
 */
function unitsOf(seed: TransferSeed, itemId: number) {
  const units = seed.itemUnits.get(itemId);
  if (!units) throw new BadRequest(`item ${itemId} has no units`);
  return units;
}

/** The unit a line names: one of the item's two, with that unit's own rate (by value). */
function unitPair(seed: TransferSeed, itemId: number, uomId: unknown, rate: unknown): number {
  const id = whole('data.uom_id', uomId);
  const given = Number(decimalText('data.uom_rate', rate));
  const { caseUnit, singleUnit } = unitsOf(seed, itemId);
  // Just the item's own two units are searched, so a unit that exists for another item is refused.
  const unit = [caseUnit, singleUnit].find((u) => u.id === id);
  if (!unit) {
    throw new BadRequest(
      `data.uom_id ${id} is no unit of item ${itemId} (${caseUnit.id} or ${singleUnit.id})`,
    );
  }
  // Compared as numbers, so for a stored rate of "12.00" the values 12, "12" and "12.0" all fit.
  if (given !== Number(unit.rate)) {
    throw new BadRequest(
      `data.uom_rate ${String(rate)} is not the rate ${unit.rate} of unit ${id}`,
    );
  }
  return id;
}

/**
 * Adds to a stored line what a screen needs but the line does not hold: the codes and rates of
 * both units and the layer's code. The rate comes from the unit table, so it follows the line's
 * uom_id after a change.
 */
function shownLine(seed: TransferSeed, line: SeedOutbLine) {
  const { caseUnit, singleUnit } = unitsOf(seed, line.item_id);
  const uom = line.uom_id === caseUnit.id ? caseUnit : singleUnit;
  return {
    ...omit(line, 'location_id'),
    layer_no_code: seed.layers.find((l) => l.id === line.layer_no)?.code,
    uom: { code: uom.code },
    uom_rate: uom.rate,
    case_uom: { id: caseUnit.id, code: caseUnit.code },
    unit_uom: { id: singleUnit.id, code: singleUnit.code },
    case_uom_rate: caseUnit.rate,
    unit_uom_rate: singleUnit.rate,
  };
}

/**
 * inbound_doc is present only if the transfer has an inboundId, and it names the receiving
 * division.
 */
function outbRow(seed: TransferSeed, o: SeedOutb) {
  return {
    id: o.id,
    doc_code: o.doc_code,
    doc_date: o.doc_date,
    doc_status: o.doc_status,
    division: { code: o.division.code },
    ...(o.inboundId ? { inbound_doc: { division: { code: o.to_division.code } } } : {}),
  };
}

/**
 * Besides being the reply of show, create and update, this is what updateHeader compares a change
 * against, so altering a member here also alters which header changes are accepted.
 */
function outbShown(seed: TransferSeed, o: SeedOutb) {
  return {
    ...omit(o, 'inboundId'),
    division_id: o.division.id,
    division: { code: o.division.code },
    prod_iss_outb_dtls: linesOf(seed, o.id).map((l) => shownLine(seed, l)),
  };
}

/**
 * Turns the two sides round for the receiver: the outbound transfer's to_division is the receipt's
 * own division, and the outbound division is where it comes from. Places are read from the
 * outbound transfer as well.
 */
function inbShown(seed: TransferSeed, inb: SeedInb) {
  const outb = findOutb(seed, inb.outbId);
  // This is a plain Error and not a BadRequest, because the stored data is at odds with itself and
  // the request is not to blame.
  if (!outb) throw new Error(`inbound ${inb.id} answers no outbound transfer`);
  return {
    ...omit(inb, 'outbId', 'lines'),
    fr_division: { code: outb.division.code },
    division: { code: outb.to_division.code },
    from_routing_dtl: { fr_storage_bin: { code: outb.routing_dtl.fr_storage_bin.code } },
    routing_dtl: { to_storage_bin: { code: outb.to_routing_dtl.to_storage_bin.code } },
    location: { code: outb.to_location.code },
    reasons: seed.reasons,
    prod_rcpt_inb_dtl: inb.lines.map((l) => {
      // Batch, item and issued quantity are kept on the outbound line alone, so they are read
      // through the link; the quantity and unit of the receipt are the inbound line's own.
      const outbLine = seed.outbLines.find((o) => o.id === l.outbLineId);
      const { caseUnit, singleUnit } = unitsOf(seed, outbLine?.item_id ?? 0);
      const uom = l.uom_id === caseUnit.id ? caseUnit : singleUnit;
      return {
        ...omit(l, 'outbLineId'),
        batch_serial_no: outbLine?.batch_serial_no ?? '',
        uom: { code: uom.code },
        uom_rate: uom.rate,
        case_uom: { id: caseUnit.id, code: caseUnit.code },
        unit_uom: { id: singleUnit.id, code: singleUnit.code },
        prod_iss_outb_dtl: { qty: outbLine?.qty ?? '0' },
      };
    }),
  };
}

/**
 * The gate for header changes and for adding, changing and deleting lines. It returns the stored
 * transfer or a reply, so callers must test with isReply before they touch the result. The where
 * text completes the message, as in "a new line needs a DRAFT."
 */
function draftOutb(seed: TransferSeed, id: unknown, where: string): SeedOutb | Reply {
  const outb = findOutb(seed, id);
  if (!outb) return fail('Transfer not found.', 404);
  if (outb.doc_status !== TRANSFER_STATUS.DRAFT) {
    return fail(`${outb.doc_code} is ${statusName(outb.doc_status)}: ${where} needs a DRAFT.`, 422);
  }
  return outb;
}

/**
 * A reply is known by holding both status and body. Documents use doc_status, so they are not
 * mistaken for one; a document type must not gain both of those names.
 */
const isReply = (value: unknown): value is Reply =>
  isRecord(value) && 'status' in value && 'body' in value;

/**
 * The whole set of members a create may send. The last entry builds ten names, user_field_01 to
 * user_field_10, with the number padded to two digits.
 */
const NEW_HEADER = [
  'doc_code',
  'prod_routing_hdr_id',
  'prod_routing_dtl_id',
  'to_prod_routing_hdr_id',
  'to_prod_routing_dtl_id',
  'to_division',
  'to_location',
  'ref_code_01',
  'ref_code_02',
  'doc_date',
  'desc_01',
  'desc_02',
  'site_flow_id',
  'division_id',
  'company_id',
  'project_id',
  'worker_01_id',
  'worker_02_id',
  'worker_03_id',
  'worker_04_id',
  'worker_05_id',
  'doc_status',
  ...Array.from({ length: 10 }, (_, i) => `user_field_${String(i + 1).padStart(2, '0')}`),
];

// The form gives the date and the receiving side; everything else comes from the proposal.
const FROM_PROPOSAL = NEW_HEADER.filter((n) => n !== 'doc_date' && !n.startsWith('to_'));

/** What a new header sends for a member its proposal lacks or holds as null. */
function proposalFallback(name: string): unknown {
  // A new header may lack these in its proposal and still be sent with a fixed value. For other
  // names the result is undefined, which no JSON value equals, so the proposal itself has to
  // supply them.
  if (name === 'doc_status') return TRANSFER_STATUS.DRAFT;
  if (name === 'project_id' || name.startsWith('worker_')) return 0;
  if (name.startsWith('user_field_')) return '';
  return undefined;
}

/** What a header change may change; every other member goes back as it was shown. */
const EDITED = ['doc_date', 'remark_01', 'remark_02'];

/**
 * A header change held against the header as it was shown: a member the header showed comes
 * back (as it was, unless it is one the screen edits), one it did not show stays out, and a
 * null for it is refused, since a server that stores what it is sent would blank that column.
 */
function asShown(
  where: string,
  value: unknown,
  edited: string[],
  shown: Record<string, unknown>,
): Record<string, unknown> {
  if (!isRecord(value)) throw new BadRequest(`${where} must be a record`);
  // Names are tested against the keys of shown, so a caller must list a member even when its value
  // is undefined; otherwise sending it counts as unexpected.
  for (const name of Object.keys(value)) {
    if (!(name in shown)) throw new BadRequest(`${where}: unexpected member "${name}"`);
  }
  // Each member falls into one of three cases. With remark_01 undefined, leaving it out or sending
  // text passes and null is refused. With remark_01 null, it has to come back, as null or as
  // something new. A member outside edited, such as doc_code, must come back strictly equal, so a
  // number returned as text fails.
  for (const [name, was] of Object.entries(shown)) {
    const given = value[name];
    if (was === undefined) {
      if (given === null) {
        throw new BadRequest(
          `${where}.${name} is null, but the header shown holds no ${name}: it would be blanked`,
        );
      }
      if (name in value && !edited.includes(name)) {
        throw new BadRequest(`${where}.${name} must be left out: the header shown holds none`);
      }
    } else if (!(name in value)) {
      throw new BadRequest(`${where}: missing member "${name}"`);
    } else if (!edited.includes(name) && given !== was) {
      throw new BadRequest(`${where}.${name} must be ${JSON.stringify(was)} as loaded`);
    }
  }
  return value;
}

/** The remarks a header change sends; one it leaves out stays as it was. */
function storeRemarks(
  doc: { remark_01?: string | null; remark_02?: string | null },
  data: Record<string, unknown>,
) {
  for (const name of ['remark_01', 'remark_02'] as const) {
    // A member left out keeps its stored value, whereas a null that is sent gets stored.
    if (!(name in data)) continue;
    const value = data[name];
    if (value !== null && typeof value !== 'string') {
      throw new BadRequest(`data.${name} must be text`);
    }
    doc[name] = value;
  }
}

const NEW_LINE = [
  'hdr_id',
  'line_no',
  'batch_serial_no',
  'item_id',
  'item_batch_id',
  'qty',
  'uom_id',
  'uom_rate',
  'storage_bin_id',
  'location_id',
  'layer_no',
  'handling_unit_id',
];

/**
 * Only qty and the unit can change. The remaining members are there to confirm which line and
 * transfer are meant, and updateDetail compares them with the stored line.
 */
const LINE_CHANGE = [
  'hdr_id',
  'qty',
  'uom_rate',
  'uom_id',
  'item_id',
  'storage_bin_id',
  'item_batch_id',
  'layer_no',
];

/**
 * Asks for four, two and two digits, so "2024-1-5" does not match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * One table serves both ends: initHeader offers it without the issuing division, and createHeader
 * looks up the chosen receiver and step in it. HATCH-1 has no steps, so a transfer to it can be
 * created only with step 0.
 */
const RECEIVERS = [
  {
    value: TRANSFER_PLACES.layersB.id,
    label: TRANSFER_PLACES.layersB.code,
    routing: [
      { id: 311, ui_title: 'Packing In', hdr_id: 23, fr_location_id: TRANSFER_PLACES.packFloor.id },
      { id: 313, ui_title: 'Cold Store In', hdr_id: 23, fr_location_id: 42 },
    ],
  },
  { value: 41, label: 'HATCH-1', routing: [] },
];

/**
 * Moves a document straight to any allowed status other than its present one, with no order
 * between them. The caller's list sets the limits, and each name in it must be a key of
 * STATUS_NAMES, since the code stored is read from there.
 */
function transition(
  doc: { doc_code: string; doc_status: number },
  name: unknown,
  allowed: string[],
) {
  if (typeof name !== 'string' || !allowed.includes(name)) {
    throw new BadRequest(`strDocStatus must be one of ${allowed.join(', ')}`);
  }
  const code = STATUS_NAMES[name];
  if (doc.doc_status === code) return fail(`${doc.doc_code} is already ${name}.`, 422);
  doc.doc_status = code;
  return ok({ id: 0, doc_status: code }, `${doc.doc_code} is now ${name}.`);
}

/** A label's text: item, code, batch id, batch, layer id, layer code, -, line, expiry, bin, qty. */
const LABEL_FIELDS = [
  'item_id',
  'item_code',
  'item_batch_id',
  'batch_serial_no',
  'layer_no',
  'layer_code',
  '-',
  'work_ord_dtl_id',
  'expiry_date',
  'storage_bin_id',
  'qty',
];

/**
 * The stock of a label this server issued, or null for a printed label of no stock; a text
 * that is no issued label is refused with its first field that differs from the nearest one.
 */
function stockOfLabel(state: State, qrData: string) {
  // The label must match as a whole text, so one changed character is enough to miss the stock.
  const stock = state.transfers.stock.find((s) => s.label === qrData);
  if (stock) return stock;
  const issued = [...state.transfers.stock.map((s) => s.label), ...printedLabelCodes(state)];
  // A label that was printed but has no stock is still a valid scan; the caller turns this null
  // into a 404.
  if (issued.includes(qrData)) return null;
  const fields = qrData.split(',');
  // Counts the positions at which an issued label differs from the scanned text.
  const differing = (label: string) => label.split(',').filter((f, i) => f !== fields[i]).length;
  // On a tie the earlier label stays, because the comparison is strict. There must be at least one
  // issued label, as reduce has no starting value here.
  const nearest = issued.reduce((a, b) => (differing(b) < differing(a) ? b : a));
  const their = nearest.split(',');
  // The route has already required the full number of fields, so an unissued text differs from a
  // label of that length somewhere. The position counts from 0 and the message from 1: index 3 is
  // reported as field 4, batch_serial_no.
  const at = their.findIndex((f, i) => f !== fields[i]);
  throw new BadRequest(
    `quantBal/qr/checkBalance: qrData is no label this server issued: field ${at + 1} ` +
      `(${LABEL_FIELDS[at]}) is "${fields[at]}", the label ${nearest} has "${their[at]}"`,
  );
}

export const transferRoutes: Route<State>[] = [
  {
    method: 'GET',
    path: /^prodRcptInb\/index\/([^/]+)$/,
    auth: 'user',
    query: ['page', 'pageSize', 'filters['],
    requiredQuery: ['page', 'pageSize'],
    handle(ctx) {
      const where = 'prodRcptInb/index';
      const divisionId = division(ctx, where);
      const cond = conditions(ctx, where, LIST_STATUSES.inbound);
      const seed = seedOf(ctx);
      // Both index routes write this, so the list shown last under a token decides which division
      // initHeader accepts.
      seed.listedDivision.set(ctx.token, divisionId);
      const rows = seed.inbs
        .map((inb) => ({ inb, outb: findOutb(seed, inb.outbId) }))
        .filter(({ inb, outb }) => {
          // The receiving division and the batches come from the outbound transfer, so an inbound
          // one without it is left out of the list.
          if (!outb || outb.to_division.id !== divisionId) return false;
          const batches = linesOf(seed, outb.id).map((l) => l.batch_serial_no);
          return holds(inb.doc_status, batches, cond);
        })
        .map(({ inb, outb }) => ({
          id: inb.id,
          doc_code: inb.doc_code,
          doc_date: inb.doc_date,
          doc_status: inb.doc_status,
          division: { code: outb?.to_division.code },
          from_division: { code: outb?.division.code },
          outbound_doc: { id: inb.outbId },
        }));
      return paged(ctx, where, rows);
    },
  },
  {
    method: 'GET',
    path: /^prodIssOutb\/index\/([^/]+)$/,
    auth: 'user',
    query: ['page', 'pageSize', 'filters['],
    requiredQuery: ['page', 'pageSize'],
    handle(ctx) {
      const where = 'prodIssOutb/index';
      const divisionId = division(ctx, where);
      const cond = conditions(ctx, where, LIST_STATUSES.outbound);
      const seed = seedOf(ctx);
      seed.listedDivision.set(ctx.token, divisionId);
      // A transfer made during the run lists first, newest first, as the back office puts a
      // new draft at the top; the seeded ones follow in their order.
      const made = seed.outbs.filter((o) => o.id >= FIRST_MADE_OUTB).reverse();
      // Creates are pushed to the end, so reversing the made ones puts the newest first. The
      // reverse works on the filtered copy and leaves seed.outbs in order: seeded 1 and 2 with
      // made 101 and 102 are listed as 102, 101, 1, 2.
      const rows = [...made, ...seed.outbs.filter((o) => o.id < FIRST_MADE_OUTB)]
        .filter((o) => o.division.id === divisionId)
        .filter((o) =>
          holds(
            o.doc_status,
            linesOf(seed, o.id).map((l) => l.batch_serial_no),
            cond,
          ),
        )
        .map((o) => outbRow(seed, o));
      return paged(ctx, where, rows);
    },
  },
  {
    method: 'GET',
    path: /^prodIssOutb\/initHeader\/([^/]+)$/,
    auth: 'user',
    handle(ctx) {
      const where = 'prodIssOutb/initHeader';
      const divisionId = division(ctx, where);
      const seed = seedOf(ctx);
      // Before any list has been shown under this token, the user's own division is the one
      // expected.
      const working = seed.listedDivision.get(ctx.token) ?? userDivision(ctx);
      if (divisionId !== working) {
        throw new BadRequest(
          `${where}: division ${divisionId} is not the working division ${working}, whose list is shown`,
        );
      }
      const proposal = seed.proposals.get(divisionId);
      if (!proposal) return fail('The division issues no transfers.', 404);
      // toISOString gives the UTC date, which near midnight can differ from the local one.
      const today = new Date().toISOString().slice(0, 10);
      // The stored proposal is spread last, so a member of the same name in it would win over the
      // values made here.
      const data = {
        doc_code: outbCode(seed.nextCode),
        doc_date: today,
        divisions: RECEIVERS.filter((r) => r.value !== divisionId),
        ...proposal,
      };
      // createHeader compares with exactly this record. A second proposal under the same token
      // replaces the first.
      seed.proposed.set(ctx.token, data);
      return ok(data);
    },
  },
  {
    method: 'POST',
    path: /^prodIssOutb\/createHeader$/,
    auth: 'user',
    body: { required: ['data'] },
    handle(ctx) {
      const data = exactly('data', ctx.body.data, NEW_HEADER);
      const seed = seedOf(ctx);
      // The code must still be the next one. If two sessions hold the same proposed code, the
      // first create moves the counter and the second is refused until it asks for a new proposal.
      if (data.doc_code !== outbCode(seed.nextCode)) {
        throw new BadRequest(`data.doc_code must be the proposed ${outbCode(seed.nextCode)}`);
      }
      const proposal = seed.proposed.get(ctx.token);
      if (!proposal) throw new BadRequest('a new header goes out only after its proposal');
      for (const name of FROM_PROPOSAL) {
        // Null and missing members take the fallback, while a 0 or an empty text in the proposal
        // stands as it is.
        const value = proposal[name] ?? proposalFallback(name);
        if (data[name] !== value) {
          throw new BadRequest(
            `data.${name} must be the proposal's ${JSON.stringify(value)}, not ${JSON.stringify(data[name])}`,
          );
        }
      }
      if (typeof data.doc_date !== 'string' || !DATE.test(data.doc_date)) {
        throw new BadRequest('data.doc_date must be a date "YYYY-MM-DD"');
      }
      // After this loop the ids and the receiving side are whole numbers, so the strict
      // comparisons below do not fail over a number sent as text.
      for (const name of NEW_HEADER.filter((n) => n.endsWith('_id') || n.startsWith('to_'))) {
        whole(`data.${name}`, data[name]);
      }
      if (data.doc_status !== TRANSFER_STATUS.DRAFT)
        throw new BadRequest('data.doc_status must be 3');
      const receiver = RECEIVERS.find((r) => r.value === data.to_division);
      if (data.to_division !== 0 && !receiver) return fail('Unknown receiving division.', 422);
      // The step is looked for in the chosen receiver's routing alone. 0 means none chosen for the
      // division as well as the step, and with division 0 the step has to be 0 too.
      const step = receiver?.routing.find((r) => r.id === data.to_prod_routing_dtl_id);
      if (data.to_prod_routing_dtl_id !== 0 && !step) return fail('Unknown receiving step.', 422);
      // A chosen step fixes the other two members: step 313 goes with routing 23 and location 42,
      // and any other pairing is refused.
      if (
        step &&
        (step.hdr_id !== data.to_prod_routing_hdr_id || step.fr_location_id !== data.to_location)
      ) {
        throw new BadRequest(
          'the receiving step, its routing and its location do not belong together',
        );
      }
      // Both counters move only now, after the last check, so a refused create leaves the proposed
      // code usable.
      const id = seed.nextId++;
      seed.nextCode += 1;
      // The first stored transfer supplies the members that are not set below, so seed.outbs must
      // not be empty.
      const base = seed.outbs[0];
      const issuer = [TRANSFER_PLACES.layersA, TRANSFER_PLACES.layersB].find(
        (d) => d.id === data.division_id,
      );
      const created: SeedOutb = {
        ...base,
        division: issuer ?? base.division,
        id,
        doc_code: String(data.doc_code),
        doc_date: data.doc_date,
        doc_status: TRANSFER_STATUS.DRAFT,
        to_division: receiver ? { id: receiver.value, code: receiver.label } : { id: 0, code: '' },
        to_routing_dtl: { id: step?.id ?? 0, to_storage_bin: TRANSFER_PLACES.packIn },
        to_location: {
          id: step?.fr_location_id ?? 0,
          code: step ? TRANSFER_PLACES.packFloor.code : '',
        },
        remark_01: null,
        remark_02: null,
        inboundId: null,
      };
      seed.outbs.push(created);
      return ok(outbShown(seed, created), `${created.doc_code} created.`);
    },
  },
  {
    method: 'GET',
    path: /^prodIssOutb\/show\/([^/]+)$/,
    auth: 'user',
    handle(ctx) {
      const id = ctx.params[0];
      // Digits are required because findOutb converts with Number, which would also read "1e2" as
      // 100.
      if (!/^\d+$/.test(id)) throw new BadRequest(`prodIssOutb/show: "${id}" is no transfer id`);
      const outb = findOutb(seedOf(ctx), id);
      return outb ? ok(outbShown(seedOf(ctx), outb)) : fail('Transfer not found.', 404);
    },
  },
  {
    method: 'PUT',
    path: /^prodIssOutb\/updateHeader$/,
    auth: 'user',
    body: { required: ['id', 'data'] },
    handle(ctx) {
      const seed = seedOf(ctx);
      const outb = draftOutb(seed, whole('id', ctx.body.id), 'a header change');
      if (isReply(outb)) return outb;
      const shown = outbShown(seed, outb);
      // The nested header is flattened to the members a change carries, with divisions, steps and
      // locations reduced to their ids so that they can be compared strictly.
      const data = asShown('data', ctx.body.data, EDITED, {
        doc_code: shown.doc_code,
        doc_date: shown.doc_date,
        proc_type: shown.proc_type,
        doc_sub_type: shown.doc_sub_type,
        prod_routing_hdr_id: shown.prod_routing_hdr_id,
        division_id: shown.division_id,
        to_division: shown.to_division.id,
        doc_status: shown.doc_status,
        prod_routing_dtl_id: shown.routing_dtl.id,
        to_prod_routing_dtl_id: shown.to_routing_dtl.id,
        location_id: shown.location.id,
        to_location: shown.to_location.id,
        remark_01: shown.remark_01,
        remark_02: shown.remark_02,
      });
      if (typeof data.doc_date !== 'string' || !DATE.test(data.doc_date)) {
        throw new BadRequest('data.doc_date must be a date "YYYY-MM-DD"');
      }
      // The date is checked before this call because storeRemarks writes straight to the stored
      // transfer.
      storeRemarks(outb, data);
      outb.doc_date = data.doc_date;
      return ok(outbShown(seed, outb), `${outb.doc_code} updated.`);
    },
  },
  {
    method: 'POST',
    path: /^prodIssOutb\/transitionToStatus$/,
    auth: 'user',
    body: { required: ['id', 'strDocStatus'] },
    handle(ctx) {
      const outb = findOutb(seedOf(ctx), whole('id', ctx.body.id));
      if (!outb) return fail('Transfer not found.', 404);
      // No DRAFT is needed here, so a COMPLETE transfer can go back to DRAFT, which opens its
      // header and lines to changes again.
      return transition(outb, ctx.body.strDocStatus, ['VOID', 'DRAFT', 'COMPLETE']);
    },
  },
  {
    method: 'POST',
    path: /^prodIssOutb\/createDetail$/,
    auth: 'user',
    body: { required: ['data'] },
    handle(ctx) {
      const seed = seedOf(ctx);
      const data = exactly('data', ctx.body.data, NEW_LINE);
      const outb = draftOutb(seed, whole('data.hdr_id', data.hdr_id), 'a new line');
      if (isReply(outb)) return outb;
      // Both must be sent, but as 0; neither is copied to the stored line.
      if (data.line_no !== 0 || data.handling_unit_id !== 0) {
        throw new BadRequest('data.line_no and data.handling_unit_id must be 0');
      }
      // decimalText would accept a number as well, so the demand for text is made separately.
      if (typeof data.qty !== 'string') throw new BadRequest('data.qty must be the text as typed');
      const qty = decimalText('data.qty', data.qty);
      const itemId = whole('data.item_id', data.item_id);
      const uomId = unitPair(seed, itemId, data.uom_id, data.uom_rate);
      // Lines leave from the place in the transfer's own routing step; the client has to name it
      // but cannot choose another.
      if (
        data.storage_bin_id !== outb.routing_dtl.fr_storage_bin.id ||
        data.location_id !== outb.routing_dtl.fr_location.id
      ) {
        throw new BadRequest(
          "data.storage_bin_id and data.location_id must be the transfer's source",
        );
      }
      if (typeof data.batch_serial_no !== 'string')
        throw new BadRequest('data.batch_serial_no must be text');
      const line: SeedOutbLine = {
        id: seed.nextLineId++,
        hdr_id: outb.id,
        batch_serial_no: data.batch_serial_no,
        item_id: itemId,
        item_batch_id: whole('data.item_batch_id', data.item_batch_id),
        storage_bin_id: outb.routing_dtl.fr_storage_bin.id,
        location_id: outb.routing_dtl.fr_location.id,
        layer_no: whole('data.layer_no', data.layer_no),
        qty,
        uom_id: uomId,
      };
      seed.outbLines.push(line);
      return ok(shownLine(seed, line), 'Line added.');
    },
  },
  {
    method: 'PUT',
    path: /^prodIssOutb\/updateDetail$/,
    auth: 'user',
    body: { required: ['id', 'data'] },
    handle(ctx) {
      const seed = seedOf(ctx);
      const line = seed.outbLines.find((l) => l.id === whole('id', ctx.body.id));
      if (!line) return fail('Line not found.', 404);
      const data = exactly('data', ctx.body.data, LINE_CHANGE);
      const outb = draftOutb(seed, whole('data.hdr_id', data.hdr_id), 'a line change');
      if (isReply(outb)) return outb;
      // The body's hdr_id picked the transfer whose status was checked. Without this test a line
      // of a completed transfer could be changed by naming some draft instead.
      if (line.hdr_id !== outb.id) throw new BadRequest('the line is not on this transfer');
      for (const name of ['item_id', 'storage_bin_id', 'item_batch_id', 'layer_no'] as const) {
        if (data[name] !== line[name])
          throw new BadRequest(`data.${name} must be the line's ${line[name]}`);
      }
      // The unit is checked before anything is written, and decimalText throws before qty is
      // assigned, so a refused change leaves the line whole.
      const uomId = unitPair(seed, line.item_id, data.uom_id, data.uom_rate);
      line.qty = decimalText('data.qty', data.qty);
      line.uom_id = uomId;
      return ok(shownLine(seed, line), 'Line updated.');
    },
  },
  {
    method: 'POST',
    path: /^prodIssOutb\/deleteDetails$/,
    auth: 'user',
    body: { required: ['ids'] },
    handle(ctx) {
      const seed = seedOf(ctx);
      const { ids } = ctx.body;
      if (!Array.isArray(ids) || ids.length === 0)
        throw new BadRequest('ids must be a list of line ids');
      // First every id must resolve to a line, then every line's transfer must be a DRAFT, and
      // only then are lines removed, so one bad id means none is deleted.
      const lines = ids.map((id, i) => {
        const line = seed.outbLines.find((l) => l.id === whole(`ids[${i}]`, id));
        if (!line) throw new BadRequest(`ids[${i}]: no line ${id}`);
        return line;
      });
      for (const line of lines) {
        const outb = draftOutb(seed, line.hdr_id, 'deleting lines');
        if (isReply(outb)) return outb;
      }
      // Lines are matched by object identity, which works because the lookup above returned the
      // stored objects themselves.
      seed.outbLines = seed.outbLines.filter((l) => !lines.includes(l));
      return ok(null, `${lines.length} line(s) deleted.`);
    },
  },
  {
    method: 'GET',
    path: /^prodIssOutb\/caseUnitUom\/([^/]+)$/,
    auth: 'user',
    query: ['data[item_id]'],
    requiredQuery: ['data[item_id]'],
    handle(ctx) {
      const itemId = ctx.params[0];
      if (ctx.query.get('data[item_id]') !== itemId) {
        throw new BadRequest('prodIssOutb/caseUnitUom: data[item_id] must be the path id');
      }
      // Read directly instead of through unitsOf, so an item without units is answered with a 404
      // and not a BadRequest.
      const units = seedOf(ctx).itemUnits.get(Number(itemId));
      if (!units) return fail('Item has no units.', 404);
      return ok({
        case_uom: { id: units.caseUnit.id, code: units.caseUnit.code },
        unit_uom: { id: units.singleUnit.id, code: units.singleUnit.code },
        case_uom_rate: units.caseUnit.rate,
        unit_uom_rate: units.singleUnit.rate,
      });
    },
  },
  {
    method: 'GET',
    path: /^quantBal\/qr\/checkBalance$/,
    auth: 'user',
    query: ['qrData'],
    requiredQuery: ['qrData'],
    handle(ctx) {
      const seed = seedOf(ctx);
      const qrData = ctx.query.get('qrData') ?? '';
      // A label has 11 fields, so 10 commas are expected; the check also ensures that stockOfLabel
      // compares texts of full length.
      const fields = qrData.split(',').length;
      if (ctx.query.getAll('qrData').length !== 1 || fields !== LABEL_FIELDS.length) {
        throw new BadRequest(
          `quantBal/qr/checkBalance: qrData holds ${fields} field(s); the whole label has ${LABEL_FIELDS.length}`,
        );
      }
      const stock = stockOfLabel(ctx.state, qrData);
      if (!stock) return fail('No stock found for this label.', 404);
      const { caseUnit, singleUnit } = unitsOf(seed, stock.item_id);
      const base = Number(stock.available_base);
      const caseRate = Number(caseUnit.rate);
      // Splits the base quantity into whole cases and a rest. With 30.5 at 12 to a case, cases is
      // 2, loose is 6.5 and caseQty is "2.5417". The rounding to two and four decimals removes
      // floating point remainders.
      const cases = Math.floor(base / caseRate);
      const loose = Math.round((base - cases * caseRate) * 100) / 100;
      const caseQty = (Math.round((base / caseRate) * 10000) / 10000).toString();
      // Counts reserving documents, and the labels below treat each as one case: with 2 whole
      // cases and 3 documents, stk_bal_case says 5 cases and the used label says 3.
      const reserved =
        stock.reserved_txn_list.prod_iss_docs.length +
        stock.reserved_txn_list.pick_list_docs.length;
      return ok({
        item_code: stock.item_code,
        batch_serial_no: stock.batch_serial_no,
        storage_bin: stock.storage_bin.code,
        ...(stock.noAvailable
          ? {}
          : {
              available: {
                case_qty: caseQty,
                case_qty_label: `${cases} ${caseUnit.code}`,
                case_qty_01_label: `${loose} ${singleUnit.code}`,
              },
            }),
        uom_id: caseUnit.id,
        uom_rate: caseUnit.rate,
        uom_code: caseUnit.code,
        total_available_unit_qty: stock.available_base,
        unit_uom_id: singleUnit.id,
        unit_uom_rate: singleUnit.rate,
        unit_uom_code: singleUnit.code,
        stk_bal_case: `${cases + reserved} ${caseUnit.code}`,
        stk_bal_case_01: `${loose} ${singleUnit.code}`,
        stk_bal_loose: `${loose}`,
        total_reserved_case_qty_label: `${cases} ${caseUnit.code}`,
        total_reserved_case_01_qty_label: `${loose} ${singleUnit.code}`,
        total_used_case_qty_label: `${reserved} ${caseUnit.code}`,
        total_used_case_01_qty_label: `0 ${singleUnit.code}`,
        reserved_txn_list: stock.reserved_txn_list,
      });
    },
  },
  {
    method: 'GET',
    path: /^prodRcptInb\/show\/([^/]+)$/,
    auth: 'user',
    handle(ctx) {
      const id = ctx.params[0];
      if (!/^\d+$/.test(id)) throw new BadRequest(`prodRcptInb/show: "${id}" is no transfer id`);
      const seed = seedOf(ctx);
      // The receipt is asked for by the outbound transfer it answers.
      const inb = seed.inbs.find((i) => i.outbId === Number(id));
      return inb ? ok(inbShown(seed, inb)) : fail('Inbound transfer not found.', 404);
    },
  },
  {
    method: 'POST',
    path: /^prodRcptInb\/transitionToStatus$/,
    auth: 'user',
    body: { required: ['id', 'strDocStatus'] },
    handle(ctx) {
      const inb = findInb(seedOf(ctx), whole('id', ctx.body.id));
      if (!inb) return fail('Inbound transfer not found.', 404);
      // WIP is allowed here and not for outbound transfers; scanDetail needs the inbound transfer
      // to be in it.
      return transition(inb, ctx.body.strDocStatus, ['VOID', 'DRAFT', 'WIP', 'COMPLETE']);
    },
  },
  {
    method: 'PUT',
    path: /^prodRcptInb\/updateHeader$/,
    auth: 'user',
    body: { required: ['id', 'data'] },
    handle(ctx) {
      const seed = seedOf(ctx);
      const inb = findInb(seed, whole('id', ctx.body.id));
      if (!inb) return fail('Inbound transfer not found.', 404);
      if (inb.doc_status !== TRANSFER_STATUS.DRAFT)
        return fail(`${inb.doc_code} is not a DRAFT.`, 422);
      // These three are the whole accepted set, so a body that also sends doc_status, for one, is
      // refused as unexpected.
      const data = asShown('data', ctx.body.data, EDITED, {
        doc_date: inb.doc_date,
        remark_01: inb.remark_01,
        remark_02: inb.remark_02,
      });
      if (typeof data.doc_date !== 'string' || !DATE.test(data.doc_date)) {
        throw new BadRequest('data.doc_date must be a date "YYYY-MM-DD"');
      }
      storeRemarks(inb, data);
      inb.doc_date = data.doc_date;
      return ok(inbShown(seed, inb), `${inb.doc_code} updated.`);
    },
  },
  {
    method: 'POST',
    path: /^prodRcptInb\/scanDetail$/,
    auth: 'user',
    body: { required: ['id', 'qty', 'reason', 'uom_id'] },
    handle(ctx) {
      const seed = seedOf(ctx);
      const lineId = whole('id', ctx.body.id);
      // The body gives just the line's id, so the inbound transfer is found by searching the lines
      // of each.
      const inb = seed.inbs.find((i) => i.lines.some((l) => l.id === lineId));
      const line = inb?.lines.find((l) => l.id === lineId);
      if (!inb || !line) return fail('Line not found.', 404);
      // Scanning needs WIP and a header change needs DRAFT, so the two cannot happen in the same
      // status.
      if (inb.doc_status !== TRANSFER_STATUS.WIP) return fail(`${inb.doc_code} is not WIP.`, 422);
      const { qty, reason, uom_id } = ctx.body;
      if (typeof qty !== 'number' || !Number.isFinite(qty) || qty < 0)
        throw new BadRequest('qty must be a number from 0');
      const reasonCode = whole('reason', reason);
      // 0 stands for no reason and skips the lookup; whether it is acceptable depends on the
      // quantity below.
      if (reasonCode !== 0 && !seed.reasons.some((r) => r.value === reasonCode))
        throw new BadRequest('reason is no reason code');
      const outbLine = seed.outbLines.find((o) => o.id === line.outbLineId);
      const { caseUnit, singleUnit } = unitsOf(seed, outbLine?.item_id ?? 0);
      const uomId = whole('uom_id', uom_id);
      if (uomId !== caseUnit.id && uomId !== singleUnit.id) {
        throw new BadRequest(
          `uom_id ${uomId} is not a unit of the line (${caseUnit.id} or ${singleUnit.id})`,
        );
      }
      // Compared as entered, whichever unit it is in.
      const requested = Number(line.requested_qty);
      if (qty > requested) {
        throw new BadRequest(`qty ${qty} is above the requested ${line.requested_qty}`);
      }
      // Against a requested 10, a qty of 10 passes with or without a reason, 8 needs one, and 11
      // has been refused above.
      if (qty < requested && reasonCode === 0) {
        throw new BadRequest(
          `qty ${qty} is short of the requested ${line.requested_qty}: a reason must go with it`,
        );
      }
      // A repeated scan overwrites the earlier one, and a reason of 0 clears a reason stored
      // before. The quantity is kept as text, like the requested one.
      line.qty = String(qty);
      line.user_field_03 = reasonCode;
      line.uom_id = uomId;
      return ok(null, 'Line confirmed.');
    },
  },
];
