import { useCallback } from 'react';
import { useFocusEffect, useNavigationContainerRef, useRouter } from 'expo-router';
import { resetToModulesHome } from './resetToModulesHome';

/**
 * A screen that gains focus without what it works on (after a reload, whose store holds no open
 * document) leaves for the modules home.
 */
export function useModulesHomeUnless(held: boolean) {
  const navigation = useNavigationContainerRef();
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      if (held) return;
      if (!resetToModulesHome(navigation)) router.replace('/');
    }, [held, navigation, router]),
  );
}
