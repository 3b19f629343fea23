/** A box in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuPlacementInput {
  /** The closed control the menu belongs to. */
  anchor: WindowRect;
  windowWidth: number;
  /** Lowest y the menu may reach: the window bottom less the keyboard and the bottom inset. */
  bottomLimit: number;
  /** Highest y the menu may reach: the top inset. */
  topLimit: number;
  /** The menu's height with every entry shown, before any cap. */
  naturalHeight: number;
  /** The tallest the menu is ever drawn; longer lists scroll. */
  maxHeight: number;
  /** Below this the menu rather opens above the control, if there is more room there. */
  minUsefulHeight: number;
  /** Space kept from the screen edges, and between the control and the menu. */
  margin: number;
}

export interface MenuPlacement {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly maxHeight: number;
  /** Set when the menu opens above the control: a fixed height keeps its search box in place while the list narrows. */
  readonly height?: number;
}

/** Where the open menu goes: under the control when it fits there, else above; never past the screen edges. */
export function placeMenu({
  anchor,
  windowWidth,
  bottomLimit,
  topLimit,
  naturalHeight,
  maxHeight,
  minUsefulHeight,
  margin,
}: MenuPlacementInput): MenuPlacement {
  const width = Math.max(0, Math.min(anchor.width, windowWidth - 2 * margin));
  const left = Math.min(Math.max(anchor.x, margin), Math.max(margin, windowWidth - margin - width));

  const wanted = Math.min(naturalHeight, maxHeight);
  const belowTop = Math.max(anchor.y + anchor.height + margin / 2, topLimit + margin);
  const spaceBelow = bottomLimit - margin - belowTop;
  const aboveBottom = Math.min(anchor.y - margin / 2, bottomLimit - margin);
  const spaceAbove = aboveBottom - (topLimit + margin);

  if (spaceBelow >= Math.min(wanted, minUsefulHeight) || spaceBelow >= spaceAbove) {
    return { top: belowTop, left, width, maxHeight: Math.max(0, Math.min(wanted, spaceBelow)) };
  }
  const height = Math.max(0, Math.min(wanted, spaceAbove));
  return { top: aboveBottom - height, left, width, maxHeight: height, height };
}
