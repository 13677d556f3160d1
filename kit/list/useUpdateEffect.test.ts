/*
 * Renders the hook with changing props and checks when the effect and its cleanup run: not on
 * mount, then once for each changed dependency, with the old cleanup before the new run.
 */
import { renderHook } from '@testing-library/react-native';
import { useUpdateEffect } from './useUpdateEffect';

test('runs only when a watched value changes after the first drawing, cleaning up before', async () => {
  const log: string[] = [];
  const { rerender, unmount } = await renderHook(
    ({ page }: { page: number }) =>
      useUpdateEffect(() => {
        log.push(`run ${page}`);
        return () => {
          log.push(`cleanup ${page}`);
        };
      }, [page]),
    { initialProps: { page: 1 } },
  );
  expect(log).toEqual([]);

  await rerender({ page: 2 });
  // An equal number leaves the dependencies unchanged, so neither cleanup nor effect runs.
  await rerender({ page: 2 });
  expect(log).toEqual(['run 2']);

  await rerender({ page: 3 });
  await unmount();
  expect(log).toEqual(['run 2', 'cleanup 2', 'run 3', 'cleanup 3']);
});

test('a newly built list counts as changed even with the same content', async () => {
  const action = jest.fn();
  const { rerender } = await renderHook(
    ({ filters }: { filters: string[] }) => useUpdateEffect(action, [filters]),
    { initialProps: { filters: ['doc_code'] } },
  );
  // React compares dependencies by identity, so a second array literal triggers the effect.
  await rerender({ filters: ['doc_code'] });
  expect(action).toHaveBeenCalledTimes(1);
});
