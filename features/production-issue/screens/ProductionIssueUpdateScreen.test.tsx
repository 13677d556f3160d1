/*
 * Drives the issue header form through a whole router against a fake server and checks which
 * requests go out, which fields are locked and what form and store hold afterwards. Tests choose
 * the selected issue and the edit mode in the store, open the screen, and then act on it through
 * small lookup helpers. Held replies freeze a request midway, to look at the locks or to leave the
 * screen before the answer lands. The later groups use a server that remembers the header, because
 * they compare the form with what was really stored, and the last group mounts the form in tabs to
 * end its session.
 */
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ProdIssueActions } from '@/core/store/prodIssue/actions';
import { fail, fakeServer, heldReply, ok, type FakeReply } from '@/core/testing/fetchRoutes';
import { inTabs, signInAgain } from '@/core/testing/inTabs';
import { TestProviders } from '@/core/testing/renderWithProviders';
import type { ProdIssHdr } from '@/core/types';
import { issueStore, openIssueScreen, pathOf, placeholder, wait } from '../testing';
import { ProductionIssueUpdateScreen } from './ProductionIssueUpdateScreen';

/**
 * Status 3 is the one shown as DRAFT, the starting point of the status tests. fr_location and
 * fr_storage_bin are nested objects that an Update does not send back. The cast is needed because
 * the other members of the type are left out.
 */
const HEADER = {
  id: 345,
  doc_code: 'PI-0042',
  proc_type: 2002,
  doc_sub_type: 14,
  prod_ord_hdr_id: 5,
  prod_routing_hdr_id: 21,
  doc_date: '2027-03-01',
  to_division: 12,
  doc_status: 3,
  ref_code_01: 'LOT-9',
  ref_code_02: '',
  desc_01: '',
  desc_02: '',
  bom_hdr_id: 31,
  fr_location: { id: 4 },
  fr_storage_bin: { id: 9 },
} as ProdIssHdr;

/**
 * Returning undefined leaves the request to the defaults in serve. The body is passed too, so that
 * an answer can depend on what was sent.
 */
type Answer = (path: string, body: unknown) => FakeReply | Promise<FakeReply> | undefined;

/**
 * Answers the opening read and the two option lists the form asks for, unless the test answers
 * first. A path that is not planned for fails with 400, so a stray request shows up as an error
 * instead of passing as a success.
 */
function serve(answer: Answer = () => undefined) {
  return fakeServer((request) => {
    const path = pathOf(request);
    const given = answer(path, request.body);
    if (given) return given;
    if (path === 'prodIss/showHeader/345') return ok(HEADER);
    if (path === 'division/select2All') return ok({ data: [{ id: 12, code: 'DIV-GRADING' }] });
    if (path === 'bom/select2/prodRouting/211') {
      return ok({ data: [{ id: 31, code: 'BOM-EGG', revision_code: 'R2' }] });
    }
    return fail('unexpected', 400);
  });
}

/**
 * Drops the division and BOM lookups, whose number and order do not matter to these tests. A
 * missing body becomes null, so that reads can be compared exactly.
 */
const issueCalls = (sent: ReturnType<typeof serve>) =>
  sent
    .filter((r) => pathOf(r).startsWith('prodIss/'))
    .map((r) => [r.method, pathOf(r), r.body ?? null]);

// Each test drives a whole router; a busy machine can slow it well past the default.
jest.setTimeout(20_000);

afterEach(() => jest.useRealTimers());

/**
 * The selection and the mode have to be in the store before the screen opens, since they decide
 * what is read and whether the fields are locked. An id of 0 stands for no open issue.
 */
async function openHeader({ editMode = true, selectedId = 345 } = {}) {
  const store = issueStore();
  store.dispatch(ProdIssueActions.setProdIssueSelectedId(selectedId));
  store.dispatch(ProdIssueActions.setProdIssueEditMode(editMode));
  const opened = await openIssueScreen('/production-issue/update', store);
  await wait();
  return opened;
}

/**
 * These helpers look the element up again on every call, so they see the state after the latest
 * render and not a stale node.
 */
