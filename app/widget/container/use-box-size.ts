import { startTransition, useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { yieldToBrowser } from '../../utilis/yield-to-browser';

export interface BoxSizeOptions {
  /**
   * The size is applied in a transition, the first one too. For a box that
   * draws its content only once it knows its size (nothing around it moves):
   * that content then renders in slices, not inside the commit that measured it.
   */
  readonly inTransition?: boolean;
}

/**
 * The element's border-box size, followed as it changes (a gradient between alignment points depends on it).
 * The size comes from the resize watch, which reports it once layout is done; a box drawn at once
 * (not in a transition) also reads it once as it is made, so its first frame is painted with it,
 * and one in a transition reads it once in the task after.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>, { inTransition = false }: BoxSizeOptions = {}): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const apply = (width: number, height: number) => {
      const set = () => setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
      if (inTransition) startTransition(set);
      // Drawn before the frame that laid the box out is painted.
      else flushSync(set);
    };
    if (typeof ResizeObserver === 'undefined') {
      // Without the watch there is no layout to wait for: read it as it stands.
      apply(el.offsetWidth, el.offsetHeight);
      return undefined;
    }
    // A box drawn at once takes its first size as it is made: left to the watch, whose first report
    // can come a frame later, what it places (a bar's room above a page's body) would be painted
    // without it and then jump. One read per box made, before that box's first frame.
    if (!inTransition && el.isConnected) apply(el.offsetWidth, el.offsetHeight);
    // A box whose content waits for its size reads it in the next task: its content is not drawn
    // inside this commit's task, nor only once the watch reports, a frame or more later (and then
    // inside that frame's own work).
    let stopped = false;
    if (inTransition) {
      void yieldToBrowser().then(() => {
        if (!stopped && el.isConnected) apply(el.offsetWidth, el.offsetHeight);
      });
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      // The border box in the element's writing mode: these pages are written horizontally.
      if (box) apply(Math.round(box.inlineSize), Math.round(box.blockSize));
      else apply(el.offsetWidth, el.offsetHeight);
    });
    observer.observe(el);
    return () => {
      stopped = true;
      observer.disconnect();
    };
  }, [ref, inTransition]);
  return size;
}
