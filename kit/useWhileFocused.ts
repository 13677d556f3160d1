import { useCallback } from 'react';
import { useNavigation } from 'expo-router';

/**
 * Runs a navigation that a finished request asks for only while this screen is still the
 * focused one: a user who went back meanwhile is not taken anywhere by the late reply.
 */
export function useWhileFocused() {
  const navigation = useNavigation();
  return useCallback(
    (navigate: () => void): boolean => {
      if (!navigation.isFocused()) return false;
      navigate();
      return true;
    },
    [navigation],
  );
}
