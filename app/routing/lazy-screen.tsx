import { lazy, Suspense, type ComponentType } from 'react';
import { Loading } from '../widget/loading/loading';

/** A screen of its own chunk; `prefetch` fetches the chunk ahead of the screen's first showing. */
export type LazyScreen<P extends object> = ComponentType<P> & { prefetch(): void };

/** A screen in its own chunk, fetched when its route is first opened (or prefetched). */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // One fetch for the prefetch and the showing; a failed one is tried again at the next.
  const loadOnce = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
  const Screen = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={Loading.spinKitWave()}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.prefetch = () => {
    loadOnce().catch(() => undefined);
  };
  return LazyScreen;
}
