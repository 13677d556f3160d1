import { isLanguage, messagesByLanguage } from '@/core/constants/language';
import type { RootState } from '@/core/store';

/** A message in the session's language, for texts shown outside a screen; a missing id shows as itself. */
export function messageText(state: RootState, id: string): string {
  const language = state.app.settings.language;
  return (isLanguage(language) ? messagesByLanguage[language][id] : undefined) ?? id;
}
