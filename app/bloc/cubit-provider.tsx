import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { ServiceKey } from '../../client/di/get-it';
import type { AnyCubit } from './cubit';
import { CubitScopeContext, type CubitScope } from './cubit-scope';

export interface CubitProviderProps<C extends AnyCubit> {
  /** The class the holder is found by (`useCubit(WalletCubit)`). */
  of: ServiceKey<C>;
  /** Makes the holder at the first lookup. */
  create: () => C;
  /**
   * Whether the provider closes the holder when it leaves the tree. False for
   * holders that live longer than the view, such as the registry's singletons.
   */
  owns?: boolean;
  children?: ReactNode;
}

/** Provides one state holder to the views below; the holder is made lazily, at its first lookup. */
export function CubitProvider<C extends AnyCubit>({ of, create, owns = true, children }: CubitProviderProps<C>) {
  const parent = useContext(CubitScopeContext);
  const made = useRef<C | null>(null);
  const createRef = useRef(create);
  createRef.current = create;
  const mounted = useRef(false);

  const scope = useMemo<CubitScope>(
    () => ({
      find<K extends AnyCubit>(key: ServiceKey<K>): K | null {
        // Keys are classes; two keys of different types may still be the same class.
        if ((key as unknown) !== of) return parent.find(key);
        made.current ??= createRef.current();
        // `key` is `of`, so the holder made for `of` is a K.
        return made.current as unknown as K;
      },
    }),
    [of, parent],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development remount runs this cleanup and mounts again at once; close only when it stays gone.
      queueMicrotask(() => {
        if (mounted.current || !owns) return;
        made.current?.close();
        made.current = null;
      });
    };
  }, [owns]);

  return <CubitScopeContext.Provider value={scope}>{children}</CubitScopeContext.Provider>;
}
