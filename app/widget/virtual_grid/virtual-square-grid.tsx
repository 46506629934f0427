import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { startTransition, useEffect, useState, type ReactNode, type RefObject } from 'react';

export interface VirtualSquareGridProps {
  /** The element that scrolls the grid. */
  scrollRef: RefObject<HTMLElement | null>;
  /** How many cells the grid holds, the trailing one included. */
  count: number;
  columns: number;
  /** The side of a square cell. */
  size: number;
  gap: number;
  padding: { top: number; right: number; bottom: number; left: number };
  /** The scroller's height when the caller knows it already, so the first drawing takes the rows in view, not a screen's worth. */
  viewportHeight?: number;
  label: string;
  cellKey: (index: number) => string;
  renderCell: (index: number) => ReactNode;
}

/** Rows drawn beyond the visible ones on each side, so a fling does not outrun them. */
const MARGIN_ROWS = 3;

// Before the scroller is laid out (or where nothing is laid out), a screen's height counts as in view.
const screenHeight = () => (typeof window === 'undefined' ? 800 : window.innerHeight);

function observeScrollerRect(instance: Virtualizer<HTMLElement, Element>, report: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { width: rect.width, height: screenHeight() }));
}

/**
 * A grid of square cells that draws only the rows in view plus a margin. The
 * rows not drawn are stood in for by the grid's padding, so the drawn cells
 * keep the grid's own columns and gaps and the scroll height stays that of
 * the whole grid.
 */
export function VirtualSquareGrid({ scrollRef, count, columns, size, gap, padding, viewportHeight, label, cellKey, renderCell }: VirtualSquareGridProps) {
  const rows = Math.ceil(count / columns);
  // The first drawing holds only the rows in view; the margin follows in a transition of its own,
  // so the grid's first commit (and its style and layout work) is no larger than the screen.
  const [margin, setMargin] = useState(0);
  useEffect(() => startTransition(() => setMargin(MARGIN_ROWS)), []);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => size,
    gap,
    paddingStart: padding.top,
    paddingEnd: padding.bottom,
    overscan: margin,
    initialRect: { width: 0, height: viewportHeight && viewportHeight > 0 ? viewportHeight : screenHeight() },
    observeElementRect: observeScrollerRect,
  });
  const shown = virtualizer.getVirtualItems();
  const first = shown[0];
  const last = shown[shown.length - 1];
  const cells: ReactNode[] = [];
  if (first && last) {
    for (let i = first.index * columns; i < Math.min(count, (last.index + 1) * columns); i++) {
      cells.push(
        <li key={cellKey(i)} aria-setsize={count} aria-posinset={i + 1} style={{ contain: 'layout paint style', width: size, height: size }}>
          {renderCell(i)}
        </li>,
      );
    }
  }
  const total = virtualizer.getTotalSize();
  return (
    <ul
      aria-label={label}
      style={{
        listStyle: 'none',
        margin: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${size}px)`,
        gap,
        alignContent: 'start',
        boxSizing: 'border-box',
        height: total,
        padding: `${first ? first.start : padding.top}px ${padding.right}px ${last ? total - last.end : padding.bottom}px ${padding.left}px`,
      }}
    >
      {cells}
    </ul>
  );
}
