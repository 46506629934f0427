import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Shows `children` and runs `callback` right after each mount. */
export function PostMountCallback({ children, callback }: { children?: ReactNode; callback: () => void }) {
  const latest = useRef(callback);
  latest.current = callback;
  useLayoutEffect(() => {
    latest.current();
  }, []);
  return <>{children}</>;
}
