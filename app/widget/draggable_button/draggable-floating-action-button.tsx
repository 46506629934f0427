import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { BuildContext } from '../../routing/build-context';
import { Utils } from '../../utilis/utils';
import { draggableButtonSize, dropPosition, keepOnScreen, type Offset } from './drop-position';
import { safeAreaInsets } from './safe-area-insets';

export interface DraggableFloatingActionButtonProps {
  /** The caller's view context; the screen's size and insets are read for it. */
  context?: BuildContext;
  /** The button's face (the web pages pass the coin picture). */
  child: ReactNode;
  /** The first top-left position in the covering stack. */
  initialOffset: Offset;
  onPressed: () => void;
  /** Translation key of the button's accessible name. */
  label?: string;
}

// A pointer that moves less than this is a tap, not a drag (the platform's touch slop).
const touchSlop = 18;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** Where on the button the pointer took hold. */
  readonly grabX: number;
  readonly grabY: number;
  moved: boolean;
}

/**
 * The round, transparent button over the full-screen web pages: a tap runs
 * `onPressed`; a drag moves it, and where it is dropped it stays, kept on the
 * screen, also when the screen changes size (a rotation, full screen). Until
 * the member drops it, it sits at `initialOffset`, which the caller may move
 * with its layout.
 */
export function DraggableFloatingActionButton({ child, initialOffset, onPressed, label = 'Back' }: DraggableFloatingActionButtonProps) {
  const [dropped, setDropped] = useState<Offset | null>(null);
  const [dragAt, setDragAt] = useState<Offset | null>(null);
  const drag = useRef<Drag | null>(null);
  // The click that follows a drag's release is not a press.
  const swallowClick = useRef(false);

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    // A touch drag ends without a click, so a swallow armed by it must not eat this new press's click.
    swallowClick.current = false;
    const box = event.currentTarget.getBoundingClientRect();
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, grabX: event.clientX - box.left, grabY: event.clientY - box.top, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    if (!d.moved && Math.hypot(event.clientX - d.startX, event.clientY - d.startY) < touchSlop) return;
    d.moved = true;
    setDragAt({ dx: event.clientX - d.grabX, dy: event.clientY - d.grabY });
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLButtonElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    swallowClick.current = !cancelled;
    setDragAt(null);
    const insets = safeAreaInsets();
    const released = { dx: event.clientX - d.grabX, dy: event.clientY - d.grabY };
    setDropped(dropPosition(released, { width: window.innerWidth, height: window.innerHeight, ...insets }));
  };

  const position = dropped ? keepOnScreen(dropped, { width: window.innerWidth, height: window.innerHeight, ...safeAreaInsets() }) : initialOffset;

  const shown = dragAt ? { left: dragAt.dx, top: dragAt.dy, position: 'fixed' as const } : { left: position.dx, top: position.dy, position: 'absolute' as const };
  return (
    <button
      type="button"
      data-drag="dfab"
      data-dragging={dragAt ? 'true' : undefined}
      aria-label={Utils.localStr(label)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClick={() => {
        if (swallowClick.current) {
          swallowClick.current = false;
          return;
        }
        onPressed();
      }}
      style={{
        ...shown,
        width: draggableButtonSize,
        height: draggableButtonSize,
        padding: 0,
        margin: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        color: 'transparent',
        overflow: 'visible',
        cursor: dragAt ? 'grabbing' : 'pointer',
        touchAction: 'none',
        zIndex: 1,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {child}
    </button>
  );
}
