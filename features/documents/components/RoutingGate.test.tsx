import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { ProdRoutingActions } from '@/core/store/prodRouting/actions';
import { ProdRoutingDetailsActions } from '@/core/store/prodRoutingDetails/actions';
import { createTestStore, renderWithProviders } from '@/core/testing/renderWithProviders';
import { RoutingGate } from './RoutingGate';

const routing = { id: 21, code: 'EGG', ui_title: 'Egg Grading' };
const step = { id: 211, ui_title: 'Issue', doc_hdr_type: 'App\\ProdIssHdr', doc_sub_type: 14 };

test.each([
  ['the routing loads', true, false, true, true, 'spinner'],
  ['the step loads', false, true, true, true, 'spinner'],
  ['no step is held', false, false, true, false, 'none'],
  ['no routing is held', false, false, false, true, 'none'],
  ['both are held', false, false, true, true, 'content'],
])(
  'while %s it shows the %s',
  async (_, routingLoading, stepLoading, hasRouting, hasStep, shows) => {
    const store = createTestStore();
    if (hasRouting) store.dispatch(ProdRoutingActions.setProdRoutingItem(routing as never));
    if (hasStep) store.dispatch(ProdRoutingDetailsActions.setProdRoutingDetailsItem(step as never));
    store.dispatch(ProdRoutingActions.setProdRoutingItemLoading(routingLoading));
    store.dispatch(ProdRoutingDetailsActions.setProdRoutingDetailsItemLoading(stepLoading));
    await renderWithProviders(
      <RoutingGate>
        <Text>step content</Text>
      </RoutingGate>,
      { store },
    );
    expect(screen.queryByTestId('routing-loading') !== null).toBe(shows === 'spinner');
    expect(screen.queryByText('No data found') !== null).toBe(shows === 'none');
    expect(screen.queryByText('step content') !== null).toBe(shows === 'content');
  },
);
