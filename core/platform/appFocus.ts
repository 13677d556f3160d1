import { AppState } from 'react-native';
import { focusManager } from '@tanstack/react-query';

/** The server cache counts the app as focused while it is in the foreground. */
export function followAppFocus() {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => {
      setFocused(state === 'active');
    });
    return () => subscription.remove();
  });
}
