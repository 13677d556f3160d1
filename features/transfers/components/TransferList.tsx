/*
 * Draws a list of transfers one server page at a time, with the search, status filter, label scan
 * and paging that decide which page is asked for. One `ListState` holds page, search and status;
 * the controls change it, the settings' `useIndex` hook gets the query made from it, and rows,
 * spinners and failure text follow from that hook's result. Callbacks created once read current
 * values through refs that effects refill after each render. A sideways pan steps the page through
 * the same functions as the arrows, while pull to refresh and the functions handed to `children`
 * mark held pages stale in the query cache.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type PanResponderGestureState,
} from 'react-native';
import { useRouter } from 'expo-router';
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useTheme } from '@tamagui/core';
import { LIST_FAILED_TEXT } from '@/core/api/failure';
import { Button, Text, TextNoData, XStack, YStack } from '@/core/controls';
import { Ionicons } from '@/core/controls/icons';
import { labelBatchSerialNo } from '@/core/label';
import type { ScanResult } from '@/core/platform/camera.types';
import { useScanHandler } from '@/core/scanner/useScanHandler';
import { useScanner } from '@/core/scanner/useScanner';
import type { SelectOption } from '@/core/types';
import { PagingBar } from '@/kit/PagingBar';
import { ScrollablePill } from '@/kit/list/ScrollablePill';
import { SearchBar } from '@/kit/list/SearchBar';
import type { IndexOptions } from '../api/indexQuery';
import {
  LIST_START,
  listQueryOf,
  searchState,
  statusState,
  swipeRelease,
  type ListState,
} from '../listState';
import type { TransferPage } from '../types';

/**
 * The pull indicator stays this many milliseconds after the latest pull, however soon the reply
 * comes. A load that outlasts it still shows through `loading`.
 */
export const REFRESH_HOLD_MS = 1000;

export type TransferListSettings<T> = {
  testID: string;
  heading: string;
  /**
   * Reloads invalidate by the prefix `[queryKey]`, so `useIndex` has to cache its pages under keys
   * that begin with this string; otherwise a reload reaches nothing.
   */
  queryKey: string;
  /**
   * Called as a hook on each render, so it must stay the same hook for as long as the list is
   * mounted.
   */
  useIndex: (options: IndexOptions<T>) => UseQueryResult<TransferPage<T> | null>;
  statusOptions: readonly SelectOption[];
  /**
   * Pass a component with a lasting identity: a new one on each render would make React mount the
   * rows anew.
   */
  RenderItem: ComponentType<{ item: T }>;
  /** The path a row opens, or null when it opens nothing. */
  href: (row: T) => string | null;
  /** Whether the spinner above the rows also shows during the refresh hold. */
  spinnerOnHold: boolean;
};

/** What the controls under the search row may ask of the list. */
export type ListReload = {
  /** Reads again the page shown. */
  reload: () => void;
  /** Goes to the first page without search or status, and reads it once. */
  reloadFirstPage: () => void;
};

type Props<T> = {
  settings: TransferListSettings<T>;
  children?: (list: ListReload) => ReactNode;
};

const atStart = (s: ListState) =>
  s.page === LIST_START.page && s.search === LIST_START.search && s.status === LIST_START.status;
/**
 * Compares by value, because a state object built anew for the same query is a different
 * reference.
 */
const sameQuery = (a: ListState, b: ListState) =>
  a.page === b.page && a.search === b.search && a.status === b.status;

/**
 * An id of 7 gives the key "7"; a third row without a usable id gives "row-2", so such rows are
 * matched by place and not by content.
 */
