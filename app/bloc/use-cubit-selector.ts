import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { valueEquals } from './equatable';

/**
 * One value picked from the holder's state; the view renders again only when
 * the picked value changes (by the same equality the states use).
 */
export function useCubitSelector<S, V>(cubit: Cubit<S>, select: (state: S) => V): V {
  const selectRef = useRef(select);
  selectRef.current = select;
  const picked = useRef<{ state: S; value: V } | null>(null);

  const snapshot = useCallback((): V => {
    const state = cubit.state;
    const last = picked.current;
    if (last && last.state === state) return last.value;
    const value = selectRef.current(state);
    // Keep the previous value object while it is equal, so React sees no change.
    const kept = last && valueEquals(last.value, value) ? last.value : value;
    picked.current = { state, value: kept };
    return kept;
  }, [cubit]);

  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
