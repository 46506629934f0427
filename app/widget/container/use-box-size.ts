import { startTransition, useLayoutEffect, useState, type RefObject } from 'react';

export interface BoxSizeOptions {
  /**
   * The size is applied in a transition, the first one too. For a box that
   * draws its content only once it knows its size (nothing around it moves):
   * that content then renders in slices, not inside the commit that measured it.
   */
  readonly inTransition?: boolean;
}

/** The element's border-box size, followed as it changes (a gradient between alignment points depends on it). */
export function useBoxSize(ref: RefObject<HTMLElement | null>, { inTransition = false }: BoxSizeOptions = {}): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const read = () => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      const apply = () => setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
      if (inTransition) startTransition(apply);
      else apply();
    };
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, inTransition]);
  return size;
}
