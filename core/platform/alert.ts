import { Alert } from 'react-native';

/** A simple modal alert with one button that dismisses it. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
