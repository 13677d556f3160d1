/*
 * Works through the header side of production issues in the browser: listing, searching,
 * previewing, editing, deleting, creating and changing status. Each test starts at the modules
 * home, opens the list and acts as a user would. It then compares the requests in the server's log
 * with the exact ones expected, and in places the stored issue as well. Waiting comes in two
 * kinds, for what the page shows and for what the server has answered. Tests that look at later
 * requests first count those already made and slice them off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { action, GRADING, openStepList, swipeOpen } from '../documents.ts';
import { answeredBy, callsTo, signedIn, stackForTests } from '../harness.ts';
import { SEED_TOKEN } from '../server/seed.ts';

const stack = stackForTests();

/**
 * Written as the encoded key and value pairs, in the order sent. The comparison is by position, so
 * a reordered filter fails even if it means the same. All values are text, as they stand in an
 * address.
 */
const ROUTING_QUERY: [string, string][] = [
  ['filters[0][field]', 'prod_routing_hdr_id'],
  ['filters[0][value]', '21'],
  ['filters[1][field]', 'prod_routing_dtl_id'],
  ['filters[1][value]', '211'],
  ['filters[2][field]', 'doc_sub_type'],
  ['filters[2][value]', '14'],
  ['filters[3][field]', 'proc_type'],
  ['filters[3][value]', '2002'],
];

/** The query of an index request: page, size, routing conditions, then the list's own entries. */
const indexQuery = (page: number, own: [string, string][] = []): [string, string][] => [
  ['page', String(page)],
  ['per_page', '20'],
  ...ROUTING_QUERY,
  ...own.flatMap(([field, value], i): [string, string][] => [
    [`filters[${4 + i}][field]`, field],
    [`filters[${4 + i}][value]`, value],
  ]),
  ['sorts[0][field]', 'doc_code'],
  ['sorts[0][order]', 'desc'],
];

const calls = (path: string) => callsTo(stack, path);

/**
 * Waits until the path has been answered count times, once by default, and gives back the logged
 * calls so that a test can take one apart.
 */
const answered = (page: Page, path: string, count = 1) => answeredBy(stack, page, path, count);

const row = (page: Page, id: number) => page.getByTestId(`doc-row-${id}`);

/** Opens the issue list of step 211 from the modules home and waits for its first page. */
async function openList(page: Page) {
  // Row 423 holds the newest code and heads page 1, so its presence shows that the first page has
  // been drawn.
  await openStepList(page, GRADING.issue);
  await row(page, 423).waitFor();
  await answered(page, 'prodIss/index/11');
  // The search bar's report of its empty starting text, which asks nothing.
  await page.waitForTimeout(400);
}

/**
 * Looks for the action inside the given row. The tests swipe that row open first.
 */
const rowAction = (page: Page, id: number, name: string) => action(page, row(page, id), name);

const status = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test('the list asks for its page with the routing conditions and sort, and shows the rows', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);

  const index = calls('prodIss/index/11');
  // The list holds one entry, so opening the screen must ask for the page once and not again for
  // the search bar's starting text.
  assert.deepEqual(
    index.map((r) => [r.method, r.query, r.authorization, r.status]),
    [['GET', indexQuery(1), `Bearer ${SEED_TOKEN}`, 200]],
  );
  const first = row(page, 423);
  for (const text of ['PI-2027-0023', 'COMPLETE', 'BOM-EGG-30', '23/03/2027']) {
    await first.getByText(text, { exact: true }).waitFor();
  }
  // With 23 issues at 20 a page, newest first, row 401 belongs to page 2 and must not be in the
  // page yet.
  await row(page, 401).waitFor({ state: 'detached' });
  await page.getByText('1 / 2', { exact: true }).waitFor();

  await page.getByTestId('paging-next').click();
  await row(page, 401).getByText('SHIFT-A', { exact: true }).waitFor();
  await page.getByText('2 / 2', { exact: true }).waitFor();
  assert.deepEqual(calls('prodIss/index/11').at(-1)?.query, indexQuery(2));
});

