import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { TextMeasure } from '../../utilis/text-height';
import type { DayGroupLine } from './history-day-groups';

/** A line's height in a list `width` wide, told from its data; null when only drawing it tells. */
export type LineHeight<V> = (value: V, width: number, measure: TextMeasure) => number | null;

export interface DayGroupedListProps<T> {
  lines: readonly DayGroupLine<T>[];
  /** The scrolling column that holds the list (and what stands above it). */
  scrollRef: RefObject<HTMLElement | null>;
  header: (label: string) => ReactNode;
  entry: (entry: T) => ReactNode;
  /** A first guess of an entry's height, before it is measured. */
  estimatedEntryHeight: number;
  /** An entry's height from its data: such an entry is placed by it and never measured. */
  entryHeight?: LineHeight<T>;
  /** A day header's height from its label, likewise. */
  headerHeight?: LineHeight<string>;
}

const HEADER_GUESS = 34;

/** A text measure, made again after every face that finished loading: texts take other widths with the faces they waited for. */
function useTextMeasure(): TextMeasure | null {
  const [measure, setMeasure] = useState(() => TextMeasure.create());
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return undefined;
    const loaded = () => setMeasure(TextMeasure.create());
    fonts.addEventListener('loadingdone', loaded);
    return () => fonts.removeEventListener('loadingdone', loaded);
  }, []);
  return measure;
}

/**
 * A day-grouped list that draws only the lines in and near the view, so a
 * year of rows costs what a screenful does. A line whose height its data tells
 * (`entryHeight`, `headerHeight`) is placed by that height and never measured;
 * any other is measured once drawn. The column scrolls as one, with what
 * stands above the list.
 */
export function DayGroupedList<T>({ lines, scrollRef, header, entry, estimatedEntryHeight, entryHeight, headerHeight }: DayGroupedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ offset: 0, width: 0 });
  // A column that mounts together with the list has its ref set only after the list's own layout
  // effects: the list then takes the column once everything is mounted, else it would draw no line.
  const [column, setColumn] = useState(() => scrollRef.current);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every render on purpose: a ref's change renders nothing; the guard keeps it to one update
  useEffect(() => {
    if (scrollRef.current !== column) setColumn(scrollRef.current);
  });
  // Where the list starts inside the column (the picker and the tabs stand above it), and how wide it is.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !column) return;
    const measure = () => {
      const own = list.getBoundingClientRect();
      const offset = own.top - column.getBoundingClientRect().top + column.scrollTop;
      setBox((b) => (b.offset === offset && b.width === own.width ? b : { offset, width: own.width }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    observer.observe(list);
    return () => observer.disconnect();
  }, [column]);
  const textMeasure = useTextMeasure();
  // Each line's height from its data, worked out once per line for these lines at this width.
  const known = useMemo(() => {
    const measure = box.width > 0 ? textMeasure : null;
    const heights = new Map<number, number | null>();
    return (i: number): number | null => {
      if (!measure) return null;
      let height = heights.get(i);
      if (height === undefined) {
        const line = lines[i];
        const told = !line ? null : line.kind === 'header' ? (headerHeight?.(line.label, box.width, measure) ?? null) : (entryHeight?.(line.entry, box.width, measure) ?? null);
        // Placed as a measured line would be: at its height rounded to the pixel.
        height = told === null ? null : Math.round(told);
        heights.set(i, height);
      }
      return height;
    };
  }, [lines, box.width, entryHeight, headerHeight, textMeasure]);
  // Stable across the renders a scroll makes: a new key function would place every line again.
  const getItemKey = useCallback((i: number) => lines[i]?.key ?? i, [lines]);
  const virtualizer = useVirtualizer({
    count: lines.length,
    getScrollElement: () => column,
    estimateSize: (i) => known(i) ?? (lines[i]?.kind === 'header' ? HEADER_GUESS : estimatedEntryHeight),
    getItemKey,
    overscan: 6,
    scrollMargin: box.offset,
  });
  // Heights told at another width (or with other faces) place every line again; other lines are placed anew anyway.
  const placedWith = useRef({ width: box.width, textMeasure });
  useLayoutEffect(() => {
    const placed = placedWith.current;
    if (placed.width === box.width && placed.textMeasure === textMeasure) return;
    placedWith.current = { width: box.width, textMeasure };
    virtualizer.measure();
  }, [box.width, textMeasure, virtualizer]);
  return (
    <div ref={listRef} role="list" style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const line = lines[item.index];
        if (!line) return null;
        return (
          <div
            key={item.key}
            ref={known(item.index) === null ? virtualizer.measureElement : undefined}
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
