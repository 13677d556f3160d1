/*
 * Checks the two message catalogs and how LocaleProvider serves them through react-intl. The
 * catalog tests pin the sizes and the difference between the two, and the provider tests build on
 * that: as the shared texts are equal, only an id that zh-CN lacks looks different after a
 * language change. setup returns the store along with a reader for the labels, so a test can
 * switch the language by dispatching while the tree stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FormattedMessage, useIntl } from 'react-intl';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { enUS } from '@/core/constants/messages/en-US';
import { zhCN } from '@/core/constants/messages/zh-CN';
import { LocaleProvider } from './LocaleProvider';
import { AppActions } from './store/app/actions';
import { rootReducer } from './store/rootReducer';

/**
 * Must stay in alphabetical order: the test compares it with a sorted array, and toEqual minds the
 * order.
 */
const ZH_LACKS = [
  'check_for_update',
  'check_stock_balance',
  'doc_shortcut',
  'empty_batch_serial_no',
  'error_desc_01_required',
  'error_desc_02_required',
  'error_from_division_required',
  'error_item_required',
  'error_layer_farm_required',
  'error_ref_code_01_required',
  'error_ref_code_02_required',
  'new_version_available',
  'select_an_option',
  'select_doc_sub_type',
  'transfer_in',
  'transfer_out',
  'your_app_is_up_to_date',
];

describe('catalogs', () => {
  it('hold 338 and 321 ids', () => {
    expect(Object.keys(enUS)).toHaveLength(338);
    expect(Object.keys(zhCN)).toHaveLength(321);
  });

  // The sizes fit together: 321 + 17 = 338, so zh-CN has no id of its own. The text comparison
  // would also catch one, since enUS[id] would be undefined for it.
  it('zh-CN lacks exactly the 17 ids and repeats the English texts', () => {
    const missing = Object.keys(enUS).filter((id) => !(id in zhCN));
    expect(missing.sort()).toEqual(ZH_LACKS);
    for (const [id, text] of Object.entries(zhCN)) expect(text).toBe(enUS[id]);
  });

  // The provider tests use this id as one that neither language can resolve, so adding it to a
  // catalog changes what they expect.
  it('neither holds the work-order header message', () => {
    expect('error_work_order_hdr_id_not_found' in enUS).toBe(false);
    expect('error_work_order_hdr_id_not_found' in zhCN).toBe(false);
  });
});

function Labels({ ids }: { ids: string[] }) {
  const intl = useIntl();
  return (
    <>
      {ids.map((id) => (
        <Text key={id} testID={id}>
          {intl.formatMessage({ id })}
        </Text>
      ))}
    </>
  );
}

/**
 * The language is dispatched before the render, so the first pass already draws in it.
 */
async function setup(language: string) {
  const store = legacy_createStore(rootReducer);
  store.dispatch(AppActions.setSettingsLanguage(language));
  const ids = [
    'check_stock_balance',
    'select_an_option',
    'sign_in',
    'no_data_found',
    'welcome_to_qel',
    'uom_select2',
    'error_work_order_hdr_id_not_found',
  ];
  await render(
    <Provider store={store}>
      <LocaleProvider>
        <Labels ids={ids} />
        <FormattedMessage id="settings" />
      </LocaleProvider>
    </Provider>,
  );
  // Queries the screen anew on each call, so calling it after a dispatch gives the redrawn texts.
  const shown = () =>
    Object.fromEntries(ids.map((id) => [id, screen.getByTestId(id).props.children]));
  return { store, shown };
}

describe('LocaleProvider', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // onIntlError passes errors other than missing texts and locale data to console.error, so the
    // spy staying uncalled shows that the missing ids were ignored on purpose.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it.each([
    [
      'en-US',
      {
        check_stock_balance: 'Check Stock Balance',
        select_an_option: 'Select an option',
      },
    ],
    [
      'zh-CN',
      {
        check_stock_balance: 'check_stock_balance',
        select_an_option: 'select_an_option',
      },
    ],
  ])('looks ids up in the %s catalog', async (language, own) => {
    const { shown } = await setup(language);
    expect(shown()).toEqual({
      ...own,
      sign_in: 'Sign In',
      no_data_found: 'No data found',
      welcome_to_qel: 'Welcome to QEL',
      uom_select2: 'UOM',
      error_work_order_hdr_id_not_found: 'error_work_order_hdr_id_not_found',
    });
    // FormattedMessage draws through the provider's textComponent; React Native rejects a bare
    // string outside a Text.
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('redraws the open screen when the language changes', async () => {
    const { store, shown } = await setup('en-US');
    expect(shown().check_stock_balance).toBe('Check Stock Balance');
    await act(async () => {
      store.dispatch(AppActions.setSettingsLanguage('zh-CN'));
    });
    expect(shown().check_stock_balance).toBe('check_stock_balance');
    await act(async () => {
      store.dispatch(AppActions.setSettingsLanguage('en-US'));
    });
    expect(shown().check_stock_balance).toBe('Check Stock Balance');
    expect(consoleError).not.toHaveBeenCalled();
  });
});
