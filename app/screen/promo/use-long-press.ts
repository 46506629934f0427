import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

const LONG_PRESS_MS = 500;
const SLOP = 18;

/**
 * A long press over one element, from pointer events, so mouse and touch
 * behave alike. Each press stands alone: what opens over the element (a
 * sheet) may take the release, and the next press still counts.
 */
export function useLongPress(onLongPress: () => void) {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      cancel();
      if (event.button !== 0) return;
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          press.current = null;
          latest.current();
        }, LONG_PRESS_MS),
      };
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const p = press.current;
      if (p && Math.hypot(event.clientX - p.x, event.clientY - p.y) > SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
  };
}
