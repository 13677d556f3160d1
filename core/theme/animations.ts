/*
 * Feeds the same springs to the CSS animation driver, for bundles that do not pick the .native
 * file.
 */
import { createAnimations } from '@tamagui/animations-css/extras';
import { springs } from './springs';

export const animations = createAnimations(springs);
