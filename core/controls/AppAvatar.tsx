import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import launcherIcon from '@/assets/images/icon.png';
import { YStack } from './Stacks';
import { Text } from './Text';

type Props = {
  size: '$2' | '$12';
  /** Shown in the circle until the image is drawn, and in its place when it cannot be. */
  fallback?: string;
  testID?: string;
};

/** The app's launcher icon in a circle. */
export function AppAvatar({ size, fallback, testID }: Props) {
  const [image, setImage] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <YStack
      testID={testID}
      position="relative"
      width={size}
      height={size}
      borderRadius={1000}
      overflow="hidden"
      backgroundColor="primaryContainer"
      alignItems="center"
      justifyContent="center"
    >
      {fallback && image !== 'shown' ? (
        <Text fontType="subHeading" color="onPrimaryContainer">
          {fallback}
        </Text>
      ) : null}
      {image === 'failed' ? null : (
        <Image
          testID={testID && `${testID}-image`}
          source={launcherIcon}
          style={styles.cover}
          onLoad={() => setImage('shown')}
          onError={() => setImage('failed')}
        />
      )}
    </YStack>
  );
}

// The size is given outright: a browser would otherwise draw the image at its file's size.
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
