import { useEffect, useRef, useState } from 'react';
import type { AnyCubit } from './cubit';

/**
 * A state holder that belongs to the view: made with the view's first
 * render and closed when the view leaves the tree for good. The development
 * build's strict mode mounts every view twice (mount, unmount, mount at
 * once); a holder closed by that first unmount would drop every answer, so
 * the close waits a microtask and is skipped when the view is back.
 */
export function useOwnedCubit<C extends AnyCubit>(create: () => C): C {
  const [cubit] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}
