/*
 * Feeds the shared springs to the React Native animation driver; native bundles pick this file
 * over animations.ts.
 */
import { createAnimations } from '@tamagui/animations-react-native';
import { springs } from './springs';

export const animations = createAnimations(springs);
