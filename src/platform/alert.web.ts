/**
 * React Native's alert does nothing on the web; the browser's own alert stands in for it. The page waits
 * while it shows, as a phone's alert holds the app.
 */
export function showAlert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
}
