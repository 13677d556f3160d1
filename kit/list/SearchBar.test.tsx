/*
 * Drives the search bar on fake timers to pin down when its callback fires: after 300 ms without a
 * change, with the latest text. Tests about typing and clearing first let the report of the
 * starting text pass and reset the mock, so their counts cover only what follows.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/core/testing/renderWithProviders';
import { SearchBar } from './SearchBar';

// Fake timers must be in place before a bar is rendered, because showing it already starts its
// first timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('reports its starting text once, 300 ms after it shows', async () => {
  const onSearch = jest.fn();
  await renderWithProviders(<SearchBar searchValue="PI-01" onSearch={onSearch} />);
  await wait(299);
  expect(onSearch).not.toHaveBeenCalled();
  // 299 + 1 reaches the delay exactly; the further 1000 ms would expose a repeated call.
  await wait(1);
  await wait(1000);
  expect(onSearch.mock.calls).toEqual([['PI-01']]);
});

test('a burst of keystrokes gives one call, 300 ms after the last', async () => {
  const onSearch = jest.fn();
  await renderWithProviders(<SearchBar onSearch={onSearch} />);
  await wait(300);
  onSearch.mockClear();

  await fireEvent.changeText(screen.getByTestId('search-bar'), 'P');
  await wait(100);
  await fireEvent.changeText(screen.getByTestId('search-bar'), 'PI');
  // By now 399 ms have passed since 'P', so its timer would have fired had 'PI' not cancelled it.
  await wait(299);
  expect(onSearch).not.toHaveBeenCalled();
  await wait(1);
  await wait(1000);
  expect(onSearch.mock.calls).toEqual([['PI']]);
});

test('the cross empties the box and leads to one call with the empty text', async () => {
  const onSearch = jest.fn();
  await renderWithProviders(<SearchBar searchValue="BATCH-7" onSearch={onSearch} />);
  await wait(300);
  onSearch.mockClear();

  await fireEvent.press(screen.getByTestId('search-bar-clear'));
  expect(screen.getByTestId('search-bar')).toHaveProp('value', '');
  expect(screen.getByTestId('search-bar-icon')).toBeDisabled();
  await wait(1000);
  expect(onSearch.mock.calls).toEqual([['']]);
});

/** A caller that changes the starting text, then takes the bar off the screen. */
function Caller({ onSearch }: { onSearch: (text: string) => void }) {
  // Step 0 passes 'A', step 1 passes 'B' to the same mounted bar, and step 2 removes it.
  const [step, setStep] = useState(0);
  return (
    <>
      {step < 2 ? <SearchBar searchValue={step ? 'B' : 'A'} onSearch={onSearch} /> : null}
      <Pressable onPress={() => setStep(step + 1)}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

test('a later searchValue does not change the box, and leaving drops the pending call', async () => {
  const onSearch = jest.fn();
  await renderWithProviders(<Caller onSearch={onSearch} />);
  await fireEvent.press(screen.getByText('next'));
  expect(screen.getByTestId('search-bar')).toHaveProp('value', 'A');
  await fireEvent.press(screen.getByText('next'));
  // The delay was never waited out before the bar left, so the report of 'A' was still pending and
  // its cleanup had to clear it.
  await wait(1000);
  expect(onSearch).not.toHaveBeenCalled();
});
