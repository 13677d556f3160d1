/*
 * Draws one page of records with optional filters above and a paging bar over the bottom edge.
 * Rows, page numbers and the loading flag come from the caller, and searches, status picks, page
 * steps and refreshes go back through callbacks, so nothing is fetched here. Loading puts a
 * spinner in place of the rows; otherwise each record sits in a swipe row with its actions behind
 * it.
 */
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, FlatList, type LayoutChangeEvent } from 'react-native';
import { useTheme } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { LIST_FAILED_TEXT } from '@/core/api/failure';
import { Text, TextNoData } from '@/core/controls';
import { PagingBar } from '@/kit/PagingBar';
import { Separator } from '@/kit/Separator';
import { ScrollablePill } from './ScrollablePill';
import { SearchBar } from './SearchBar';
import { openWidthFor } from './swipeGeometry';
import { SwipeListHiddenItem } from './SwipeListHiddenItem';
import { SwipeRow } from './SwipeRow';
import type { ListFilterBar, ListPaginations, ListRowActions } from './types';

export type SwipeListProps<T> = {
  paginations: ListPaginations;
  RenderItem: ComponentType<{ item: T; index: number }>;
  data?: readonly T[];
  /**
   * Decides the squares behind each row; when left out, nothing is drawn there.
   */
  actions?: ListRowActions<T>;
  filters?: ListFilterBar | null;
  isLoading?: boolean;
  onRefresh?: () => void;
  /** Why the last load failed; the rows held before stay, under this text. */
  failure?: string | null;
};

/**
 * A number or text id becomes the key, so { id: 7 } gives "7"; a row without such an id falls back
 * to its position, as in "row-0". Ids must be unique within the page, and 7 and "7" give the same
 * key.
 */
const rowKey = (row: unknown, index: number) => {
  const id = (row as { id?: unknown } | null)?.id;
  return typeof id === 'number' || typeof id === 'string' ? `${id}` : `row-${index}`;
};

/** The same actions, each sliding its row shut before it runs. */
function closingFirst<T>(actions: ListRowActions<T>, close: () => void): ListRowActions<T> {
  // A missing action stays undefined, because the hidden item draws a square for each action it
  // finds; a wrapper around nothing would show a square without effect.
  const wrap = <R,>(action?: (row: T) => R) =>
    action &&
    ((row: T) => {
      close();
      // The result is handed back because the delete confirmation awaits it to stay locked until
      // the delete settles.
      return action(row);
    });
  // The object is built by name, so an action added to the type reaches the rows only once it is
  // listed here too.
  return {
    onPreview: wrap(actions.onPreview),
    onEdit: wrap(actions.onEdit),
    onDelete: wrap(actions.onDelete),
  };
}

/** One page of server rows: filters on top, swipeable rows, a paging bar fixed at the bottom. */
export function SwipeList<T>({
  paginations,
  RenderItem,
  data,
  actions,
  filters,
  isLoading = false,
  onRefresh,
  failure,
}: SwipeListProps<T>) {
  const theme = useTheme();
  // The paging bar is positioned absolutely and takes no room in the layout. Its onLayout stores
  // its height here, and the content is padded by it so that the last row can scroll clear of the
  // bar.
  const [barHeight, setBarHeight] = useState(0);
  const openWidth = openWidthFor(actions);
  // Pages count from 1: previous is off at current_page <= 1 and next at current_page >=
  // last_page. Page 3 of 3 leaves only previous on, and page 1 with a last_page of 0 has both off.
  const { current_page, last_page, onPrevPage, onNextPage } = paginations;

  const search = filters?.search;
  const status = filters?.status;

  // The filters stand outside the loading switch, so text typed in the search box survives a
  // reload. A failure is drawn as the list's header and suppresses the empty text, so a failed
  // load does not read as "No data found".
  return (
    <YStack flex={1} marginHorizontal="2" position="relative">
      {search || status ? (
        <XStack alignItems="center" gap="2" paddingVertical="2">
          {search ? <SearchBar searchValue={search.value} onSearch={search.onSearch} /> : null}
          {status ? (
            <ScrollablePill
              filters={status.options}
              value={status.value}
              onFilterChange={status.onStatusChange}
            />
          ) : null}
        </XStack>
      ) : null}
      {isLoading ? (
        <YStack flex={1} alignItems="center" justifyContent="center" paddingBottom={barHeight}>
          <ActivityIndicator testID="list-loading" size="large" color={theme.color?.val} />
        </YStack>
      ) : (
        <FlatList
          testID="swipe-list"
          data={data ?? []}
          keyExtractor={rowKey}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            failure ? (
              <YStack testID="list-failure" padding="3" alignItems="center">
                <Text fontType="body" color="error" textAlign="center">
                  {`${LIST_FAILED_TEXT} ${failure}`}
                </Text>
              </YStack>
            ) : undefined
          }
          ListEmptyComponent={
            failure ? undefined : (
              <YStack alignItems="center" padding="4">
                <TextNoData />
              </YStack>
            )
          }
          contentContainerStyle={{ paddingBottom: barHeight }}
          refreshing={isLoading}
          onRefresh={onRefresh}
          renderItem={({ item, index }) => (
            <SwipeRow
              openWidth={openWidth}
              renderHidden={(close) =>
                actions ? (
                  <SwipeListHiddenItem
                    actions={closingFirst(actions, close)}
                    rowData={{ item, index }}
                  />
                ) : null
              }
            >
              <YStack backgroundColor="bg">
                <RenderItem item={item} index={index} />
              </YStack>
            </SwipeRow>
          )}
        />
      )}
      <PagingBar
        position="absolute"
        bottom={0}
        left={0}
        right={0}
        backgroundColor="bg"
        zIndex={1}
        onLayout={(e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height)}
        prevDisabled={current_page <= 1 || isLoading}
        nextDisabled={current_page >= last_page || isLoading}
        onPrev={onPrevPage}
        onNext={onNextPage}
      >
        <Text fontType="body">{`${current_page} / ${last_page}`}</Text>
      </PagingBar>
    </YStack>
  );
}
