import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { DayGroupLine } from './history-day-groups';

export interface DayGroupedListProps<T> {
  lines: readonly DayGroupLine<T>[];
  /** The scrolling column that holds the list (and what stands above it). */
  scrollRef: RefObject<HTMLElement | null>;
  header: (label: string) => ReactNode;
  entry: (entry: T) => ReactNode;
  /** A first guess of an entry's height, before it is measured. */
  estimatedEntryHeight: number;
}

/**
 * A day-grouped list that draws only the lines in and near the view, so a
 * year of rows costs what a screenful does. Lines are measured once drawn;
 * the column scrolls as one, with what stands above the list.
 */
export function DayGroupedList<T>({ lines, scrollRef, header, entry, estimatedEntryHeight }: DayGroupedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // A column that mounts together with the list has its ref set only after the list's own layout
  // effects: the list then takes the column once everything is mounted, else it would draw no line.
  const [column, setColumn] = useState(() => scrollRef.current);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every render on purpose: a ref's change renders nothing; the guard keeps it to one update
  useEffect(() => {
    if (scrollRef.current !== column) setColumn(scrollRef.current);
  });
  // Where the list starts inside the column: the picker and the tabs stand above it.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !column) return;
    const measure = () => setOffset(list.getBoundingClientRect().top - column.getBoundingClientRect().top + column.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    return () => observer.disconnect();
  }, [column]);
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => column,
    estimateSize: (i) => (lines[i]?.kind === 'header' ? 34 : estimatedEntryHeight),
    getItemKey: (i) => lines[i]?.key ?? i,
    overscan: 6,
    scrollMargin: offset,
  });
  return (
    <div ref={listRef} role="list" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const line = lines[item.index];
        if (!line) return null;
        return (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            role="listitem"
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - virtualizer.options.scrollMargin}px)` }}
          >
            {line.kind === 'header' ? header(line.label) : entry(line.entry)}
          </div>
        );
      })}
    </div>
  );
}