test('a search and a status pick narrow the list and go back to page 1', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  // Moves to page 2 first, as otherwise a return to page 1 could not be told from never having
  // left it.
  await page.getByTestId('paging-next').click();
  await page.getByText('2 / 2', { exact: true }).waitFor();
  const before = calls('prodIss/index/11').length;

  // The text matches the codes 0001 to 0009, nine issues, so the paging drops from two pages to
  // one and row 409 comes into view.
  await page.getByTestId('search-bar').fill('PI-2027-000');
  await row(page, 409).waitFor();
  await page.getByText('1 / 1', { exact: true }).waitFor();
  await page.getByTestId('status-pill').click();
  await page.getByTestId('status-pill-sheet').getByText('WIP', { exact: true }).click();
  await row(page, 402).waitFor();
  await row(page, 401).waitFor({ state: 'detached' });
  await row(page, 406).waitFor();

  // Exactly two requests are expected: one for the whole search text and one for the status, which
  // keeps the search. Both ask for page 1.
  assert.deepEqual(
    calls('prodIss/index/11')
      .slice(before)
      .map((r) => r.query),
    [
      indexQuery(1, [['doc_code', 'PI-2027-000']]),
      indexQuery(1, [
        ['doc_code', 'PI-2027-000'],
        ['doc_status', '50'],
      ]),
    ],
  );
});

test('preview opens the header read-only; Edit makes it editable and Update saves it', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  await swipeOpen(page, row(page, 422));
  await rowAction(page, 422, 'Preview').click();
  // Preview and Edit lead to the same path. The difference lies in the mode: the submit button
  // reads Edit after a preview and Update when the issue was opened for editing.
  await page.waitForURL((url) => url.pathname === '/production-issue/update');
  await answered(page, 'prodIss/showHeader/422');

  const code = page.getByTestId('field-doc_code');
  // What an input holds is a property and not text in the page, so it is read in the browser. The
  // optional access covers the time before the field exists.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === 'PI-2027-0022',
  );
  assert.equal(await code.isEditable(), false);
  assert.equal(await status(page, 'WIP').getAttribute('aria-checked'), 'true');
  const submit = page.getByTestId('doc-update-submit');
  await submit.getByText('Edit', { exact: true }).waitFor();

  // The same button has two tasks. The first press only unlocks the fields, and waiting for the
  // text Update makes sure that the next press saves.
  await submit.click();
  await submit.getByText('Update', { exact: true }).waitFor();
  assert.equal(await code.isEditable(), true);
  await page.getByTestId('field-desc_01').fill('night shift');
  await submit.click();
  await page.getByText('Production issue updated.').waitFor();

  const [put] = await answered(page, 'prodIss/updateHeader/422');
  assert.equal(put.method, 'PUT');
  // An update sends the whole header, not just the changed description. The working ids are inside
  // data, and the zero members of a create are absent.
  assert.deepEqual(put.body, {
    data: {
      id: 422,
      doc_code: 'PI-2027-0022',
      proc_type: 2002,
      doc_sub_type: 14,
      prod_ord_hdr_id: 8,
      prod_routing_hdr_id: 21,
      doc_date: '2027-03-22',
      doc_status: 50,
      ref_code_01: '',
      ref_code_02: '',
      desc_01: 'night shift',
      desc_02: '',
      bom_hdr_id: 52,
      to_division: 12,
      site_flow_id: 3,
      division_id: 11,
      company_id: 1,
    },
  });
  // Looks at the stored issue, since a successful reply alone would not prove that the text was
  // kept.
  assert.equal(stack.api.state.prodIssues.issues.find((i) => i.id === 422)?.desc_01, 'night shift');

  // A preview stays above the list.
  await page.getByTestId('header-back').last().click();
  await page.waitForURL((url) => url.pathname === '/production-issue/list');
});

test('delete asks for confirmation, sends one request and reloads the list', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  // Counted after the list has loaded, so the slice below holds only what the deletion caused.
  const before = calls('prodIss/index/11').length;
  await swipeOpen(page, row(page, 421));
  await rowAction(page, 421, 'Delete').click();
  const sheet = page.getByTestId('delete-confirmation');
  await sheet.getByText('Confirm Delete Record?').waitFor();
  await sheet.getByText('Are you sure you want to delete this record?').waitFor();
  await page.getByTestId('delete-confirm').click();

  await page.getByText('Production issue deleted.').waitFor();
  await row(page, 421).waitFor({ state: 'detached' });
  const deletes = calls('prodIss/deleteHeader/421');
  // The body is an empty object; the endpoint refuses a delete that carries any member.
  assert.deepEqual(
    deletes.map((r) => [r.method, r.body, r.status]),
    [['POST', {}, 200]],
  );
  const reload = calls('prodIss/index/11').slice(before);
  assert.deepEqual(
    reload.map((r) => r.query),
    [indexQuery(1)],
  );
  // The reload must come after the delete. Asked for earlier, the list could still contain the
  // deleted issue. indexOf compares by identity, which works because the calls are the log's own
  // entries.
  assert.ok(stack.api.log.indexOf(deletes[0]) < stack.api.log.indexOf(reload[0]));
});

