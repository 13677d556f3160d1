import { isInAppPath } from '@/core/signIn';

export const HOME_PATH = '/';

/**
 * Where a password sign-in returns to: the path that `next` gives once decoded,
 * or null without one. Anything but a path of this app goes to the home.
 */
export function decodeNextPath(next: string | string[] | undefined): string | null {
  const raw = Array.isArray(next) ? next[0] : next;
  if (typeof raw !== 'string' || raw === '') return null;
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return HOME_PATH;
  }
  return isInAppPath(path) && !path.includes('//') ? path : HOME_PATH;
}
