/** The browser build has no native alert dialog: the page's own alert serves. */
export function showSystemAlert(message: string, title = ''): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(title ? `${title}\n${message}` : message);
  }
}
