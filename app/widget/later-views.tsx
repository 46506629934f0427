import { useEffect, useState, type ReactNode } from 'react';
import { Logger } from '../../client/utils/logger';
import { useBuildContext } from '../routing/use-build-context';
import { useRouteEntry } from '../routing/use-route-entry';
import { onceLoaded } from '../utilis/once-loaded';

const log = new Logger('LaterViews');

/**
 * Views whose code is a chunk of its own, fetched ahead of their first showing (`preload`), so
 * the pages of the start do not carry them. What shows them never waits for them: `draw` gives
 * the element to put up now (on the page stack, say), which draws the views straight away when
 * they are here and once they come otherwise.
 */
export interface LaterViews<V> {
  /** Fetches the views once (again after a failed fetch). */
  preload(): Promise<V>;
  /** The views once they are here, else null. */
  readonly loaded: V | null;
  /**
   * `render` with the views: drawn at once when they are here, else nothing until they come. When
   * they do not come, a stack entry drawing nothing but this leaves the stack.
   */
  draw(render: (views: V) => ReactNode): ReactNode;
}

export function laterViews<V>(what: string, load: () => Promise<V>): LaterViews<V> {
  const views = onceLoaded(load);
  const preload = views.load;

  function Gate({ render }: { render: (views: V) => ReactNode }) {
    const [shown, setShown] = useState(() => views.loaded);
    const entryId = useRouteEntry()?.entry.id ?? null;
    const { navigator } = useBuildContext();
    useEffect(() => {
      if (shown) return;
      let live = true;
      preload().then(
        (v) => {
          if (live) setShown(() => v);
        },
        (e: unknown) => {
          log.warning(`the ${what} did not load: ${String(e)}`);
          if (live && entryId !== null) navigator?.remove(entryId);
        },
      );
      return () => {
        live = false;
      };
    }, [shown, navigator, entryId]);
    return shown ? render(shown) : null;
  }

  return {
    preload,
    get loaded() {
      return views.loaded;
    },
    draw: (render) => {
      const loaded = views.loaded;
      return loaded ? render(loaded) : <Gate render={render} />;
    },
  };
}
