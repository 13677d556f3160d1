import { useAppSelector } from '@/core/store/hooks';
import type { ColorSchemeName } from './themes';

/** "dark" or "light", from the user's dark-mode setting alone. */
export function useColorScheme(): ColorSchemeName {
  return useAppSelector((s) => s.app.settings.darkMode) ? 'dark' : 'light';
}
