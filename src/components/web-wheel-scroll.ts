/** A phone has no mouse wheel: nothing to set up, nothing to clean. */
export function initWebHorizontalWheelScroll(): () => void {
  return () => undefined;
}
