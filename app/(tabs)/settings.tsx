/*
 * Defers the settings screen's module to a dynamic import made through lazyScreen.
 */
import { lazyScreen } from '@/core/navigation/LazyScreen';

export default lazyScreen(async () => ({
  default: (await import('@/features/settings/screens/TabSetting')).TabSetting,
}));