const status = (name: string) => screen.getByLabelText(name);
const checked = (name: string) => status(name).props['aria-checked'] as boolean;
/**
 * Compared strictly with true, so a toggle without the attribute counts as unlocked.
 */
const toggleLocked = () => screen.getByTestId('field-doc_status').props['aria-disabled'] === true;
const submit = () => screen.getByTestId('doc-update-submit');

test('opened by preview, every field is read-only until Edit, which sends nothing', async () => {
  const sent = serve();
  const { store } = await openHeader({ editMode: false });
  expect(screen.getByTestId('field-doc_code').props.value).toBe('PI-0042');
  expect(screen.getByTestId('field-desc_01')).toHaveProp('editable', false);
  expect(toggleLocked()).toBe(true);
  // The press on the locked toggle must change nothing, so DRAFT stays checked and no POST appears
  // in the calls compared at the end.
  await fireEvent.press(status('WIP'));
  expect(checked('DRAFT')).toBe(true);
  expect(submit()).toHaveTextContent('Edit');

  // One button has two roles: in view mode it unlocks the form, and from then on it sends the
  // update.
  await fireEvent.press(submit());
  await wait();
  expect(submit()).toHaveTextContent('Update');
  expect(screen.getByTestId('field-doc_code')).toHaveProp('editable', true);
  expect(toggleLocked()).toBe(false);
  expect(store.getState().prodIssue.item.editMode).toBe(true);
  expect(issueCalls(sent)).toEqual([['GET', 'prodIss/showHeader/345', null]]);
});

describe('a status pick', () => {
  // The reply is held so that the state between pick and answer can be seen: WIP is already
  // checked although the server has not agreed. The refusal then has to undo that and unlock the
  // toggle.
  test('posts the change at once and locks the toggle until the answer; a refusal puts the status back', async () => {
    const refusal = heldReply();
    const sent = serve((path) =>
      path === 'prodIss/transitionToStatus' ? refusal.reply : undefined,
    );
    await openHeader();
    await fireEvent.press(status('WIP'));
    expect(checked('WIP')).toBe(true);
    expect(toggleLocked()).toBe(true);
    expect(screen.getByTestId('doc-update-busy')).toBeOnTheScreen();
    // Pressed while locked, so it must be dropped. Had it been queued or sent, a second transition
    // would stand in the calls below.
    await fireEvent.press(status('VOID'));

    refusal.release(fail('WIP needs lines', 422));
    await screen.findByText('WIP needs lines');
    await wait();
    expect(checked('DRAFT')).toBe(true);
    expect(toggleLocked()).toBe(false);
    expect(issueCalls(sent)).toEqual([
      ['GET', 'prodIss/showHeader/345', null],
      ['POST', 'prodIss/transitionToStatus', { hdrId: 345, docStatus: 'WIP' }],
    ]);
  });

  test('an accepted change is held without reading the header again, and is what a later refusal returns to', async () => {
    let answers = 0;
    // The server's copy changes with the accepted status, so a read would return COMPLETE too; the
    // exact list of calls is what shows that no read took place.
    let held = HEADER;
    const sent = serve((path) => {
      if (path === 'prodIss/showHeader/345') return ok(held);
      if (path !== 'prodIss/transitionToStatus') return undefined;
      // The counter is 0 for the first change, which is accepted, and 1 for the second, which is
      // refused.
      if (answers++ > 0) return fail('Not allowed');
      held = { ...HEADER, doc_status: 100 };
      return ok(null, 'Status changed');
    });
    const { store } = await openHeader();
    await fireEvent.press(status('COMPLETE'));
    await screen.findByText('Status changed');
    await wait();
    expect(store.getState().prodIssue.item.data?.doc_status).toBe(100);
    await fireEvent.press(status('VOID'));
    await screen.findByText('Not allowed');
    await wait();
    // The refusal of VOID must return to COMPLETE, the last accepted status, and not to the DRAFT
    // the form opened with.
    expect(checked('COMPLETE')).toBe(true);
    // slice(1) leaves out the opening read. A GET between the two changes would break the
    // equality.
    expect(issueCalls(sent).slice(1)).toEqual([
      ['POST', 'prodIss/transitionToStatus', { hdrId: 345, docStatus: 'COMPLETE' }],
      ['POST', 'prodIss/transitionToStatus', { hdrId: 345, docStatus: 'VOID' }],
    ]);
  });

  // The slice can hold the previous document until the new one is read. If a pick were allowed
  // then, the user would be changing issue 345 while looking at the data of 344.
  test("while the slice still holds another document's header, nothing can be sent", async () => {
    const loading = heldReply();
    const sent = serve((path) => (path === 'prodIss/showHeader/345' ? loading.reply : undefined));
    const store = issueStore();
    // Selected id 345 and held id 344 differ on purpose; that mismatch is what must keep the
    // toggle locked.
    store.dispatch(ProdIssueActions.setProdIssueItem({ ...HEADER, id: 344 }));
    store.dispatch(ProdIssueActions.setProdIssueSelectedId(345));
    store.dispatch(ProdIssueActions.setProdIssueEditMode(true));
    await openIssueScreen('/production-issue/update', store);
    await wait();
    expect(toggleLocked()).toBe(true);
    await fireEvent.press(status('WIP'));

    // Once the header with the selected id arrives, the toggle unlocks. The WIP press made before
    // that is not replayed, so VOID is the only change sent.
    loading.release(ok(HEADER));
    await wait();
    expect(toggleLocked()).toBe(false);
    await fireEvent.press(status('VOID'));
    await wait();
    expect(issueCalls(sent)).toEqual([
      ['GET', 'prodIss/showHeader/345', null],
      ['POST', 'prodIss/transitionToStatus', { hdrId: 345, docStatus: 'VOID' }],
    ]);
  });
});

