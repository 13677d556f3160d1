// Drives FormField through a small real form, one group of tests per kind of control. Each test
// renders Form with one field, acts on the control found by its test id, and reads the outcome
// back from two probe texts that Form draws: the current value and the touched field names. Sheet
// tests also ask isSheetOpen and dismissSheet about the sheet itself. The date dialog is replaced
// by the simulated picker, which shares its state with the simulatedDatePicker imported below, so
// a test can answer a dialog that a press has opened.
jest.mock('@/core/platform/datePicker', () =>
  jest.requireActual('@/core/platform/datePicker.simulated'),
);

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useForm, useWatch, type DefaultValues } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { ELanguage } from '@/core/constants/language';
import { simulatedDatePicker } from '@/core/platform/datePicker.simulated';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import type { SelectOption } from '@/core/types';
import { FormField, type FormFieldProps } from './FormField';
import { dismissSheet, isSheetOpen } from './testing';

/**
 * One key per kind of value the controls hold: number text, option ids, a date and plain text. The
 * ids also admit strings so that a test can hold '3' where the options hold 3.
 */
type Values = {
  qty: string;
  item_id: number | string;
  doc_status: number | string;
  doc_date: Date | null;
  code: string;
};

/**
 * Several tests rest on these values without passing their own: item_id 0 matches no entry of
 * items, and doc_status 3 is the DRAFT option of the toggle-group tests.
 */
const defaults: Values = { qty: '0', item_id: 0, doc_status: 3, doc_date: null, code: '' };

/**
 * Leaves out control because Form creates it; a caller passing its own would bind the field to a
 * different form than the one the probes read.
 */
type FieldOverrides = Omit<Partial<FormFieldProps<Values, keyof Values>>, 'control'>;

/** A form of one field with a submit button that reports the values it submitted. */
function Form({
  field,
  values,
  onSubmit,
}: {
  field: FieldOverrides & Pick<FormFieldProps<Values, keyof Values>, 'name' | 'type'>;
  values?: Partial<Values>;
  onSubmit?: (values: Values) => void;
}) {
  // Given values win over the defaults key by key. They are initial values, so a later change of
  // the prop would not reset the form.
  const { control, handleSubmit, formState } = useForm<Values>({
    defaultValues: { ...defaults, ...values } as DefaultValues<Values>,
  });
  // Watching the field redraws the probe on each write. An undefined value is printed as null,
  // since JSON.stringify would otherwise give undefined and shownValue could not parse the text.
  const value: unknown = useWatch({ control, name: field.name });
  return (
    <>
      <FormField control={control} label="Field" {...field} />
      <Pressable onPress={() => void handleSubmit((submitted) => onSubmit?.(submitted))()}>
        <Text>submit</Text>
      </Pressable>
      <Text testID="value">{`value=${JSON.stringify(value ?? null)}`}</Text>
      <Text testID="touched">{JSON.stringify(Object.keys(formState.touchedFields))}</Text>
    </>
  );
}

/**
 * Cuts the 'value=' prefix and parses the rest, so types survive: 20 and "20" stay distinct. A
 * Date would come back as its ISO string, not as a Date.
 */
const shownValue = () =>
  JSON.parse(String(screen.getByTestId('value').props.children).slice('value='.length));

/**
 * One option with a subLabel and one without. Neither has the value 0 or 57, which the tests use
 * for nothing chosen and for an id without a loaded option.
 */
const items: SelectOption[] = [
  { value: 10, label: 'ITEM-10', subLabel: 'Finished item' },
  { value: 20, label: 'ITEM-20' },
];

