/*
 * Checks the quantity arithmetic from decimal parsing up to the unit toggle. Text first goes
 * through `decimal`; then `proposeWorkOrder` and `proposeStock` turn a balance into a proposal
 * with a cap in the base unit, and `checkEntry` weighs entries against such proposals. Results are
 * compared as text through `decimalText`, so a lost or extra digit shows up. The functions under
 * test take plain arguments, so no setup or order between the cases is needed.
 */
import {
  checkEntry,
  decimal,
  decimalText,
  fromBase,
  INVALID_UOM_ID,
  proposeStock,
  proposeWorkOrder,
  toBase,
  toggleLineUnit,
  type ProposalResult,
} from './quantity';

/**
 * Rates are text with trailing zeros, so a rate has to be parsed before use: one CTN counts 12
 * base units, one PCS counts 1.
 */
const CTN = { uom_id: 7, uom_rate: '12.0000', uom_code: 'CTN' };
const PCS = { uom_id: 9, uom_rate: '1.0000', uom_code: 'PCS' };
const units = { caseUnit: CTN, singleUnit: PCS };

/**
 * Narrows the result union for the caller; an 'empty' result throws here instead of failing later
 * on a missing field.
 */
const proposalOf = (result: ProposalResult) => {
  if (result.kind !== 'proposal') throw new Error('no proposal');
  return result.proposal;
};

