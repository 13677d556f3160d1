/*
 * Checks the two sides of the units hook: an absent item settles with an empty list and no
 * request, while real items each get a request and a cache entry of their own.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { makeStore, makeWrapper, mockFetch, okReply } from './testing';
import { useFetchUomsSelect } from './useFetchUomsSelect';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  usePathname: () => '/production-issue/finished-item',
}));

const units = [
  { code: '4', name: 'CASE', uom_rate: 12 },
  { code: '1', name: 'UNIT', uom_rate: 1 },
];

// Null and undefined become 0 in the hook, and 0 returns an empty list before runLookup is
// reached.
test.each([0, null, undefined])('for item %p it yields no units and sends nothing', async (id) => {
  const store = makeStore();
  const fetchMock = mockFetch(okReply(units));
  const { wrapper } = makeWrapper(store);
  const { result } = await renderHook(
    () => {
      // React Query redraws for the fields read during render, so both are read here.
      const { data, isSuccess } = useFetchUomsSelect({ id });
      return { data, isSuccess };
    },
    { wrapper },
  );
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual([]);
  expect(fetchMock).not.toHaveBeenCalled();
  expect(store.getState().item.list.isLoading).toBe(false);
});

test('each item has its own cache entry, and the form clean-up drops them all by prefix', async () => {
  const store = makeStore();
  const fetchMock = mockFetch(okReply(units));
  const { wrapper, client } = makeWrapper(store);
  const { result, rerender, unmount } = await renderHook(
    ({ id }: { id: number }) => useFetchUomsSelect({ id }).data,
    { wrapper, initialProps: { id: 12 } },
  );
  await waitFor(() => expect(result.current).toEqual(units));
  // A new id makes a new key, hence the second request.
  await rerender({ id: 13 });
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
    expect.stringMatching(/\/item\/getItemUom\/12$/),
    expect.stringMatching(/\/item\/getItemUom\/13$/),
  ]);

  // Unmounting first leaves no observer on the entries. They would otherwise stay, as the test
  // client never collects them; the shorter key then matches both 12 and 13.
  await unmount();
  client.removeQueries({ queryKey: ['fetch-uoms-select'] });
  expect(client.getQueryCache().findAll({ queryKey: ['fetch-uoms-select'] })).toHaveLength(0);
});