describe('number field', () => {
  // Each typed text is judged against the one already held. '1.2.' has a second point, so '1.2'
  // stays; '-' may begin a number and is kept; '5-' is refused, leaving '-'. A trailing point is
  // allowed while typing, and blur turns '7.' into '7'.
  test('keeps only number texts as they are typed and tidies the end on focus loss', async () => {
    await renderWithProviders(
      <Form field={{ name: 'qty', type: 'number' }} values={{ qty: '' }} />,
    );
    const box = screen.getByTestId('field-qty');

    await fireEvent.changeText(box, '1.2');
    await fireEvent.changeText(box, '1.2.');
    expect(shownValue()).toBe('1.2');
    await fireEvent.changeText(box, '-');
    expect(shownValue()).toBe('-');
    await fireEvent.changeText(box, '5-');
    expect(shownValue()).toBe('-');

    await fireEvent.changeText(box, '7.');
    await fireEvent(box, 'blur');
    expect(shownValue()).toBe('7');
    // The number box has its own blur handler that does not call field.onBlur, so the form lists
    // no touched field, unlike the text field below.
    expect(screen.getByTestId('touched').props.children).toBe('[]');
  });

  // The form starts at '-' so that blur alone does the work: with no digit to keep, trimming
  // leaves the empty text.
  test('a lone minus sign reads as the empty text after focus loss', async () => {
    await renderWithProviders(
      <Form field={{ name: 'qty', type: 'number' }} values={{ qty: '-' }} />,
    );
    await fireEvent(screen.getByTestId('field-qty'), 'blur');
    expect(shownValue()).toBe('');
  });

  // Either flag alone must make the box uneditable and draw it at half opacity, so each runs as
  // its own case.
  test.each([
    ['read-only', { readOnly: true }],
    ['loading', { isLoading: true }],
  ])('takes no input while %s', async (_name, flags) => {
    await renderWithProviders(<Form field={{ name: 'qty', type: 'number', ...flags }} />);
    expect(screen.getByTestId('field-qty')).toHaveProp('editable', false);
    expect(screen.getByTestId('field-qty')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('text field', () => {
  test('writes every change and marks the field touched when it loses focus', async () => {
    await renderWithProviders(<Form field={{ name: 'code', type: 'input' }} />);
    await fireEvent.changeText(screen.getByTestId('field-code'), 'PI-001');
    expect(shownValue()).toBe('PI-001');
    // Text boxes hand field.onBlur straight to the input, which is what puts the name among the
    // touched fields.
    await fireEvent(screen.getByTestId('field-code'), 'blur');
    expect(screen.getByTestId('touched').props.children).toBe('["code"]');
  });

  test('hides the characters of a password', async () => {
    await renderWithProviders(<Form field={{ name: 'code', type: 'password' }} />);
    expect(screen.getByTestId('field-code')).toHaveProp('secureTextEntry', true);
  });
});

describe('sheet field', () => {
  // The sheet's test id is the field's default id, field-item_id, with -sheet added.
  const sheet = 'field-item_id-sheet';

  // Covers the order in which the shown text is found. 0 equals emptyCondition, so the placeholder
  // message appears, or its bare id in a language without that message. 57 is not empty, but
  // renderValue finds no option and gives undefined, so the id is shown; 20 finds ITEM-20.
  test.each([
    ['the placeholder message at 0', 0, ELanguage.EN_US, 'Select an option'],
    ['the id itself where the catalog lacks it', 0, ELanguage.ZH_CN, 'select_an_option'],
    ['a chosen id without its option bare', 57, ELanguage.EN_US, '57'],
    ['the rendered label of a loaded option', 20, ELanguage.EN_US, 'ITEM-20'],
  ])('shows %s', async (_name, value, language, text) => {
    const renderValue = (v: unknown) => items.find((o) => o.value === v)?.label;
    await renderWithProviders(
      <Form
        field={{ name: 'item_id', type: 'sheet', options: items, emptyCondition: 0, renderValue }}
        values={{ item_id: value }}
      />,
      { language },
    );
    // The search is limited to the field's own element, so the same text elsewhere on the screen
    // cannot satisfy it.
    expect(within(screen.getByTestId('field-item_id')).getByText(text)).toBeOnTheScreen();
  });

  test('a choice writes the value, reports it and closes the sheet without onClose', async () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(
      <Form field={{ name: 'item_id', type: 'search-sheet', options: items, onChange, onClose }} />,
    );
    // A picker's sheet is first drawn when it first opens.
    expect(screen.queryByTestId(sheet)).toBeNull();
    await fireEvent.press(screen.getByTestId('field-item_id'));
    expect(isSheetOpen(sheet)).toBe(true);

    await fireEvent.press(screen.getByText('ITEM-20'));

    expect(shownValue()).toBe(20);
    expect(onChange).toHaveBeenCalledWith(20);
    expect(isSheetOpen(sheet)).toBe(false);
    // Choosing and dismissing are separate paths: a choice closes the sheet itself, and onClose is
    // kept for a sheet the user leaves without choosing.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The counterpart of the choice test: leaving the sheet reports onClose a single time and keeps
  // the default 0, with no onChange.
  test('dismissing the sheet closes it and calls onClose once', async () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(
      <Form field={{ name: 'item_id', type: 'sheet', options: items, onChange, onClose }} />,
    );
    await fireEvent.press(screen.getByTestId('field-item_id'));
    await dismissSheet(sheet);

    expect(isSheetOpen(sheet)).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(shownValue()).toBe(0);
  });

  test('the search box reports every change at once', async () => {
    const onSearch = jest.fn();
    await renderWithProviders(
      <Form field={{ name: 'item_id', type: 'search-sheet', options: items, onSearch }} />,
    );
    await fireEvent.press(screen.getByTestId('field-item_id'));
    await fireEvent.changeText(screen.getByTestId('field-item_id-search'), 'IT');
    await fireEvent.changeText(screen.getByTestId('field-item_id-search'), 'ITE');
    // Two changes give two calls in typing order, so nothing is delayed or merged. A caller that
    // queries a server on each call has to do its own throttling.
    expect(onSearch.mock.calls).toEqual([['IT'], ['ITE']]);
  });

  // An empty list still draws the field and opens its sheet. Omitting options, tested further
  // down, draws no control at all.
  test('an empty option list shows one "No data found" row', async () => {
    await renderWithProviders(<Form field={{ name: 'item_id', type: 'sheet', options: [] }} />);
    await fireEvent.press(screen.getByTestId('field-item_id'));
    expect(within(screen.getByTestId(sheet)).getByText('No data found')).toBeOnTheScreen();
  });

  test('a read-only field shows no chevron and does not open', async () => {
    await renderWithProviders(
      <Form field={{ name: 'item_id', type: 'sheet', options: items, readOnly: true }} />,
    );
    expect(screen.getByTestId('field-item_id')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('field-item_id'));
    expect(isSheetOpen(sheet)).toBe(false);
  });

  // FormField builds a sheet only when options is given, so a caller whose options are undefined
  // until loaded shows a bare label meanwhile.
  test('without options only the label shows', async () => {
    await renderWithProviders(<Form field={{ name: 'item_id', type: 'sheet' }} />);
    expect(screen.getByText('Field')).toBeOnTheScreen();
    expect(screen.queryByTestId('field-item_id')).toBeNull();
  });

  // The last column says which buttons must be dead, previous first. A missing page URL turns off
  // its own button; loading turns off both, although both URLs exist.
  test.each([
    ['only the next page exists', { prev: null, next: '?page=2', isLoading: false }, [true, false]],
    ['both pages exist', { prev: '?page=1', next: '?page=3', isLoading: false }, [false, false]],
    ['the page is loading', { prev: '?page=1', next: '?page=3', isLoading: true }, [true, true]],
  ])('paging when %s', async (_name, { prev, next, isLoading }, [prevOff, nextOff]) => {
    const onPrev = jest.fn();
    const onNext = jest.fn();
    await renderWithProviders(
      <Form
        field={{
          name: 'item_id',
          type: 'search-sheet',
          options: items,
          isLoading,
          pagination: { prev_page_url: prev, next_page_url: next, current_page: 2, last_page: 3 },
          handleOnPrevPageChange: onPrev,
          handleOnNextPageChange: onNext,
        }}
      />,
    );
    await fireEvent.press(screen.getByTestId('field-item_id'));
    // Both buttons are pressed in every case; a disabled one shows itself by leaving its handler
    // at zero calls.
    await fireEvent.press(screen.getByTestId('paging-prev'));
    await fireEvent.press(screen.getByTestId('paging-next'));

    expect(onPrev).toHaveBeenCalledTimes(prevOff ? 0 : 1);
    expect(onNext).toHaveBeenCalledTimes(nextOff ? 0 : 1);
    // The page text and the paging spinner replace each other: '2 / 3' shows while idle, the
    // spinner while loading.
    expect(screen.queryByText('2 / 3') === null).toBe(isLoading);
    expect(screen.queryByTestId('paging-loading') !== null).toBe(isLoading);
  });
});

// Hiding affects display alone. The field stays registered with its rules, so the empty code fails
// and handleSubmit does not reach onSubmit.
test('a hidden field whose required rule fails still stops the submit', async () => {
  const onSubmit = jest.fn();
  await renderWithProviders(
    <Form
      field={{
        name: 'code',
        type: 'input',
        hidden: true,
        rules: { required: 'Doc Code is required' },
      }}
      onSubmit={onSubmit}
    />,
  );
  await fireEvent.press(screen.getByText('submit'));
  expect(onSubmit).not.toHaveBeenCalled();
  // The message is drawn inside the undisplayed stack, so the query has to include hidden elements
  // to find it.
  expect(screen.getByText('Doc Code is required', { includeHiddenElements: true })).toBeTruthy();
});

// react-hook-form's required rejects undefined, null and empty text, but 0 is a value to it. Where
// 0 means nothing chosen, required alone does not force a choice.
test('the required rule lets 0 through', async () => {
  const onSubmit = jest.fn();
  await renderWithProviders(
    <Form
      field={{
        name: 'item_id',
        type: 'sheet',
        options: items,
        rules: { required: 'Item is required' },
      }}
      onSubmit={onSubmit}
    />,
  );
  await fireEvent.press(screen.getByText('submit'));
  expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ item_id: 0 }));
});

describe('toggle-group field', () => {
  const statuses: SelectOption[] = [
    { value: 2, label: 'VOID' },
    { value: 3, label: 'DRAFT' },
    { value: 50, label: 'WIP' },
  ];
  // Finds an item by its aria-label. The radio role holds for single groups; a multiple group
  // gives its items the checkbox role.
  const item = (label: string) => screen.getByRole('radio', { name: label });

  test('highlights only the option equal to the value, number for number', async () => {
    await renderWithProviders(
      <Form
        field={{ name: 'doc_status', type: 'toggle-group', options: statuses }}
        values={{ doc_status: '3' }}
      />,
    );
    // The form holds the text '3' while DRAFT is the number 3. Strict comparison finds no match,
    // so the item stays unchecked.
    expect(item('DRAFT')).not.toBeChecked();
  });

  test('a pick calls onChange before it writes the value', async () => {
    const seen: unknown[] = [];
    // Starts as a stub because shownValue needs a rendered screen; the real reader is put in place
    // after the render and before the press.
    let read: () => unknown = () => undefined;
    const onChange = jest.fn((value: unknown) => seen.push([value, read()]));
    await renderWithProviders(
      <Form field={{ name: 'doc_status', type: 'toggle-group', options: statuses, onChange }} />,
    );
    read = shownValue;
    await fireEvent.press(item('WIP'));
    // One call, given the picked 50 while the screen still showed the default 3.
    expect(seen).toEqual([[50, 3]]);
    expect(shownValue()).toBe(50);
    expect(item('WIP')).toBeChecked();
  });

  // DRAFT is already chosen through the default 3, so the press returns early: no callback, no
  // write, and the group cannot become empty.
  test('pressing the chosen item again keeps it chosen', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <Form field={{ name: 'doc_status', type: 'toggle-group', options: statuses, onChange }} />,
    );
    await fireEvent.press(item('DRAFT'));
    expect(onChange).not.toHaveBeenCalled();
    expect(item('DRAFT')).toBeChecked();
  });

  test('a read-only group ignores presses and is drawn at half opacity', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <Form
        field={{
          name: 'doc_status',
          type: 'toggle-group',
          options: statuses,
          onChange,
          readOnly: true,
        }}
      />,
    );
    await fireEvent.press(item('WIP'));
    expect(onChange).not.toHaveBeenCalled();
    expect(shownValue()).toBe(3);
    expect(screen.getByTestId('field-doc_status')).toHaveStyle({ opacity: 0.5 });
  });
});

