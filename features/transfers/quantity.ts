import Big from 'big.js';

// A decimal as typed or as the server sends it: no blanks, no exponent, no hex.
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** A number or numeric text as an exact decimal; null for anything else. */
export function decimal(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  if (typeof value !== 'string' || !DECIMAL.test(value)) return null;
  return new Big(value);
}

/** A decimal as plain text, never in exponent form: 8.4, 41.52, 2. */
export const decimalText = (value: Big): string => value.toFixed();

/** A rate that counts: a positive decimal. */
export function rate(value: unknown): Big | null {
  const r = decimal(value);
  return r !== null && r.gt(0) ? r : null;
}

/** The entry of a quantity box: a positive decimal, else null (empty, 0, negative, no number). */
export function positiveEntry(text: unknown): Big | null {
  const qty = decimal(typeof text === 'number' ? text : String(text ?? '').trim());
  return qty !== null && qty.gt(0) ? qty : null;
}

/** A quantity in a unit of `unitRate`, in the base unit. */
export const toBase = (qty: Big, unitRate: Big): Big => qty.times(unitRate);

/** A base quantity in a unit of `unitRate`. */
export const fromBase = (base: Big, unitRate: Big): Big => base.div(unitRate);

/** Rounded down to two decimals: a proposal never offers more than there is. */
export const floor2 = (qty: Big): Big => qty.round(2, Big.roundDown);

export type Unit = { uom_id: number; uom_rate: string; uom_code: string };

/** A proposed quantity, and the true balance an entry is capped at. */
export type Proposal = {
  qty: string;
  unit: Unit;
  /** The balance in the base unit. */
  capBase: Big;
};

export type ProposalResult = { kind: 'proposal'; proposal: Proposal } | { kind: 'empty' };

type Units = { caseUnit: Unit; singleUnit: Unit };

// Without a rate of its own a unit counts one base unit.
const rateOr1 = (unit: Unit) => rate(unit.uom_rate) ?? new Big(1);

/**
 * A work-order balance T, counted in cases: above one case, the whole cases; otherwise the
 * single units it makes, through the base unit (T times the case rate alone would offer more
 * than there is whenever the single unit's rate is not 1). The cap is T cases, whatever was
 * proposed.
 */
export function proposeWorkOrder(total: unknown, { caseUnit, singleUnit }: Units): ProposalResult {
  const t = decimal(total);
  if (t === null || t.lte(0)) return { kind: 'empty' };
  const capBase = toBase(t, rateOr1(caseUnit));
  if (t.gt(1)) {
    return {
      kind: 'proposal',
      proposal: { qty: decimalText(t.round(0, Big.roundDown)), unit: caseUnit, capBase },
    };
  }
  return {
    kind: 'proposal',
    proposal: {
      qty: decimalText(fromBase(capBase, rateOr1(singleUnit))),
      unit: singleUnit,
      capBase,
    },
  };
}

/** A stock balance: its cases to two decimals when there are any, else its single units. */
export function proposeStock(
  caseQty: unknown,
  unitQty: unknown,
  { caseUnit, singleUnit }: Units,
): ProposalResult {
  const cases = decimal(caseQty);
  if (cases !== null && cases.gt(0)) {
    return {
      kind: 'proposal',
      proposal: {
        qty: decimalText(floor2(cases)),
        unit: caseUnit,
        capBase: toBase(cases, rateOr1(caseUnit)),
      },
    };
  }
  const units = decimal(unitQty);
  if (units !== null && units.gt(0)) {
    return {
      kind: 'proposal',
      proposal: {
        qty: decimalText(units),
        unit: singleUnit,
        capBase: toBase(units, rateOr1(singleUnit)),
      },
    };
  }
  return { kind: 'empty' };
}

export type EntryCheck =
  { kind: 'invalid' } | { kind: 'exceeds'; balance: string } | { kind: 'ok' };

/** An entry in a unit of `entryRate` against a proposal: refused when no positive number or above the true balance. */
export function checkEntry(text: unknown, entryRate: unknown, proposal: Proposal): EntryCheck {
  const qty = positiveEntry(text);
  if (qty === null) return { kind: 'invalid' };
  const entryBase = toBase(qty, rate(entryRate) ?? rateOr1(proposal.unit));
  if (entryBase.gt(proposal.capBase)) {
    return {
      kind: 'exceeds',
      balance: decimalText(fromBase(proposal.capBase, rateOr1(proposal.unit))),
    };
  }
  return { kind: 'ok' };
}

/** A unit of an item as a line or the unit lookup holds it. */
export type UomRef = { id?: unknown; code?: unknown } | null | undefined;

export type LineUnits = {
  case_uom?: UomRef;
  unit_uom?: UomRef;
  case_uom_rate?: unknown;
  unit_uom_rate?: unknown;
};

export type ToggledUnit =
  | { kind: 'unit'; uom_id: number; uom_code: string; uom_rate: string }
  | { kind: 'refused'; message: string };

export const INVALID_UOM_ID = 'Invalid UOM ID — both case_uom and unit_uom must have a numeric id.';

const codeOf = (unit: UomRef): string =>
  unit && (typeof unit.code === 'string' || typeof unit.code === 'number') ? String(unit.code) : '';

/**
 * The other unit of a line: the case unit unless it is the one shown, else the single unit;
 * a missing unit leaves the box on the one there is. Each unit takes its own rate, or 1.
 */
export function toggleLineUnit(currentCode: string, units: LineUnits): ToggledUnit {
  const c = codeOf(units.case_uom);
  const u = codeOf(units.unit_uom);
  let next = currentCode !== c ? c : u;
  if (next === '') next = c !== '' ? c : u;
  const isCase = next === c && c !== '';
  const unit = isCase ? units.case_uom : units.unit_uom;
  const id = unit?.id;
  if (typeof id !== 'number' || !Number.isFinite(id))
    return { kind: 'refused', message: INVALID_UOM_ID };
  const own = rate(isCase ? units.case_uom_rate : units.unit_uom_rate);
  return { kind: 'unit', uom_id: id, uom_code: next, uom_rate: own ? decimalText(own) : '1' };
}
