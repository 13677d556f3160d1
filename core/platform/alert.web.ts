/** React Native's Alert does nothing in a browser: the browser's own alert stands in. */
export function showAlert(message: string): void {
  window.alert(message);
}