test('Create takes the server proposal and opens the new header in edit mode', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  await page.getByTestId('tab-create').click();
  await page.waitForURL((url) => url.pathname === '/production-issue/create');
  const [init] = await answered(page, 'prodIss/initHeader/11');
  assert.deepEqual(init.query, [['prod_routing_dtl_id', '211']]);
  // The proposed code marks the arrival of the proposal, so typing starts on a form that is
  // already filled.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === 'PI-2027-0101',
  );
  // The fields show names for the ids that are posted later: LAYERS-A for division 11 and
  // BOM-EGG-30 - R1 for 51.
  await page.getByTestId('field-to_division').getByText('LAYERS-A').waitFor();
  await page.getByTestId('field-bom_hdr_id').getByText('BOM-EGG-30 - R1').waitFor();
  await page.getByTestId('field-ref_code_01').fill('SHIFT-B');
  await page.getByTestId('doc-create-submit').click();

  await page.waitForURL((url) => url.pathname === '/production-issue/update');
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
  // The id 500 is the one given to the first issue created, so an earlier create in the same
  // server state would shift it.
  await answered(page, 'prodIss/showHeader/500');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="field-ref_code_01"]') as HTMLInputElement | null)
        ?.value === 'SHIFT-B',
  );
  // Built from local date parts, because toISOString gives the UTC date, which can be a different
  // day. Months count from 0, hence the added 1, and padding turns 3 into 03.
  const now = new Date();
  const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
  const creates = calls('prodIss/createHeader');
  // Only the reference was typed. The rest comes from the proposal, today's date and defaults, and
  // the proposal's division_id is posted as to_division.
  assert.deepEqual(
    creates.map((r) => [r.method, r.body, r.status]),
    [
      [
        'POST',
        {
          data: {
            doc_code: 'PI-2027-0101',
            proc_type: 2002,
            doc_sub_type: 14,
            prod_ord_hdr_id: 8,
            prod_routing_hdr_id: 21,
            doc_date: today,
            doc_status: 3,
            ref_code_01: 'SHIFT-B',
            ref_code_02: '',
            desc_01: '',
            desc_02: '',
            bom_hdr_id: 51,
            to_division: 11,
            prod_routing_cur_step: 0,
            bom_cur_step: 0,
            project_id: 0,
            worker_01_id: 0,
            worker_02_id: 0,
            worker_03_id: 0,
            worker_04_id: 0,
            worker_05_id: 0,
            site_flow_id: 3,
            division_id: 11,
            company_id: 1,
          },
        },
        200,
      ],
    ],
  );
});

test('a status pick posts hdrId and docStatus at once; a refused one puts the status back', async () => {
  const { page } = await stack.newPage({ storage: signedIn });
  await openList(page);
  await swipeOpen(page, row(page, 421));
  await rowAction(page, 421, 'Edit').click();
  await page.waitForURL((url) => url.pathname === '/production-issue/update');
  await answered(page, 'prodIss/showHeader/421');
  await page.getByTestId('doc-update-submit').getByText('Update', { exact: true }).waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="field-doc_code"]') as HTMLInputElement | null)
        ?.value === 'PI-2027-0021',
  );

  // Picking a status saves it with no further press. Each pick waits for its message before the
  // next, so the two requests cannot overlap.
  await status(page, 'WIP').click();
  await page.getByText('Status changed to WIP.').waitFor();
  await status(page, 'COMPLETE').click();
  await page.getByText('A document without lines cannot be completed.').waitFor();
  // The status falls back to WIP, the last one the server accepted, not to the one the issue had
  // when it was opened.
  await page.waitForFunction(
    () =>
      document.querySelector('[role="radio"][aria-label="WIP"]')?.getAttribute('aria-checked') ===
      'true',
  );

  assert.deepEqual(
    calls('prodIss/transitionToStatus').map((r) => [r.method, r.body, r.status]),
    [
      ['POST', { hdrId: 421, docStatus: 'WIP' }, 200],
      ['POST', { hdrId: 421, docStatus: 'COMPLETE' }, 422],
    ],
  );
  // No Update was pressed: the status went by its transition alone.
  assert.equal(calls('prodIss/updateHeader/421').length, 0);
  // The stored status agrees with the screen: the first transition was kept and the refused one
  // left no trace.
  assert.equal(stack.api.state.prodIssues.issues.find((i) => i.id === 421)?.doc_status, 50);

  // The edit action took the list's place: back leads past it.
  await page.getByTestId('header-back').last().click();
  await page.waitForURL((url) => url.pathname === '/');
});
