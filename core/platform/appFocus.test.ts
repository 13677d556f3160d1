/*
 * Feeds app states by hand through a replaced listener and records what the query library's focus
 * manager reports: of the three states only `active` counts as focused.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { focusManager } from '@tanstack/react-query';
import { followAppFocus } from './appFocus';

test('the server cache is focused while the app is in the foreground', () => {
  let report: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener;
    return { remove };
  });
  followAppFocus();
  const seen: boolean[] = [];
  const unsubscribe = focusManager.subscribe((focused) => seen.push(focused));

  report('background');
  report('active');
  report('inactive');

  expect(seen).toEqual([false, true, false]);
  unsubscribe();
  // Losing its last subscriber makes the manager run the clean-up that removes the listener.
  expect(remove).toHaveBeenCalled();
});
