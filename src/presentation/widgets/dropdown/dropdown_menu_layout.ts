// Where the drop-down menu opens and how it unfolds. Pure arithmetic, in screen pixels.

export const menuRowHeight = 60;
/** Space above the first row and below the last. */
export const menuVerticalPadding = 8;

export type FieldRect = { left: number; top: number; width: number; height: number };

export type MenuPlacementInput = {
  screenWidth: number;
  screenHeight: number;
  itemCount: number;
  /** The field in screen coordinates. */
  field: FieldRect;
};

export type MenuPlacement = {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Where the list starts; never above its first row. */
  initialScrollOffset: number;
};

/**
 * The menu opens just below the field, 20 px from the screen's left edge and 4 px past the
 * field's right edge. A menu that does not fit is shortened, or moved up when too little room
 * would be left below it.
 */
export function placeDropdownMenu({
  screenWidth,
  screenHeight,
  itemCount,
  field,
}: MenuPlacementInput): MenuPlacement {
  const largest = screenHeight - 120;
  const wanted = itemCount * menuRowHeight + 2 * menuVerticalPadding;
  let height = Math.min(largest, wanted);

  let top = field.top + 52 - (menuRowHeight - field.height) / 2;
  if (top < 60) top = Math.min(field.top, 60);

  if (top + height > screenHeight - 60) {
    const bottomLimit = Math.max(field.top + 60, screenHeight - 60);
    const roomBelow = screenHeight - top - 20;
    if (3 * field.height > roomBelow) top = bottomLimit - height;
    else height = roomBelow;
  }

  const offset = wanted > largest ? top - field.top - 52 : 0;

  // Widened by 16 at the start and 24 at the end, then pinned 20 px from the left edge.
  const left = 20;
  const right = field.left + field.width + 24 - 20;
  const width = Math.min(Math.max(0, right - left), screenWidth);
  return {
    left: Math.min(Math.max(left, 0), screenWidth - width),
    top,
    width,
    height,
    initialScrollOffset: Math.max(0, offset),
  };
}

/**
 * The part of the opening animation (0 to 1) over which row `index` fades in; null for the chosen
 * row, which shows from the start.
 */
export function rowFadeInterval(
  index: number,
  itemCount: number,
  chosenIndex: number,
): readonly [number, number] | null {
  if (index === chosenIndex) return null;
  const unit = 0.5 / (itemCount + 1.5);
  const start = Math.min(1, 0.5 + (index + 1) * unit);
  return [start, Math.min(1, start + 1.5 * unit)];
}

/** The background's top and bottom when it starts to grow (it ends at 0 and the full height). */
export function menuBackgroundStart(
  chosenIndex: number,
  menuHeight: number,
): { top: number; bottom: number } {
  const clamp = (value: number, low: number, high: number) =>
    Math.min(Math.max(value, low), Math.max(low, high));
  const top = clamp(chosenIndex * menuRowHeight + menuVerticalPadding, 0, menuHeight - 60);
  return { top, bottom: clamp(top + 60, 60, menuHeight) };
}