describe('decimal', () => {
  it.each([
    ['12.0000', '12'],
    [12, '12'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-3', '-3'],
  ])('reads %j exactly', (value, text) => {
    expect(decimalText(decimal(value)!)).toBe(text);
  });

  // ' 5' is refused because `decimal` does not trim; `positiveEntry` trims before it calls
  // `decimal`. '1e3' and '0x10' would pass a plain `Number()`.
  it.each(['', ' 5', '1e3', '0x10', 'Infinity', 'abc', '-', '.', null, undefined, NaN, Infinity])(
    'refuses %j',
    (value) => {
      expect(decimal(value)).toBeNull();
    },
  );
});

describe('case and single units', () => {
  it.each([
    ['3.46', '12', '41.52'],
    ['0.7', '12', '8.4'],
    ['2.75', '12', '33'],
    ['0.1', '3', '0.3'],
  ])('%s cases at rate %s are exactly %s singles, and back', (cases, r, singles) => {
    // Binary floats would miss some of these: 0.1 * 3 gives 0.30000000000000004, where the exact
    // product is 0.3.
    const base = toBase(decimal(cases)!, decimal(r)!);
    expect(decimalText(base)).toBe(singles);
    expect(decimalText(fromBase(base, decimal(r)!))).toBe(decimalText(decimal(cases)!));
  });
});

describe('proposals', () => {
  it.each([
    ['2.75', '2', CTN, '33'],
    ['18.0000', '18', CTN, '216'],
    ['1', '12', PCS, '12'],
    ['0.5', '6', PCS, '6'],
    ['0.7', '8.4', PCS, '8.4'],
  ])('a work-order balance of %s cases proposes %s %o', (total, qty, unit, capBase) => {
    // Only a balance above 1 stays in cases: 2.75 proposes 2 CTN while the cap keeps the full 2.75
    // * 12 = 33. Exactly 1 already goes to singles, as 12 PCS.
    const proposal = proposalOf(proposeWorkOrder(total, units));
    expect(proposal.qty).toBe(qty);
    expect(proposal.unit).toEqual(unit);
    expect(decimalText(proposal.capBase)).toBe(capBase);
  });

  // A single unit of its own rate: the balance goes through the base unit, so the proposal
  // never counts more than the stock there is.
  it.each([
    ['1', '6', '2', '12'],
    ['0.5', '6', '1', '6'],
    ['0.75', '2', '4.5', '9'],
    ['1', '0.5', '24', '12'],
  ])(
    'a work-order balance of %s cases at rate 12 proposes, in singles of rate %s, %s of them (%s base)',
    (total, singleRate, qty, capBase) => {
      const single = { uom_id: 11, uom_rate: singleRate, uom_code: 'PK' };
      // For 0.75 cases the base is 0.75 * 12 = 9, and 9 / 2 = 4.5 singles. Half a single more is 5
      // * 2 = 10 base, above the cap of 9, so it is refused with 4.5 as the balance.
      const proposal = proposalOf(proposeWorkOrder(total, { caseUnit: CTN, singleUnit: single }));
      expect(proposal).toMatchObject({ qty, unit: single });
      expect(decimalText(proposal.capBase)).toBe(capBase);
      expect(checkEntry(qty, singleRate, proposal)).toEqual({ kind: 'ok' });
      expect(checkEntry(decimalText(decimal(qty)!.plus(0.5)), singleRate, proposal)).toEqual({
        kind: 'exceeds',
        balance: qty,
      });
    },
  );

  it.each(['0', '-1', '0.0000', undefined, 'abc'])(
    'a work-order balance of %j proposes nothing',
    (total) => {
      expect(proposeWorkOrder(total, units)).toEqual({ kind: 'empty' });
    },
  );

  it.each([
    ['3.456', '0', '3.45', CTN],
    ['3.46', '0', '3.46', CTN],
    ['0.009', '5', '0', CTN],
    ['0', '7', '7', PCS],
    [0, '7.5', '7.5', PCS],
  ])('a stock balance of %s cases and %s singles proposes %s %o', (cases, singles, qty, unit) => {
    // Cases are cut, not rounded, to two decimals: 3.456 becomes 3.45. Singles are looked at only
    // when there are no cases, and keep all their decimals.
    const proposal = proposalOf(proposeStock(cases, singles, units));
    expect(proposal).toMatchObject({ qty, unit });
  });

  it('a stock balance with neither cases nor singles proposes nothing', () => {
    expect(proposeStock('0', 0, units)).toEqual({ kind: 'empty' });
    expect(proposeStock(undefined, undefined, units)).toEqual({ kind: 'empty' });
  });
});

describe('checkEntry', () => {
  // Built once and shared by the tests below, which works because `checkEntry` only reads a
  // proposal.
  const proposals = {
    twoPointSevenFive: proposalOf(proposeWorkOrder('2.75', units)),
    halfCase: proposalOf(proposeWorkOrder('0.5', units)),
    stock: proposalOf(proposeStock('3.46', '0', units)),
  };

  it.each([
    ['2', undefined, 'twoPointSevenFive' as const, { kind: 'ok' }],
    ['2.75', '12', 'twoPointSevenFive' as const, { kind: 'ok' }],
    ['33', '1', 'twoPointSevenFive' as const, { kind: 'ok' }],
    ['34', '1', 'twoPointSevenFive' as const, { kind: 'exceeds', balance: '2.75' }],
    ['3', undefined, 'twoPointSevenFive' as const, { kind: 'exceeds', balance: '2.75' }],
    ['6', undefined, 'halfCase' as const, { kind: 'ok' }],
    ['7', undefined, 'halfCase' as const, { kind: 'exceeds', balance: '6' }],
    ['0.5', '12', 'halfCase' as const, { kind: 'ok' }],
    ['41.52', '1', 'stock' as const, { kind: 'ok' }],
    ['41.53', '1', 'stock' as const, { kind: 'exceeds', balance: '3.46' }],
    ['3.46', undefined, 'stock' as const, { kind: 'ok' }],
  ])('%s at rate %j against the %s proposal', (entry, entryRate, proposal, expected) => {
    // An undefined rate falls back to the rate of the proposed unit. The comparison is in base
    // units and the limit itself is allowed: 0.5 at rate 12 is 6, equal to the half-case cap. The
    // balance is told in the proposed unit, so 34 singles against 33 reports 33 / 12 = 2.75.
    expect(checkEntry(entry, entryRate, proposals[proposal])).toEqual(expected);
  });

  it.each(['', '0', '0.00', '-1', 'abc', '.', '-', '1e3'])('refuses the entry %j', (entry) => {
    expect(checkEntry(entry, undefined, proposals.twoPointSevenFive)).toEqual({ kind: 'invalid' });
  });
});

describe('toggleLineUnit', () => {
  const line = {
    case_uom: { id: 7, code: 'CTN' },
    unit_uom: { id: 9, code: 'PCS' },
    case_uom_rate: '12.0000',
    unit_uom_rate: 1,
  };

  it('flips between the case and the single unit with their own rates', () => {
    // The rate comes back normalised: the number 1 as '1' and '12.0000' as '12'.
    expect(toggleLineUnit('CTN', line)).toEqual({
      kind: 'unit',
      uom_id: 9,
      uom_code: 'PCS',
      uom_rate: '1',
    });
    expect(toggleLineUnit('PCS', line)).toEqual({
      kind: 'unit',
      uom_id: 7,
      uom_code: 'CTN',
      uom_rate: '12',
    });
  });

  it('gives a single unit without a rate of its own 1, never the case rate', () => {
    expect(toggleLineUnit('CTN', { ...line, unit_uom_rate: 0 })).toMatchObject({ uom_rate: '1' });
    expect(toggleLineUnit('CTN', { ...line, unit_uom_rate: '' })).toMatchObject({ uom_rate: '1' });
  });

  it('stays on the single unit of a line without a case unit', () => {
    // A null case unit has an empty code. With 'PCS' shown the first choice is that empty code, so
    // the function falls back to the single unit; with '' shown it picks the single unit directly.
    const single = { ...line, case_uom: null };
    expect(toggleLineUnit('PCS', single)).toMatchObject({ uom_code: 'PCS', uom_id: 9 });
    expect(toggleLineUnit('', single)).toMatchObject({ uom_code: 'PCS' });
  });

  it.each([
    ['no units', {}],
    [
      'ids as text',
      { ...line, case_uom: { id: '7', code: 'CTN' }, unit_uom: { id: '9', code: 'PCS' } },
    ],
  ])('refuses a line with %s', (_, units) => {
    // Ids are not converted: the text '7' is refused just like a missing id.
    expect(toggleLineUnit('CTN', units)).toEqual({ kind: 'refused', message: INVALID_UOM_ID });
  });
});
