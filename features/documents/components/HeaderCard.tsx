/*
 * Lays out a titled card with the caller's fields in the middle and one full-width button at the
 * foot. It keeps no state of its own: the caller picks the button's message and colour, says when
 * it is busy and handles the press.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { useIntl } from 'react-intl';
import { Button, H3, type ButtonColorScheme } from '@/core/controls';
import { Card } from '@/kit/Card';
import { Separator } from '@/kit/Separator';

export type HeaderCardProps = {
  children: ReactNode;
  /** Message id of the button. */
  action: string;
  colorScheme: ButtonColorScheme;
  /**
   * While true, the button is disabled and carries a spinner as its icon; its text stays.
   */
  busy: boolean;
  onPress: () => void;
  /**
   * Adds the shadow props; when left out, nothing is spread and the card gets none.
   */
  raised?: boolean;
  /**
   * Also the stem of the inner ids: "doc-update" gives "doc-update-submit" and "doc-update-busy".
   */
  testID: string;
};

/** The "Basic Details" card of a header form with its one button, locked while busy. */
export function HeaderCard({
  children,
  action,
  colorScheme,
  busy,
  onPress,
  raised,
  testID,
}: HeaderCardProps) {
  const intl = useIntl();
  return (
    <Card
      testID={testID}
      backgroundColor="bg_Sheet"
      borderRadius="4"
      padding="3"
      gap="3"
      {...(raised && {
        shadowColor: '#333',
        shadowRadius: 4,
        shadowOpacity: 0.2,
        shadowOffset: { width: 0, height: 1 },
      })}
    >
      <Card.Header gap="2">
        <H3>{intl.formatMessage({ id: 'basic_details' })}</H3>
        <Separator />
      </Card.Header>
      {children}
      <Card.Footer>
        <Button
          testID={`${testID}-submit`}
          fullWidth
          colorScheme={colorScheme}
          disabled={busy}
          icon={busy ? <ActivityIndicator testID={`${testID}-busy`} /> : undefined}
          onPress={onPress}
        >
          {intl.formatMessage({ id: action })}
        </Button>
      </Card.Footer>
    </Card>
  );
}