// The exact body matters: site_flow_id, division_id and company_id are not in the header that was
// read and come from the working context, while the nested location and bin are left out.
test('Update sends the header with the working site, division and company, once per press', async () => {
  const saving = heldReply();
  const sent = serve((path) => (path === 'prodIss/updateHeader/345' ? saving.reply : undefined));
  const { store } = await openHeader();
  await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');
  await fireEvent.press(submit());
  await wait();
  // The first save is still unanswered, so this press must not send a second PUT.
  await fireEvent.press(submit());
  expect(issueCalls(sent).slice(1)).toEqual([
    [
      'PUT',
      'prodIss/updateHeader/345',
      {
        data: {
          id: 345,
          doc_code: 'PI-0042',
          proc_type: 2002,
          doc_sub_type: 14,
          prod_ord_hdr_id: 5,
          prod_routing_hdr_id: 21,
          doc_date: '2027-03-01',
          doc_status: 3,
          ref_code_01: 'LOT-9',
          ref_code_02: '',
          desc_01: 'night shift',
          desc_02: '',
          bom_hdr_id: 31,
          to_division: 12,
          site_flow_id: 3,
          division_id: 11,
          company_id: 1,
        },
      },
    ],
  ]);

  // The reply carries id 88 instead of 345, which shows that the selection follows the saved
  // header from the reply. Edit mode stays on after saving.
  saving.release(ok({ document_header: { ...HEADER, id: 88 } }, 'Saved'));
  await screen.findByText('Saved');
  expect(store.getState().prodIssue.selectedId).toBe(88);
  expect(store.getState().prodIssue.item.editMode).toBe(true);
});

test('without an open issue, as after a reload, the screen returns to the modules home and asks nothing', async () => {
  const sent = serve();
  const { result } = await openHeader({ selectedId: 0 });
  expect(result.getPathname()).toBe('/');
  expect(screen.getByText('home body')).toBeOnTheScreen();
  expect(issueCalls(sent)).toEqual([]);
});

