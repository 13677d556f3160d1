import type { ReactNode } from 'react';
import { Ionicons } from '@/core/controls/icons';
import { XStack, type XStackProps } from '@tamagui/stacks';
import { Button } from '@/core/controls';

type Props = {
  prevDisabled: boolean;
  nextDisabled: boolean;
  onPrev: () => void;
  onNext: () => void;
  /** Between the buttons: the page numbers, or a spinner while they load. */
  children: ReactNode;
} & Omit<XStackProps, 'children'>;

/** Previous and next page buttons around the page numbers; a disabled one is drawn greyed. */
export function PagingBar({
  prevDisabled,
  nextDisabled,
  onPrev,
  onNext,
  children,
  ...rest
}: Props) {
  return (
    <XStack alignItems="center" justifyContent="space-between" gap="2" padding="2" {...rest}>
      <Button
        testID="paging-prev"
        aria-label="Previous page"
        colorScheme={prevDisabled ? 'disabled' : 'primary'}
        disabled={prevDisabled}
        icon={<Ionicons name="chevron-back" />}
        onPress={() => onPrev()}
      />
      {children}
      <Button
        testID="paging-next"
        aria-label="Next page"
        colorScheme={nextDisabled ? 'disabled' : 'primary'}
        disabled={nextDisabled}
        icon={<Ionicons name="chevron-forward" />}
        onPress={() => onNext()}
      />
    </XStack>
  );
}
