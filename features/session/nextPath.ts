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

/** The screens that work inside a routing step, with its routing and step held. */
const ROUTING_STEP_SCREEN = /^\/(production-issue|production-receipt|work-order)(\/|$)/;

/**
 * Where a password sign-in returns to: `next`, unless that is a routing step's screen and the
 * routing it works in is no longer held, in which case the modules home.
 */
export function returnPath(next: string | string[] | undefined, routingHeld: boolean): string {
  const path = decodeNextPath(next) ?? HOME_PATH;
  return !routingHeld && ROUTING_STEP_SCREEN.test(path) ? HOME_PATH : path;
}
