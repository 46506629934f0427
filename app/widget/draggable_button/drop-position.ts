/** A top-left position in the covering stack, in logical pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** What the drop rule reads of the screen: its size and the system bars' insets. */
export interface ScreenBox {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
}

/** The side of the button that the drop rule keeps on the screen. */
export const draggableButtonSize = 56;

/**
 * Where a dropped button rests, given its top-left corner on the screen at
 * release. The stack starts under the top bar, so the top inset comes off;
 * the button is then kept wholly inside the usable area, so that a button
 * dragged half off an edge can still be reached.
 */
export function dropPosition(released: Offset, screen: ScreenBox, size = draggableButtonSize): Offset {
  const usable = screen.height - screen.bottom - screen.top;
  let y = released.dy - screen.top;
  if (y < 0) y = 0;
  else if (y > usable - size) y = usable - size;
  const x = Math.min(Math.max(released.dx, 0), Math.max(0, screen.width - size));
  return { dx: x, dy: y };
}

/**
 * Where a button dropped at `dropped` (a position in the stack) rests on a
 * screen of a new size (a rotation, full screen): where it was, pulled back
 * just far enough to stay wholly inside the usable area.
 */
export function keepOnScreen(dropped: Offset, screen: ScreenBox, size = draggableButtonSize): Offset {
  const usable = screen.height - screen.bottom - screen.top;
  return {
    dx: Math.min(Math.max(dropped.dx, 0), Math.max(0, screen.width - size)),
    dy: Math.min(Math.max(dropped.dy, 0), Math.max(0, usable - size)),
  };
}
