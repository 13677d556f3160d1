import { Alert } from 'react-native';

/** A simple modal alert with one button that dismisses it. */
export function showAlert(message: string): void {
  Alert.alert(message);
}

/** A modal alert with a title, a message and one button of the given text. */
export function showTitledAlert(title: string, message: string, button = 'Close'): void {
  Alert.alert(title, message, [{ text: button }]);
}

/** A modal question with a cancel and a destructive button; yields whether it was confirmed. */
export function askConfirm(
  title: string,
  message: string,
  { cancel, confirm }: { cancel: string; confirm: string },
): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirm, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
