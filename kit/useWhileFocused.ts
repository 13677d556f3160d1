import { useCallback } from 'react';
import { useReplyScope } from './useReplyScope';

/**
 * Runs a navigation that a finished request asks for only while this screen is still the
 * focused one: a user who went back meanwhile is not taken anywhere by the late reply.
 */
export function useWhileFocused() {
  const begin = useReplyScope();
  return useCallback((navigate: () => void): boolean => begin().run(navigate), [begin]);
}
