import { useEffect, useRef, useState } from 'react';
import { Ionicons } from '@/core/controls/icons';
import { XStack } from '@tamagui/stacks';
import { Button } from '@/core/controls';
import { Input } from '@/kit/form/Input';

export const SEARCH_DELAY_MS = 300;

export type SearchBarProps = {
  /** The starting text; later changes do not reach the box. */
  searchValue?: string;
  onSearch: (text: string) => void;
};

/** A search box that reports its text once typing has paused. */
export function SearchBar({ searchValue = '', onSearch }: SearchBarProps) {
  const [text, setText] = useState(searchValue);
  const report = useRef(onSearch);
  useEffect(() => {
    report.current = onSearch;
  }, [onSearch]);

  // Also runs once when the bar first shows, so the caller hears the starting text.
  useEffect(() => {
    const pending = setTimeout(() => report.current(text), SEARCH_DELAY_MS);
    return () => clearTimeout(pending);
  }, [text]);

  return (
    <XStack flex={1} alignItems="center" position="relative">
      <Input
        testID="search-bar"
        flex={1}
        color="fg"
        paddingRight="10"
        placeholder="Search"
        value={text}
        onChangeText={setText}
      />
      <Button
        testID={text ? 'search-bar-clear' : 'search-bar-icon'}
        aria-label={text ? 'Clear search' : 'Search'}
        position="absolute"
        right={0}
        variant="ghost"
        disabled={!text}
        icon={<Ionicons name={text ? 'close' : 'search'} />}
        onPress={() => setText('')}
      />
    </XStack>
  );
}
