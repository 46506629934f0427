import { lazy, Suspense, type ComponentType } from 'react';
import { Loading } from '../widget/loading/loading';

/** A screen in its own chunk, fetched when its route is first opened. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={Loading.spinKitWave()}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
