export const MENU_WIDTH = 184;
export const MENU_ROW_HEIGHT = 48;
export const MENU_EDGE_MARGIN = 12;
export const MENU_GAP = 6;
const DIVIDER = 1;

export type Frame = { x: number; y: number; width: number; height: number };
export type MenuPlacement = { left: number; top: number; height: number; above: boolean };

/** Rows of 48 with a 1-high divider between neighbours. */
export function menuHeight(itemCount: number): number {
  return itemCount * MENU_ROW_HEIGHT + Math.max(0, itemCount - 1) * DIVIDER;
}

/**
 * Where the menu of `itemCount` rows goes for a button at `anchor` in a window of the given size:
 * under the button, right-aligned with it when it would pass the right margin, and above it when
 * there is no room below; never closer than the margin to the window's edges.
 */
export function placeMenu(
  anchor: Frame,
  windowSize: { width: number; height: number },
  itemCount: number,
): MenuPlacement {
  const height = menuHeight(itemCount);
  let left = anchor.x;
  if (anchor.x + MENU_WIDTH > windowSize.width - MENU_EDGE_MARGIN) {
    left = anchor.x + anchor.width - MENU_WIDTH;
  }
  left = Math.max(MENU_EDGE_MARGIN, left);

  const below = anchor.y + anchor.height + MENU_GAP;
  if (below + height > windowSize.height - MENU_EDGE_MARGIN) {
    const top = Math.max(MENU_EDGE_MARGIN, anchor.y - MENU_GAP - height);
    return { left, top, height, above: true };
  }
  return { left, top: below, height, above: false };
}
