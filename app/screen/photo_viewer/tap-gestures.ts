/*
 * Turns one element's pointer events into double-tap and long-press callbacks. A press starts
 * either a long-press timer or, when it lands soon and near enough after the last release, the
 * second half of a double tap; moves and releases then settle which callback runs. The progress
 * lives in one mutable ref object, so it survives renders without causing any. All four returned
 * handlers belong on the same element, since the pointer count needs a down matched by an up or a
 * cancel.
 */
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

// The platform's gesture timings and distances.
const doubleTapTimeoutMs = 300;
const doubleTapSlop = 100;
const longPressMs = 500;
const touchSlop = 18;

export interface TapGestureHandlers {
  onDoubleTapDown: (local: { x: number; y: number }) => void;
  onDoubleTap: () => void;
  onLongPress: () => void;
}

/**
 * Double tap (the second touch's position reported on its way down) and long
 * press over one element, from pointer events, so mouse and touch behave alike.
 */
export function useTapGestures(handlers: TapGestureHandlers) {
  const latest = useRef(handlers);
  // Refreshed on every render, so a timer started under an older render still calls the newest
  // handlers.
  latest.current = handlers;
  const state = useRef({
    lastUp: null as { at: number; x: number; y: number } | null,
    down: null as { id: number; x: number; y: number; second: boolean } | null,
    pointers: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;

  const cancelLongPress = () => {
    if (state.timer !== undefined) clearTimeout(state.timer);
    state.timer = undefined;
  };

  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      state.pointers++;
      cancelLongPress();
      if (state.pointers > 1) {
        // a second finger makes it a pinch
        state.down = null;
        state.lastUp = null;
        return;
      }
      const rect = event.currentTarget.getBoundingClientRect();
      const x = event.clientX - rect.left;
      const y = event.clientY - rect.top;
      const last = state.lastUp;
      // Measured from the first touch's release to the second's landing: up at 1000 and down at
      // 1250, 60 pixels away, gives 250 <= 300 and 60 <= 100, so it is a second tap.
      const second = !!last && event.timeStamp - last.at <= doubleTapTimeoutMs && Math.hypot(event.clientX - last.x, event.clientY - last.y) <= doubleTapSlop;
      state.down = { id: event.pointerId, x: event.clientX, y: event.clientY, second };
      if (second) latest.current.onDoubleTapDown({ x, y });
      else state.timer = setTimeout(() => {
        state.timer = undefined;
        state.down = null;
        state.lastUp = null;
        latest.current.onLongPress();
      }, longPressMs);
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const d = state.down;
      if (!d || d.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - d.x, event.clientY - d.y) > touchSlop) {
        cancelLongPress();
        state.down = null;
        state.lastUp = null;
      }
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      state.pointers = Math.max(0, state.pointers - 1);
      cancelLongPress();
      const d = state.down;
      state.down = null;
      if (!d || d.id !== event.pointerId) return;
      if (d.second) {
        // Cleared so that a third quick tap starts a new sequence instead of pairing with the
        // second.
        state.lastUp = null;
        latest.current.onDoubleTap();
      } else state.lastUp = { at: event.timeStamp, x: event.clientX, y: event.clientY };
    },
    onPointerCancel() {
      state.pointers = Math.max(0, state.pointers - 1);
      cancelLongPress();
      state.down = null;
      state.lastUp = null;
    },
  };
}
