/*
 * Draws a header row: an optional back button, then the avatar, then the title on one line. The
 * caller decides through back whether the button is there; left out, it is false and the row
 * starts with the avatar.
 */
import { Ionicons } from '@/core/controls/icons';
import { getTokenValue } from '@tamagui/core';
import { useNavigation } from 'expo-router';
import { AppAvatar, Button, Text, XStack } from '@/core/controls';

export type DefaultHeaderProps = { title: string; back?: boolean };

/** The header row of every tab and module screen. */
export function DefaultHeader({ title, back = false }: DefaultHeaderProps) {
  const navigation = useNavigation();
  const goBack = () => {
    // A screen opened directly may have nothing beneath it; without this check goBack would be an
    // action that no navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <XStack backgroundColor="bc" gap="3" padding="4" alignItems="center" testID="default-header">
      {back ? (
        <Button
          variant="ghost"
          paddingHorizontal={0}
          paddingVertical={0}
          aria-label="Back"
          testID="header-back"
          onPress={goBack}
          icon={<Ionicons name="chevron-back" size={getTokenValue('3', 'size') as number} />}
        />
      ) : null}
      <AppAvatar size="$2" testID="header-avatar" />
      <Text
        testID="header-title"
        fontSize="$5"
        fontFamily="$heading"
        numberOfLines={1}
        flexShrink={1}
      >
        {title}
      </Text>
    </XStack>
  );
}
