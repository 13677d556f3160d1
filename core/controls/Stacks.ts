export { XStack, YStack, ZStack } from '@tamagui/stacks';
