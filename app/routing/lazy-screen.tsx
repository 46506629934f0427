import { isValidElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Loading } from '../widget/loading/loading';
import { onceLoaded } from '../utilis/once-loaded';

/**
 * A screen of its own chunk. `prefetch` fetches the chunk ahead of the screen's first showing;
 * `load` does the same and completes once the screen can be drawn without waiting.
 */
export type LazyScreen<P extends object> = ComponentType<P> & {
  prefetch(): void;
  load(): Promise<void>;
  readonly loaded: boolean;
};

export interface LazyScreenOptions {
  /** What stands in the screen's place while its chunk is still on the way (the inline loading text by default). */
  readonly fallback?: ReactNode;
}

const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A screen in its own chunk, fetched when its route is first opened (or prefetched).
 *
 * Once the chunk is there the screen is drawn straight away, never through a suspended
 * boundary: React holds back the reveal of a boundary that showed its fallback for up
 * to 300 ms, so a page whose chunk came a moment late would stand empty that long.
 * The page stack loads a pushed screen's chunk before it pushes it (`chunkPending`).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, options: LazyScreenOptions = {}): LazyScreen<P> {
  // One fetch for the prefetch and the showing.
  const chunk = onceLoaded(load);
  const Screen = lazy(async () => ({ default: await chunk.load() }));
  function LazyScreen(props: P) {
    // Chosen once per mounted screen: going from the boundary to the bare screen later would draw it anew.
    const [Direct] = useState(() => chunk.loaded);
    if (Direct) return <Direct {...props} />;
    return (
      <Suspense fallback={options.fallback ?? Loading.spinKitWave()}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.prefetch = () => {
    chunk.load().catch(() => undefined);
  };
  LazyScreen.load = () => chunk.load().then(() => undefined);
  Object.defineProperty(LazyScreen, 'loaded', { get: () => chunk.loaded !== null });
  loaders.set(LazyScreen, LazyScreen.load);
  return LazyScreen as LazyScreen<P>;
}

/**
 * When `content` is a lazily loaded screen whose chunk is not there yet, the promise of
 * its loading (which never rejects: a failed chunk is left to the screen, which tries again
 * and reports the failure); null when it can be drawn at once.
 */
export function chunkPending(content: ReactNode): Promise<void> | null {
  if (!isValidElement(content) || typeof content.type !== 'function') return null;
  const screen = content.type as Partial<LazyScreen<object>>;
  const loader = loaders.get(content.type);
  if (!loader || screen.loaded) return null;
  return loader().then(
    () => undefined,
    () => undefined,
  );
}