describe('date field', () => {
  test('opens the dialog at the value and writes the picked date', async () => {
    // Months count from 0, so 4 is May and the button reads 01/05/2024. The time of 9:30 is there
    // to check that the dialog opens at the whole value, not just its day.
    const value = new Date(2024, 4, 1, 9, 30);
    await renderWithProviders(
      <Form field={{ name: 'doc_date', type: 'date' }} values={{ doc_date: value }} />,
    );
    expect(screen.getByText('01/05/2024')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('field-doc_date'));
    expect(simulatedDatePicker.openedAt()).toEqual(value);
    // The answer settles the promise that the press handler awaits; act lets the resulting write
    // and redraw finish before the check.
    await act(async () => simulatedDatePicker.pick(new Date(2024, 11, 24)));

    expect(screen.getByText('24/12/2024')).toBeOnTheScreen();
  });

  test('a cancelled dialog leaves the value, and no value shows today', async () => {
    await renderWithProviders(<Form field={{ name: 'doc_date', type: 'date' }} />);
    const today = new Date();
    // Built by hand in the button's DD/MM/YYYY form: getMonth counts from 0, hence the 1 added,
    // and single digits are padded, as in 05/03.
    const shown = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    expect(screen.getByText(shown)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('field-doc_date'));
    await act(async () => simulatedDatePicker.cancel());
    // Today is a display fallback and is not written to the form, so after a cancel the field
    // still holds null.
    expect(shownValue()).toBeNull();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a read-only date does not open the dialog', async () => {
    await renderWithProviders(<Form field={{ name: 'doc_date', type: 'date', readOnly: true }} />);
    await fireEvent.press(screen.getByTestId('field-doc_date'));
    // A null here means no dialog was opened: the button is disabled when readOnly is set.
    expect(simulatedDatePicker.openedAt()).toBeNull();
  });
});
