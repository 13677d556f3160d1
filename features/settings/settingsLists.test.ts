/*
 * Checks the exact actions that picking a site or a division dispatches, and how a paged reply is
 * taken apart. No store takes part: a recorder is handed over as dispatch, and each test compares
 * its whole list, so a missing, extra or misplaced action fails. The fixtures below are shared and
 * only read.
 */
import type { Action } from '@/core/store/slice';
import { chooseDivision, chooseSite, readPage } from './settingsLists';

/**
 * Each call starts a new list, so no test sees another's actions. The action is returned because a
 * Redux dispatch does so.
 */
function recorder() {
  const actions: Action[] = [];
  const dispatch = <A extends Action>(action: A) => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch };
}

/**
 * Site 3 has two divisions, so that taking 7 proves the first one wins.
 */
const sites = [
  {
    id: 3,
    code: 'NORTH',
    divisions: [
      { id: 7, company_id: 3 },
      { id: 8, company_id: 3 },
    ],
  },
  { id: 4, code: 'EMPTY', divisions: [] },
];
const divisions = [
  { id: 11, code: 'A', company_id: 1 },
  { id: 12, code: 'B', company_id: 2 },
];

describe('chooseSite', () => {
  test("a site's first division and company follow it, then the change is marked", () => {
    const { actions, dispatch } = recorder();
    // The id comes as text: Number('3') is what lets the strict comparison with id 3 match.
    chooseSite(dispatch, '3', sites);
    expect(actions).toEqual([
      { type: 'SET_SITE', siteId: 3 },
      { type: 'SET_DIVISION', divisionId: 7 },
      { type: 'SET_COMPANY', companyId: 3 },
      { type: 'SET_SETTINGS_DIVISION', divisionChanged: true },
    ]);
  });

  test.each([
    ['without divisions', 4],
    ['that is not listed', 9],
  ])('a site %s changes only the site', (_, siteId) => {
    const { actions, dispatch } = recorder();
    // Site 4 has no first division and site 9 is not found, so both stop after SET_SITE.
    chooseSite(dispatch, siteId, sites);
    expect(actions).toEqual([{ type: 'SET_SITE', siteId }]);
  });
});

describe('chooseDivision', () => {
  test('a listed division brings its company and marks the change, even when already chosen', () => {
    const { actions, dispatch } = recorder();
    chooseDivision(dispatch, 12, divisions);
    expect(actions).toEqual([
      { type: 'SET_DIVISION', divisionId: 12 },
      { type: 'SET_COMPANY', companyId: 2 },
      { type: 'SET_SETTINGS_DIVISION', divisionChanged: true },
    ]);
  });

  test('a division not in the list changes only the division', () => {
    const { actions, dispatch } = recorder();
    chooseDivision(dispatch, 99, divisions);
    expect(actions).toEqual([{ type: 'SET_DIVISION', divisionId: 99 }]);
  });
});

test('a paged reply gives its rows and paging; a reply without rows gives none', () => {
  expect(
    readPage({ data: [{ id: 1 }], current_page: 2, last_page: 3, per_page: 10, total: 21 }),
  ).toEqual({
    rows: [{ id: 1 }],
    paging: { per_page: 10, current_page: 2, last_page: 3, total: 21 },
  });
  expect(readPage({ data: null })).toBeNull();
  // A bare array is refused although it holds rows: they must sit under data.
  expect(readPage([{ id: 1 }])).toBeNull();
});