describe('the form after a change shows what the server holds', () => {
  // A transition is sent by name but the header stores a number, so the fake server needs this
  // table to apply a change: WIP is stored as 50.
  const CODES: Record<string, number> = { VOID: 2, DRAFT: 3, WIP: 50, COMPLETE: 100 };
  // A gateway error with an empty body: the client cannot tell from it whether the change was
  // made.
  const LOST: FakeReply = { status: 502, body: '' };

  /**
   * A server that keeps the header: a change is applied, or not, and answered, or its reply
   * lost; while `faults.reads` is set, a read after the change gets no answer either.
   */
  function keeper({ applies = true, lost = false, reads = false } = {}) {
    let held: ProdIssHdr = HEADER;
    let changed = false;
    // Kept in an object, so that a test can make reads work again after the server has started.
    const faults = { reads };
    const sent = serve((path, body) => {
      // The opening read still succeeds when reads are faulty, because nothing has changed yet;
      // otherwise the form could not open.
      if (path === 'prodIss/showHeader/345') return changed && faults.reads ? LOST : ok(held);
      if (path === 'prodIss/transitionToStatus') {
        changed = true;
        const { docStatus } = body as { docStatus: string };
        // Applying and answering are separate: with a lost reply the change may still have been
        // stored, and that is the case the form has to find out about.
        if (applies) held = { ...held, doc_status: CODES[docStatus] };
        return lost ? LOST : ok(null, 'Status changed');
      }
      if (path === 'prodIss/updateHeader/345') {
        changed = true;
        // The whole header is put.
        const { data } = body as { data: Partial<ProdIssHdr> };
        if (applies) held = { ...held, ...data };
        // The saved header comes without the place that only a read carries.
        const saved: Partial<ProdIssHdr> = { ...held };
        delete saved.fr_location;
        return lost ? LOST : ok({ document_header: saved }, 'Saved');
      }
      return undefined;
    });
    // Changes the server's copy behind the form's back, as another user would.
    const edit = (over: Partial<ProdIssHdr>) => {
      held = { ...held, ...over };
    };
    return { sent, edit, faults };
  }

  /** To the finished items and back, as the tab bar does. */
  async function otherTabAndBack() {
    // Leaving for the other tab and returning shows the header anew, so what appears afterwards
    // comes from the slice and a fresh read, not from leftover form state.
    await fireEvent.press(screen.getByTestId('tab-list'));
    await wait();
    await screen.findByText('lines body');
    await act(async () => router.replace('/production-issue/update'));
    await wait();
  }

  // Takes the body of the latest PUT, because several tests send more than one. With no PUT at
  // all, reading data from undefined throws and the test fails.
  const updateBody = (sent: ReturnType<typeof serve>) =>
    (
      sent.filter((r) => pathOf(r) === 'prodIss/updateHeader/345').at(-1)?.body as {
        data: Record<string, unknown>;
      }
    ).data;

  test.each([
    ['a status pick', async () => fireEvent.press(status('WIP'))],
    [
      'an Update',
      async () => {
        // The status is changed before the text, so that both cases can expect the same result:
        // WIP checked and 50 in the next Update.
        await fireEvent.press(status('WIP'));
        await wait();
        await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');
        await fireEvent.press(submit());
      },
    ],
  ])("after %s, the header shown again is the server's, and Update sends it", async (_, change) => {
    const { sent } = keeper();
    await openHeader();
    await change();
    await wait();
    await otherTabAndBack();
    expect(checked('WIP')).toBe(true);
    // An Update sends the whole header. If the form still held the old status, this press would
    // quietly put 3 back over the 50 on the server.
    await fireEvent.press(submit());
    await wait();
    expect(updateBody(sent)).toMatchObject({ doc_status: 50 });
  });

  test('the saved text stays after a tab switch, and the slice keeps the place only a read carries', async () => {
    const { sent } = keeper();
    const { store } = await openHeader();
    await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');
    await fireEvent.press(submit());
    await screen.findByText('Saved');
    await wait();
    // The reply to the save had no location, so finding it here means that the saved header was
    // merged into the one held instead of replacing it.
    expect(store.getState().prodIssue.item.data).toMatchObject({
      desc_01: 'night shift',
      fr_location: { id: 4 },
    });
    await otherTabAndBack();
    expect(screen.getByTestId('field-desc_01').props.value).toBe('night shift');
    // The reply held the saved header: nothing was read again until the tab switch.
    expect(issueCalls(sent).map(([method, path]) => `${method} ${path}`)).toEqual([
      'GET prodIss/showHeader/345',
      'PUT prodIss/updateHeader/345',
      'GET prodIss/showHeader/345',
    ]);
  });

  test('a read of the same header keeps what the user is typing and takes the rest', async () => {
    const server = keeper();
    // The test holds the cache itself, so that it can force a read of the header while the form
    // stays open. Retries are off to keep the number of reads exact.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const store = issueStore();
    store.dispatch(ProdIssueActions.setProdIssueSelectedId(345));
    store.dispatch(ProdIssueActions.setProdIssueEditMode(true));
    await openIssueScreen('/production-issue/update', store, undefined, queryClient);
    await wait();
    await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'typing');
    // Someone else changed the header meanwhile.
    await fireEvent.press(status('WIP'));
    await wait();
    server.edit({ ref_code_01: 'LOT-10' });
    // Marks the cached reads as stale, and those in use on the screen are fetched again at once.
    await act(() => queryClient.invalidateQueries());
    await wait();
    expect(screen.getByTestId('field-ref_code_01').props.value).toBe('LOT-10');
    // The merge goes by field: the edited description wins over the server's empty one, while the
    // untouched reference takes the new LOT-10.
    expect(screen.getByTestId('field-desc_01').props.value).toBe('typing');
    expect(checked('WIP')).toBe(true);
  });

  // Method and path without the body, for tests where the order of requests is the point.
  const shownRequests = (sent: ReturnType<typeof serve>) =>
    issueCalls(sent).map(([method, path]) => `${method} ${path}`);

  // After a lost reply the form reads the header to learn the outcome. If that read works, its
  // status is shown, changed or not. If it fails too, the picked WIP stays and the message says
  // that it may not have been stored.
  test.each([
    [
      'applied',
      { applies: true },
      'WIP',
      'The server could not complete the request (HTTP 502), but the header read again shows WIP.',
    ],
    [
      'not applied',
      { applies: false },
      'DRAFT',
      'The server could not complete the request (HTTP 502), and the header read again still shows DRAFT. Please try again.',
    ],
    [
      'applied, and not read again',
      { applies: true, reads: true },
      'WIP',
      'The server could not complete the request (HTTP 502): the status may not have been changed to WIP.',
    ],
  ])(
    'a status change whose reply is lost (%s) reads the header again, says what it found and keeps what it may hold',
    async (_, faults, shown, told) => {
      const { sent } = keeper({ ...faults, lost: true });
      await openHeader();
      await fireEvent.press(status('WIP'));
      await screen.findByText(told);
      await wait();
      expect(checked(shown)).toBe(true);
      // The toggle must come free in all three cases, or the user could not try again.
      expect(toggleLocked()).toBe(false);
      expect(shownRequests(sent)).toEqual([
        'GET prodIss/showHeader/345',
        'POST prodIss/transitionToStatus',
        'GET prodIss/showHeader/345',
      ]);
      // The next Update sends the status shown, not the one the form opened with.
      await fireEvent.press(submit());
      await wait();
      // When the change was not applied, DRAFT is shown and the Update carries 3; in the other two
      // cases WIP is shown and it carries 50.
      expect(updateBody(sent).doc_status).toBe(CODES[shown]);
    },
  );

  test('a status kept after a lost change and a failed read gives way to the next read', async () => {
    // The change is neither stored nor answered, and the read after it fails as well, so the form
    // shows WIP while the server holds DRAFT.
    const server = keeper({ applies: false, lost: true, reads: true });
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const store = issueStore();
    store.dispatch(ProdIssueActions.setProdIssueSelectedId(345));
    store.dispatch(ProdIssueActions.setProdIssueEditMode(true));
    await openIssueScreen('/production-issue/update', store, undefined, queryClient);
    await wait();
    await fireEvent.press(status('WIP'));
    await screen.findByText(
      'The server could not complete the request (HTTP 502): the status may not have been changed to WIP.',
    );
    expect(checked('WIP')).toBe(true);

    // A while later the header is read again, and the server still holds DRAFT.
    server.faults.reads = false;
    await wait(1000);
    await act(() => queryClient.invalidateQueries());
    await wait();
    // The kept WIP was a guess and not an edit by the user, so a successful read must win over it,
    // unlike typed text, which survives a read.
    expect(checked('DRAFT')).toBe(true);
  });

  // The reference differs by case. Applied: the PUT carried the form's LOT-9 and overwrote the
  // other user's LOT-10. Not applied: LOT-10 is still stored, and the read brings it in. Not read
  // again: the form has nothing newer than LOT-9.
  test.each([
    [
      'applied',
      { applies: true },
      'LOT-9',
      'The server could not complete the request (HTTP 502), but the header read again shows the update saved.',
    ],
    [
      'not applied',
      { applies: false },
      'LOT-10',
      'The server could not complete the request (HTTP 502): the update may not have been saved. Your changes are kept; press Update to send them again.',
    ],
    [
      'not read again',
      { applies: false, reads: true },
      'LOT-9',
      'The server could not complete the request (HTTP 502): the update may not have been saved. Your changes are kept; press Update to send them again.',
    ],
  ])(
    'an Update whose reply is lost (%s) keeps what the user typed over what the server holds, and sends it again',
    async (_, faults, ref, told) => {
      const { sent, edit } = keeper({ ...faults, lost: true });
      await openHeader();
      await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');
      // Someone else changed another member meanwhile.
      edit({ ref_code_01: 'LOT-10' });
      await fireEvent.press(submit());
      await screen.findByText(told);
      await wait();
      expect(screen.getByTestId('field-desc_01').props.value).toBe('night shift');
      expect(screen.getByTestId('field-ref_code_01').props.value).toBe(ref);
      expect(shownRequests(sent)).toEqual([
        'GET prodIss/showHeader/345',
        'PUT prodIss/updateHeader/345',
        'GET prodIss/showHeader/345',
      ]);
      // The second press shows that the typed text still counts as unsaved input and goes out
      // again, together with the reference now on screen.
      await fireEvent.press(submit());
      await wait();
      expect(updateBody(sent)).toMatchObject({ desc_01: 'night shift', ref_code_01: ref });
    },
  );
});

