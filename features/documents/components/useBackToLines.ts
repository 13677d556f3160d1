import { useNavigation, useRouter } from 'expo-router';
import { screenHref } from './screenHref';

/**
 * The way from a line form back to its document's lines. Opened from the lines, it goes back
 * one screen. Without them under it, as after a sign-in (the stack below sign-in is let go and
 * comes back with only the modules home), the lines take the form's place.
 */
export function useBackToLines(lineList: string): () => void {
  const navigation = useNavigation();
  const router = useRouter();
  return () => {
    const stack = navigation.getState();
    const behind = stack?.routes[stack.index - 1];
    if (behind?.name === lineList.replace(/^\/+/, '')) router.back();
    else router.dismissTo(screenHref(lineList));
  };
}
