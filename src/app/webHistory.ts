/** The phone has no address bar or history of its own: nothing to guard. */
export function installHistoryGuard(): void {}

/** The phone's back button reaches dialogs and sheets by their own means. */
export function onBrowserBack(_close: () => boolean): () => void {
  return () => undefined;
}
