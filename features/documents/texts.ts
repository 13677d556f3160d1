import { isLanguage, messagesByLanguage } from '@/core/constants/language';
import type { ApiResult } from '@/core/api/types';
import type { RootState } from '@/core/store';

/** A message in the session's language, for texts shown outside a screen; a missing id shows as itself. */
export function messageText(state: RootState, id: string): string {
  const language = state.app.settings.language;
  return (isLanguage(language) ? messagesByLanguage[language][id] : undefined) ?? id;
}

/** Why a change's reply was lost, named as the failure rule names it. */
function lostCause({ status, isTimedOut }: Pick<ApiResult, 'status' | 'isTimedOut'>): string {
  if (isTimedOut) return 'The server did not answer within 30 seconds';
  if (!status) return 'The server could not be reached';
  if (status >= 200 && status < 300) return "The server's reply could not be read";
  return `The server could not complete the request (HTTP ${status})`;
}

/**
 * What the user is told of a header change whose reply was lost, once the header has been read
 * again: `held` when the read shows the change, false when it shows otherwise, null when it
 * could not be read. `status` names the picked status of a status change.
 */
export function lostChangeText(
  reply: Pick<ApiResult, 'status' | 'isTimedOut'>,
  held: boolean | null,
  status?: { picked: string; shown: string },
) {
  const cause = lostCause(reply);
  if (!status) {
    return held
      ? `${cause}, but the header read again shows the update saved.`
      : `${cause}: the update may not have been saved. Your changes are kept; press Update to send them again.`;
  }
  if (held) return `${cause}, but the header read again shows ${status.picked}.`;
  return held === false
    ? `${cause}, and the header read again still shows ${status.shown}. Please try again.`
    : `${cause}: the status may not have been changed to ${status.picked}.`;
}
