/** React Native's Alert does nothing in a browser: the browser's own alert stands in. */
export function showAlert(message: string): void {
  window.alert(message);
}

export function showTitledAlert(title: string, message: string): void {
  window.alert(`${title}\n${message}`);
}

export function askConfirm(title: string, message: string): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n${message}`));
}