const rowKey = (row: unknown, index: number) => {
  const id = (row as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `row-${index}`;
};

/** The transfers of the working division, three a page, paged by arrows or a sideways pan. */
export function TransferList<T>({ settings, children }: Props<T>) {
  const theme = useTheme();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { width } = useWindowDimensions();
  const { setScanned, showScanner, hideScanner } = useScanner();
  const [state, setState] = useState<ListState>(LIST_START);
  const [refreshHold, setRefreshHold] = useState(false);
  // Set when a pan asks for another page. While true, the rows and paging bar are out of the tree
  // and the dim layer is shown.
  const [swipeLoading, setSwipeLoading] = useState(false);
  const query = settings.useIndex({ filters: listQueryOf(state) });
  // True for a refetch of rows already shown as well as for a first load, so a spinner can stand
  // above existing rows.
  const loading = query.isFetching;
  // Only this query's own rows are held: a failed load of another page, search, status or
  // division shows none; a failed refresh of the same query keeps what it showed.
  const page: TransferPage<T> | null = query.data ?? null;
  // An earlier failure is hidden while a new attempt runs, so spinner and error text do not show
  // together.
  const failure = query.isError && !loading ? query.error.message : null;

  // Lets `ask` and `reloadFirstPage` read the present query without listing it as a dependency,
  // which keeps `ask` and the search callbacks built on it the same across renders.
  const latestQuery = useRef({ state, failed: query.isError, refetch: query.refetch });
  useEffect(() => {
    latestQuery.current = { state, failed: query.isError, refetch: query.refetch };
  });
  // Asking for the query whose load failed asks the server again.
  const ask = useCallback((next: ListState) => {
    const { state: now, failed, refetch } = latestQuery.current;
    // Setting an equal state leaves the query as it is and so starts no fetch; after a failure the
    // repeat has to be asked for by hand.
    if (failed && sameQuery(next, now)) void refetch();
    setState(next);
  }, []);

  const handleSearch = useCallback((text: string) => ask(searchState(text)), [ask]);

  // The bar reports its starting text once after it appears: that is no search.
  const barReported = useRef(false);
  const onBarSearch = useCallback(
    (text: string) => {
      // The ref is set before the test, so only the very first report can be dropped. A later
      // empty text is a real clearing of the search, and a first text that is not empty is
      // searched.
      const first = !barReported.current;
      barReported.current = true;
      if (first && text === '') return;
      handleSearch(text);
    },
    [handleSearch],
  );

  useScanHandler(({ data }: ScanResult) => {
    const batch = labelBatchSerialNo(data);
    // A label that yields no batch leaves the search alone; the scanner is closed in both cases.
    if (batch) handleSearch(batch);
    setScanned(false);
    hideScanner();
  });

  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Ends a running hold when the list unmounts, so the timer does not set state afterwards.
  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );
  const reloadFirstPage = useCallback(() => {
    // At the start, `LIST_START` asks for the same query again, so 'active' must start the fetch.
    // From page 3, say, 'none' only marks the pages stale, and the change of state brings page 1
    // into use.
    const start = atStart(latestQuery.current.state);
    setState(LIST_START);
    // All pages held go stale, but only the first is asked for: from another page the return
    // to page 1 fetches it, and the page being left is not fetched again.
    void queryClient.invalidateQueries({
      queryKey: [settings.queryKey],
      refetchType: start ? 'active' : 'none',
    });
  }, [queryClient, settings.queryKey]);
  // A pull also drops the search and the status, since it goes through `reloadFirstPage`.
  const onRefresh = () => {
    setRefreshHold(true);
    reloadFirstPage();
    // A second pull restarts the hold; without this the first timer would end it early.
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => setRefreshHold(false), REFRESH_HOLD_MS);
  };
  // With no `refetchType` the default applies: the query in use is fetched again and other held
  // pages are only marked stale. Page, search and status stay.
  const reload = useCallback(
    () => void queryClient.invalidateQueries({ queryKey: [settings.queryKey] }),
    [queryClient, settings.queryKey],
  );

  // `p` is the page the server reported for the rows shown, not `s.page`. Two quick presses on
  // page 3 therefore both ask for page 2 and do not skip to 1.
  const goToPrevPage = (p: number) => {
    if (p > 1) setState((s) => ({ ...s, page: p - 1 }));
  };
  const goToNextPage = (p: number, last: number) => {
    if (p < last) setState((s) => ({ ...s, page: p + 1 }));
  };

  // The release handler sets the flag and the page together, so the flag normally lasts as long as
  // the new page's fetch. If no fetch is needed, `loading` is already false and the dim layer goes
  // at once.
  useEffect(() => {
    if (swipeLoading && !loading) setSwipeLoading(false);
  }, [swipeLoading, loading]);

  const [offset] = useState(() => new Animated.Value(0));
  // The pan responder is built once and would otherwise keep the page and width of the first
  // render.
  const latest = useRef({ page, width });
  useEffect(() => {
    latest.current = { page, width };
  });
  // Built once, so a render in the middle of a pan does not replace the responder. It holds the
  // first render's `goToPrevPage` and `goToNextPage`, which works only while those use nothing but
  // their arguments and `setState`.
  const [pan] = useState(() => {
    // The web has no native animation driver, so animations there run in JavaScript.
    const nativeDriver = Platform.OS !== 'web';
    // A touch that went more than 10 up or down before 10 sideways belongs to the scroll.
    // Decided afresh at each touch: the gesture state's id stays the same across touches.
    let vertical = false;
    const sideways = ({ dx, dy }: PanResponderGestureState) => {
      // A touch at dx 4, dy 12 is marked vertical and stays refused even if it later reaches dx
      // 40. One at dx 12, dy 30 is taken, since it had already gone more than 10 sideways.
      if (!vertical && Math.abs(dy) > 10 && Math.abs(dx) <= 10) vertical = true;
      return !vertical && Math.abs(dx) > 10;
    };
    const release = (_: unknown, { dx }: PanResponderGestureState) => {
      const { page: held, width: w } = latest.current;
      const step = swipeRelease(dx, w, held);
      // With no page held there is nothing to step from, so the area springs back whatever the
      // distance.
      if (step === 'rest' || !held) {
        Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
        return;
      }
      setSwipeLoading(true);
      // The area uses this same `offset` when it is drawn again; left at the pan's distance, the
      // new rows would stand shifted sideways.
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: nativeDriver }).start();
      if (step === 'prev') goToPrevPage(held.current_page);
      else goToNextPage(held.current_page, held.last_page);
    };
    return PanResponder.create({
      // The capture phase sees each touch before the rows do, which makes it the place to clear
      // the mark. Returning false leaves taps to the rows.
      onStartShouldSetPanResponderCapture: () => {
        vertical = false;
        return false;
      },
      // Claiming in the capture phase lets a sideways move be taken before the inner scroll view
      // gets it.
      onMoveShouldSetPanResponderCapture: (_, g) => sideways(g),
      onMoveShouldSetPanResponder: (_, g) => sideways(g),
      // Once taken, a pan is not handed over when another responder asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, { dx }) => offset.setValue(dx),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  });

  const { RenderItem } = settings;
  // With `spinnerOnHold` false the large spinner follows the fetch alone; the pull indicator and
  // the small spinner beside the search bar show during the hold either way.
  const showSpinner = loading || (settings.spinnerOnHold && refreshHold);

  return (
    <YStack flex={1} backgroundColor="bg" testID={settings.testID}>
      <YStack paddingHorizontal="3" paddingTop="2" gap="2">
        <XStack alignItems="center" gap="2">
          <Text fontType="heading">{settings.heading}</Text>
          {state.search !== '' ? (
            <XStack alignItems="center" gap="1" testID="list-search-shown">
              <Ionicons name="egg" size={18} color={theme.color?.val} />
              <Text fontType="body">{state.search}</Text>
            </XStack>
          ) : null}
        </XStack>
        <XStack alignItems="center" gap="2">
          <Button
            testID="list-scan"
            aria-label="Scan a label"
            icon={<Ionicons name="qr-code" />}
            onPress={() => {
              setScanned(false);
              hideScanner();
              showScanner();
            }}
          />
          <SearchBar searchValue={state.search} onSearch={onBarSearch} />
          {loading || refreshHold ? (
            <ActivityIndicator testID="status-pill-loading" color={theme.color?.val} />
          ) : (
            <ScrollablePill
              filters={settings.statusOptions}
              value={state.status}
              onFilterChange={(value) => ask(statusState(value))}
            />
          )}
        </XStack>
        {children?.({ reload, reloadFirstPage })}
      </YStack>
      {swipeLoading ? null : (
        <Animated.View
          {...pan.panHandlers}
          testID="transfer-swipe-area"
          style={[styles.swipe, { transform: [{ translateX: offset }] }]}
        >
          <ScrollView
            testID="transfer-rows"
            contentContainerStyle={styles.rows}
            refreshControl={<RefreshControl refreshing={refreshHold} onRefresh={onRefresh} />}
          >
            {showSpinner ? (
              <ActivityIndicator testID="list-loading" size="large" color={theme.color?.val} />
            ) : null}
            {failure !== null ? (
              <YStack testID="list-failure" padding="3" alignItems="center">
                <Text fontType="body" color="error" textAlign="center">
                  {`${LIST_FAILED_TEXT} ${failure}`}
                </Text>
              </YStack>
            ) : null}
            {!page && !loading && failure === null ? (
              <YStack alignItems="center" padding="4">
                <TextNoData />
              </YStack>
            ) : null}
            {page?.data.map((row, index) => {
              const href = settings.href(row);
              return (
                <YStack
                  key={rowKey(row, index)}
                  role="button"
                  cursor="pointer"
                  onPress={() => {
                    if (href) router.push(href);
                  }}
                >
                  <RenderItem item={row} />
                </YStack>
              );
            })}
          </ScrollView>
          {page ? (
            <PagingBar
              prevDisabled={page.current_page <= 1}
              nextDisabled={page.current_page >= page.last_page}
              onPrev={() => goToPrevPage(page.current_page)}
              onNext={() => goToNextPage(page.current_page, page.last_page)}
            >
              <Text
                fontType="body"
                testID="paging-text"
              >{`${page.current_page} / ${page.last_page}`}</Text>
            </PagingBar>
          ) : null}
        </Animated.View>
      )}
      {!page && loading ? (
        <ActivityIndicator testID="list-bottom-loading" color={theme.color?.val} />
      ) : null}
      {swipeLoading ? (
        <YStack
          testID="swipe-loading"
          style={styles.dim}
          alignItems="center"
          justifyContent="center"
        >
          <ActivityIndicator size="large" color="#ffffff" />
        </YStack>
      ) : null}
    </YStack>
  );
}

const styles = StyleSheet.create({
  swipe: { flex: 1 },
  rows: { padding: 12, gap: 12 },
  // The layer takes every touch until the new page has come.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 10 },
});