describe('a reply that lands after the user left the document', () => {
  // Its code and description differ from the first header's, so anything carried over from that
  // one would be visible.
  const OTHER = { ...HEADER, id: 346, doc_code: 'PI-0043', desc_01: 'other' } as ProdIssHdr;

  /** Back to the list, and another issue opened with Edit, as the list does. */
  async function openOther(store: ReturnType<typeof issueStore>) {
    await act(async () => router.back());
    await wait();
    // The id must be selected before the screen opens, since the screen reads the header selected
    // at that moment. Edit mode is still on from the first issue.
    store.dispatch(ProdIssueActions.setProdIssueSelectedId(OTHER.id));
    await act(async () => router.push('/production-issue/update'));
    await screen.findByDisplayValue('PI-0043');
  }

  // Both requests of the form are covered, because each has its own handling of the reply, and
  // either could write into the wrong document.
  test.each([
    ['an Update', () => fireEvent.press(submit()), 'prodIss/updateHeader/345'],
    ['a status pick', () => fireEvent.press(status('WIP')), 'prodIss/transitionToStatus'],
  ])(
    '%s of the issue left sets nothing and says nothing on the one opened',
    async (_, change, path) => {
      const held = heldReply();
      serve((at) => {
        if (at === path) return held.reply;
        if (at === 'prodIss/showHeader/346') return ok(OTHER);
      });
      const { store } = await openHeader();
      // The typed text must not follow the user either: the second issue has to show its own
      // description.
      await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');
      await change();
      await openOther(store);

      // The late answer is a success that carries header 345. If it were handled as usual, it
      // would select 345 again, fill the form with its data and show Saved.
      held.release(ok({ document_header: HEADER }, 'Saved'));
      await wait();
      expect(store.getState().prodIssue.selectedId).toBe(346);
      expect(screen.getByTestId('field-doc_code').props.value).toBe('PI-0043');
      expect(screen.getByTestId('field-desc_01').props.value).toBe('other');
      expect(screen.queryByText('Saved')).toBeNull();
    },
  );

  test('a lost status change says nothing after the user went back', async () => {
    // The reply stays open until the user has left, and then fails without saying whether the
    // status was changed.
    const held = heldReply();
    serve((at) => (at === 'prodIss/transitionToStatus' ? held.reply : undefined));
    const { store } = await openHeader();
    await fireEvent.press(status('WIP'));
    await act(async () => router.back());
    await wait();
    expect(screen.getByText('home body')).toBeOnTheScreen();

    held.release({ status: 502, body: '' });
    await wait();
    // The store is checked instead of the screen, so a message that is set but not shown there
    // would be caught as well.
    expect(store.getState().snackbar.message).toBe('');
  });
});

