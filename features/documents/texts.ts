import { isLanguage, messagesByLanguage } from '@/core/constants/language';
import type { RootState } from '@/core/store';

/** A message in the session's language, for texts shown outside a screen; a missing id shows as itself. */
export function messageText(state: RootState, id: string): string {
  const language = state.app.settings.language;
  return (isLanguage(language) ? messagesByLanguage[language][id] : undefined) ?? id;
}

/**
 * What the user is told of a header change whose reply was lost, once the header has been read
 * again: `held` when the read shows the change, false when it shows otherwise, null when it
 * could not be read. `status` names the picked status of a status change.
 */
export function lostChangeText(held: boolean | null, status?: { picked: string; shown: string }) {
  if (!status) {
    return held
      ? "The server's reply was lost, but the header read again shows the update saved."
      : "The server's reply was lost: the update may not have been saved. Your changes are kept; press Update to send them again.";
  }
  if (held) return `The server's reply was lost, but the header read again shows ${status.picked}.`;
  return held === false
    ? `The server's reply was lost, and the header read again still shows ${status.shown}. Please try again.`
    : `The server's reply was lost: the status may not have been changed to ${status.picked}.`;
}
