import { useContext, useEffect, useRef, type RefObject } from 'react';
import { NavigatorContext } from '../routing/navigator-context';
import { useRouteEntry } from '../routing/use-route-entry';

/**
 * Runs `onFullyVisible` each time the element becomes wholly visible: all of
 * it inside the viewport and its page not covered by another page (a covered
 * page keeps its layout, so the viewport alone would still count it as seen).
 * Where the browser cannot observe intersections, being uncovered is enough.
 */
export function useFullyVisible(ref: RefObject<Element | null>, onFullyVisible: () => void): void {
  const stack = useContext(NavigatorContext);
  const route = useRouteEntry();
  const callback = useRef(onFullyVisible);
  callback.current = onFullyVisible;
  // The entry's id, not its info: the info changes whenever a dialog opens or closes over the
  // page, and a dialog hides nothing of it, so it must not count as being shown again.
  const id = route?.entry.id;

  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    let inView = typeof IntersectionObserver === 'undefined';
    let covered = false;
    let shown = false;
    const coveredNow = () => {
      if (!stack || id === undefined) return false;
      const at = stack.entries.findIndex((e) => e.id === id);
      return at >= 0 && stack.entries.slice(at + 1).some((e) => e.kind === 'page');
    };
    const update = () => {
      const now = inView && !covered;
      if (now && !shown) callback.current();
      shown = now;
    };
    covered = coveredNow();
    const unsubscribe = stack?.subscribe(() => {
      covered = coveredNow();
      update();
    });
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (records) => {
          const last = records[records.length - 1];
          if (!last) return;
          // Sub-pixel layouts report 0.99… for a box that is wholly on screen.
          inView = last.intersectionRatio >= 0.99;
          update();
        },
        { threshold: [0, 0.5, 0.99, 1] },
      );
      observer.observe(element);
    } else {
      update();
    }
    return () => {
      observer?.disconnect();
      unsubscribe?.();
    };
  }, [ref, stack, id]);
}
