/*
 * Checks the choice dialog through what a user sees and presses: which button is marked, which
 * callbacks run and in what order. A shared render helper opens the dialog with three divisions
 * and records every callback in one list, so a test can compare the whole sequence at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import { ButtonSelector, type ButtonSelectorProps } from './ButtonSelector';

const divisions = [
  { value: 1, label: 'DIV-1', code: 'D1' },
  { value: 2, label: 'DIV-2', code: 'D2' },
  { value: 3, label: 'DIV-3', code: 'D3' },
];

/**
 * Carries code beyond the plain option fields, which lets the tests prove that the whole record is
 * handed over.
 */
type Division = (typeof divisions)[number];

function renderSelector(props: Partial<ButtonSelectorProps<Division>> = {}) {
  // One list for all three handlers keeps their relative order, which separate mocks would not
  // show directly.
  const calls: string[] = [];
  const handlers = {
    onOpenChange: jest.fn((open: boolean) => calls.push(`open:${open}`)),
    onChange: jest.fn((value: unknown) => calls.push(`change:${value}`)),
    onSelectExtra: jest.fn((choice: Division) => calls.push(`extra:${choice.code}`)),
  };
  // The given props are spread last, so a test can replace any default, such as the value or the
  // choices.
  return renderWithProviders(
    <ButtonSelector<Division>
      open
      title="Division"
      selects={divisions}
      value={0}
      {...handlers}
      {...props}
    />,
  ).then(() => ({ calls, ...handlers }));
}

// The text case '2' must mark the choice whose value is the number 2, so the comparison may not be
// strict.
test.each([
  ['no choice for 0', 0, []],
  ['the second for 2 given as text', '2', ['DIV-2']],
  ['the first for 1', 1, ['DIV-1']],
])('marks %s', async (_name, value, labels) => {
  await renderSelector({ value });
  // Checks the unmarked buttons too, so a second red one would fail the case.
  for (const division of divisions) {
    const red = labels.includes(division.label);
    expect(screen.getByTestId(`choice-${division.value}`)).toHaveStyle({
      backgroundColor: red ? 'red' : 'black',
    });
    expect(screen.getByText(division.label)).toHaveStyle({ color: red ? 'white' : 'grey' });
  }
});

test('a choice reports its value, then the whole record, then asks to close', async () => {
  const { calls, onChange, onSelectExtra } = await renderSelector();
  expect(screen.getByText('Select Division')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('DIV-3'));
  // Pressing DIV-3 gives its value 3 first, then its record with code D3, and the close request
  // last.
  expect(calls).toEqual(['change:3', 'extra:D3', 'open:false']);
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(onSelectExtra).toHaveBeenCalledTimes(1);
});

test('Cancel only asks to close', async () => {
  const { calls } = await renderSelector();
  await fireEvent.press(screen.getByText('Cancel'));
  // Neither a change nor an extra entry may appear, so the old choice stands.
  expect(calls).toEqual(['open:false']);
});

test('an empty list shows the heading and Cancel only', async () => {
  await renderSelector({ selects: [] });
  expect(screen.getByText('Select Division')).toBeOnTheScreen();
  // The pattern covers all three labels at once.
  expect(screen.queryByText(/^DIV-/)).toBeNull();
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
});

test('pressing beside the dialog asks to close', async () => {
  const { calls } = await renderSelector();
  // The modal dialog hides what lies beside it from the accessibility tree.
  await fireEvent.press(
    screen.getByTestId('button-selector-overlay', { includeHiddenElements: true }),
  );
  expect(calls).toEqual(['open:false']);
});
