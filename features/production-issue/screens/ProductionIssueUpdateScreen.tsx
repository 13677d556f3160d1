import { TextNoData, YStack } from '@/core/controls';

// Not built yet: the header and title come from the layout.
export function ProductionIssueUpdateScreen() {
  return (
    <YStack flex={1} backgroundColor="bg" padding="4" alignItems="center">
      <TextNoData />
    </YStack>
  );
}
