/*
 * Draws a card around its children with a separator before each one but the first, so three rows
 * get two lines.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { YStack } from '@/core/controls';
import { Card } from '@/kit/Card';
import { Separator } from '@/kit/Separator';

/** A raised card holding one group of rows, separated by lines. */
export function SettingsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  // toArray drops null, undefined and booleans, so a conditional row that is left out adds no
  // line. A component that itself renders null still counts as a row.
  const rows = Children.toArray(children);
  return (
    <Card
      testID={testID}
      shadowColor="#333"
      shadowRadius={2}
      shadowOffset={{ width: 0, height: 0 }}
      borderRadius="4"
      overflow="hidden"
    >
      <YStack width="100%" backgroundColor="bg">
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <Separator /> : null}
            {row}
          </Fragment>
        ))}
      </YStack>
    </Card>
  );
}
