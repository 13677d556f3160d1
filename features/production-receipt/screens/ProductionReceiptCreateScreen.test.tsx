/*
 * Drives the create screen through a real router and store against a fake server. The screen asks
 * for a proposal, fills the form from it, and on Create posts the header, stores the new id and
 * moves to the update route. Assertions on the recorded requests pin the exact bodies, so an added
 * or missing field fails the test.
 */
import type { ReactNode } from 'react';
import { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppActions } from '@/core/store/app/actions';
import { BomActions } from '@/core/store/bom/actions';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { ProdRoutingDetailsActions } from '@/core/store/prodRoutingDetails/actions';
import { fail, fakeServer, ok } from '@/core/testing/fetchRoutes';
import { TestProviders } from '@/core/testing/renderWithProviders';
import type { ProdRoutingDtl, ProdRoutingHdr } from '@/core/types';
import { pathOf, placeholder, signedInStore, wait } from '@/features/production-issue/testing';
import { ProductionReceiptCreateScreen } from './ProductionReceiptCreateScreen';

jest.setTimeout(20_000);
// The test moves the clock, so real timers are put back before anything else runs.
afterEach(() => jest.useRealTimers());

/**
 * The proposal's division 12 differs from division 11, for which it is requested, so the test can
 * tell the source division from the site division.
 */
const PROPOSAL = {
  doc_code: 'PR-0050',
  proc_type: 2003,
  doc_sub_type: 13,
  prod_routing_hdr_id: 21,
  prod_ord_hdr_id: 5,
  bom_hdr_id: 61,
  division_id: '12',
};

/**
 * Answers just the requests this flow needs; others get a 400, so an unexpected call cannot look
 * like a success.
 */
function serve() {
  return fakeServer((request) => {
    const path = pathOf(request);
    if (path === 'prodRcpt/initHeader/11') return ok(PROPOSAL);
    if (path === 'division/select2All') {
      return ok({
        data: [
          { id: 11, code: 'LAYERS-A' },
          { id: 12, code: 'LAYERS-B' },
        ],
      });
    }
    // 212 is the id of the routing step placed in the store, not the proposal's routing header 21.
    if (path === 'bom/select2/prodRouting/212') {
      return ok({ data: [{ id: 61, code: 'BOM-EGG-RCPT', revision_code: 'R2' }] });
    }
    // The reply's data is the bare id of the new header, which later has to appear as selectedId.
    if (path === 'prodRcpt/createHeader') return ok(700, 'Production receipt created.');
    return fail('unexpected', 400);
  });
}

/** The operator inside receipt step 212, with a BOM search left by the work-order form. */
function receiptStore() {
  const store = signedInStore();
  store.dispatch(AppActions.setCompany(1));
  store.dispatch(
    ProdRoutingActions.setProdRoutingItem({ id: 21, code: 'EGG', ui_title: '' } as ProdRoutingHdr),
  );
  store.dispatch(
    ProdRoutingDetailsActions.setProdRoutingDetailsItem({
      id: 212,
      ui_title: '',
      doc_hdr_type: 'App\\ProdRcptHdr',
      doc_sub_type: 13,
    } as ProdRoutingDtl),
  );
  // Left in the store as bait: if the receipt picked up this search, the BOM request body below
  // would contain it.
  store.dispatch(BomActions.setBomListSearch('WO-SEARCH'));
  return store;
}

async function openCreate() {
  const store = receiptStore();
  // Retries are off so that a failed request shows at once instead of being repeated.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient} language="en-US">
      {children}
    </TestProviders>
  );
  // Starts on a placeholder home route, so the create screen mounts only after the clock is set
  // and is reached by a push.
  await renderRouter(
    {
      _layout: () => <Stack />,
      index: placeholder('home'),
      'production-receipt/create': ProductionReceiptCreateScreen,
      'production-receipt/update': placeholder('header'),
    },
    { initialUrl: '/', wrapper },
  );
  // Months count from zero, so 2 is March; the form's doc_date must come out as 2027-03-07. It has
  // to precede the push, because the form may take its date on mounting.
  jest.setSystemTime(new Date(2027, 2, 7, 9, 30));
  await act(async () => router.push('/production-receipt/create'));
  await wait();
  await wait();
  return store;
}

test('the proposal names the source division; Create sends hdrData and opens the header', async () => {
  const sent = serve();
  const store = await openCreate();

  // The code comes straight from the proposal, while the division shows as LAYERS-B, the name the
  // division list gives for id 12.
  expect(screen.getByTestId('field-doc_code').props.value).toBe('PR-0050');
  expect(screen.getByTestId('field-from_division')).toHaveTextContent('LAYERS-B', {
    exact: false,
  });
  // The work order's BOM search stays with the work order.
  const boms = sent.filter((r) => pathOf(r) === 'bom/select2/prodRouting/212');
  // Comparing the whole list also proves that the BOMs were requested exactly once.
  expect(boms.map((r) => r.body)).toEqual([
    { divisionId: 11, search: '', filters: [{ field: 'code', value: '' }] },
  ]);

  await fireEvent.press(screen.getByTestId('doc-create-submit'));
  await wait();
  const creates = sent.filter((r) => pathOf(r) === 'prodRcpt/createHeader');
  // A single entry means one press creates one receipt. The proposal's division_id '12' goes out
  // as the number 12 in from_division, while the outer division_id stays the site's 11.
  expect(creates.map((r) => r.body)).toEqual([
    {
      hdrData: {
        doc_code: 'PR-0050',
        proc_type: 2003,
        doc_sub_type: 13,
        prod_ord_hdr_id: 5,
        prod_routing_hdr_id: 21,
        doc_date: '2027-03-07',
        doc_status: 3,
        ref_code_01: '',
        ref_code_02: '',
        desc_01: '',
        desc_02: '',
        bom_hdr_id: 61,
        from_division: 12,
      },
      site_flow_id: 3,
      division_id: 11,
      company_id: 1,
    },
  ]);
  // The id from the reply is selected and edit mode is on before the update route shows, so that
  // route opens the new receipt.
  expect(store.getState().prodReceipt.selectedId).toBe(700);
  expect(store.getState().prodReceipt.item.editMode).toBe(true);
  expect(screen.getByText('header body')).toBeTruthy();
});