describe('a session that ends under the form', () => {
  const UPDATE = '/production-issue/update';

  // Mounts the real form in a tab layout with placeholders for its neighbours. The store and cache
  // are created here and returned or wrapped around the whole router, so the same ones serve the
  // form before and after signing in.
  async function openInTabs() {
    const store = issueStore();
    store.dispatch(ProdIssueActions.setProdIssueSelectedId(345));
    store.dispatch(ProdIssueActions.setProdIssueEditMode(true));
    const queryClient = new QueryClient({
      defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders store={store} queryClient={queryClient} language="en-US">
        {children}
      </TestProviders>
    );
    await renderRouter(
      inTabs({
        'production-issue/list': placeholder('list'),
        'production-issue/update': ProductionIssueUpdateScreen,
        'production-issue/finished-item/list': placeholder('lines'),
      }),
      { initialUrl: '/', wrapper },
    );
    // Months count from 0, so this is 7 March 2027 at 09:30 local time. setSystemTime works only
    // while fake timers are on.
    jest.setSystemTime(new Date(2027, 2, 7, 9, 30));
    // Pushed on top of the start page instead of opened directly, which gives router.back()
    // somewhere to go.
    await act(async () => router.push(UPDATE));
    await wait();
    return store;
  }

  test("gives the open header back the user's changes after sign-in, beside the server's", async () => {
    // Reassigned during the test, so the read after sign-in returns something other than the first
    // one did.
    let held = HEADER;
    const sent = serve((path) => {
      if (path === 'prodIss/showHeader/345') return ok(held);
      if (path === 'prodIss/updateHeader/345') return ok({ document_header: held });
    });
    const store = await openInTabs();
    await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');
    // Someone else changed the header meanwhile.
    held = { ...HEADER, ref_code_01: 'LOT-10' };

    // The two checks after this need different sources: the description can only come from the
    // kept changes, since the server's is empty, and LOT-10 only from a new read.
    await signInAgain(store, UPDATE, 'doc-update');
    expect(screen.getByTestId('field-desc_01').props.value).toBe('night shift');
    expect(screen.getByTestId('field-ref_code_01').props.value).toBe('LOT-10');
    expect(submit()).toHaveTextContent('Update');
    await fireEvent.press(submit());
    await wait();
    // The two skipped places are method and path; the body is third. Without a matching PUT, find
    // gives undefined and the destructuring throws.
    const [, , body] = issueCalls(sent).find(([, path]) => path === 'prodIss/updateHeader/345')!;
    expect(body).toEqual({
      data: expect.objectContaining({ id: 345, desc_01: 'night shift', ref_code_01: 'LOT-10' }),
    });
  });

  test('leaving the form by hand keeps nothing for the next one', async () => {
    serve();
    await openInTabs();
    await fireEvent.changeText(screen.getByTestId('field-desc_01'), 'night shift');
    // Going back is the user's own choice, so the unsaved text is dropped here, whereas a session
    // that ends under the form keeps it.
    await act(async () => router.back());
    await wait();
    await act(async () => router.push(UPDATE));
    await wait();
    // The empty text is the description the server holds; night shift here would mean that a draft
    // had outlived the form.
    expect(screen.getByTestId('field-desc_01').props.value).toBe('');
  });
});
