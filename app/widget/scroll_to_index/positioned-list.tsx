import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ItemPosition } from './item-position';
import type { ItemPositionsNotifier } from './item-positions-notifier';
import type { ListScrollController } from './list-scroll-controller';
import { unboundedScrollRange } from './unbounded-viewport';

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  controller: ListScrollController;
  itemPositionsNotifier: ItemPositionsNotifier;
  /** The centre item: at offset 0 its leading edge rests at `alignment` × the viewport's length. */
  positionedIndex: number;
  alignment: number;
  /** How far beyond each end of the viewport items are built, in pixels. */
  cacheExtent: number;
}

// The length of an item not measured yet, until it is.
const defaultItemLength = 100;

/**
 * One horizontal list laid out around a centre item: items after it grow
 * forwards, items before it backwards. Items are built when they come within
 * the viewport or the cache extent and stay built. After every frame in which
 * it scrolled or was drawn again it reports where each built item lies.
 */
export function PositionedList({ itemCount, itemBuilder, controller, itemPositionsNotifier, positionedIndex: p, alignment, cacheExtent }: PositionedListProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const [length, setLength] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lengths = useRef(new Map<number, number>());
  const built = useRef(new Set<number>());
  const elements = useRef(new Map<number, HTMLElement>());
  const reportPending = useRef(false);
  const frame = useRef(0);

  const report = () => {
    if (reportPending.current) return;
    reportPending.current = true;
    frame.current = requestAnimationFrame(() => {
      reportPending.current = false;
      const box = viewport.current;
      if (!box || elements.current.size === 0) return;
      const L = box.clientWidth;
      if (L <= 0) return;
      const origin = box.getBoundingClientRect().left;
      const positions: ItemPosition[] = [];
      for (const [index, el] of elements.current) {
        const rect = el.getBoundingClientRect();
        const x = rect.left - origin;
        if (!Number.isFinite(x)) continue;
        positions.push(new ItemPosition(index, Math.round(x) / L, Math.round(x + rect.width) / L));
      }
      itemPositionsNotifier.itemPositions.value = positions;
    });
  };
  const reportRef = useRef(report);
  reportRef.current = report;

  useEffect(() => {
    controller.hasClients = true;
    const stop = controller.addListener(() => {
      redraw();
      reportRef.current();
    });
    return () => {
      stop();
      controller.hasClients = false;
      cancelAnimationFrame(frame.current);
      reportPending.current = false;
    };
  }, [controller]);

  // Drawn again by its parent: a fresh report follows.
  useEffect(() => reportRef.current());

  useLayoutEffect(() => {
    const box = viewport.current;
    if (!box) return undefined;
    const measure = () => {
      setLength(box.clientWidth);
      controller.viewportLength = box.clientWidth;
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(box);
    return () => observer?.disconnect();
  }, [controller]);

  // Measure the items drawn this time; a new length lays the list out again.
  useLayoutEffect(() => {
    let changed = false;
    for (const [index, el] of elements.current) {
      const w = el.getBoundingClientRect().width;
      if (w > 0 && lengths.current.get(index) !== w) {
        lengths.current.set(index, w);
        changed = true;
      }
    }
    if (changed) redraw();
  });

  // The member's drags and wheel turns move the list within its range.
  useEffect(() => {
    const box = viewport.current;
    if (!box) return undefined;
    const clamp = (v: number) => Math.min(Math.max(v, controller.range.min), controller.range.max);
    const onWheel = (event: WheelEvent) => {
      const delta = event.deltaX !== 0 ? event.deltaX : event.shiftKey ? event.deltaY : 0;
      if (delta === 0) return;
      event.preventDefault();
      controller.jumpTo(clamp(controller.offset + delta));
    };
    let drag: { id: number; x: number; offset: number } | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.button !== 0) return;
      drag = { id: event.pointerId, x: event.clientX, offset: controller.offset };
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || drag.id !== event.pointerId) return;
      if (Math.abs(event.clientX - drag.x) > 2) box.setPointerCapture?.(event.pointerId);
      controller.jumpTo(clamp(drag.offset - (event.clientX - drag.x)));
    };
    const onUp = (event: PointerEvent) => {
      if (drag?.id === event.pointerId) drag = null;
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    box.addEventListener('pointerdown', onDown);
    box.addEventListener('pointermove', onMove);
    box.addEventListener('pointerup', onUp);
    box.addEventListener('pointercancel', onUp);
    return () => {
      box.removeEventListener('wheel', onWheel);
      box.removeEventListener('pointerdown', onDown);
      box.removeEventListener('pointermove', onMove);
      box.removeEventListener('pointerup', onUp);
      box.removeEventListener('pointercancel', onUp);
    };
  }, [controller]);

  const known = [...lengths.current.values()];
  const estimate = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : defaultItemLength;
  const lengthOf = (i: number) => lengths.current.get(i) ?? estimate;
  const centre = itemCount === 0 ? 0 : Math.min(Math.max(p, 0), itemCount - 1);
  const L = length;
  const c = L * alignment - controller.offset;
  // Every item's leading edge in viewport coordinates, from the centre out.
  const xs = new Array<number>(itemCount);
  let minScrollExtent = 0;
  let maxScrollExtent = 0;
  let x = c;
  for (let i = centre; i < itemCount; i++) {
    xs[i] = x;
    x += lengthOf(i);
    maxScrollExtent += lengthOf(i);
  }
  x = c;
  for (let i = centre - 1; i >= 0; i--) {
    x -= lengthOf(i);
    xs[i] = x;
    minScrollExtent -= lengthOf(i);
  }
  controller.range = unboundedScrollRange(minScrollExtent, maxScrollExtent, L, alignment);
  if (L > 0) {
    for (let i = 0; i < itemCount; i++) {
      const at = xs[i] ?? 0;
      if (at + lengthOf(i) >= -cacheExtent && at <= L + cacheExtent) built.current.add(i);
    }
  }
  for (const i of built.current) if (i >= itemCount) built.current.delete(i);
  const shown = [...built.current].sort((a, b) => a - b);

  return (
    <div ref={viewport} role="list" style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y' }}>
      {shown.map((i) => (
        <div
          key={i}
          role="listitem"
          aria-setsize={itemCount}
          aria-posinset={i + 1}
          data-index={i}
          ref={(el) => {
            if (el) elements.current.set(i, el);
            else elements.current.delete(i);
          }}
          style={{ position: 'absolute', top: 0, height: '100%', width: 'max-content', left: xs[i] ?? 0, contain: 'layout paint' }}
        >
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
