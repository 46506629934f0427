import { useEffect, useRef } from 'react';
import type { Cubit } from './cubit';
import type { OneShot } from './one-shot';

/**
 * Answers each new outcome `select` finds in the holder's states exactly
 * once. The outcome current when the view mounts belongs to an earlier
 * visit and is not answered again.
 */
export function useOneShot<S, T>(cubit: Cubit<S>, select: (state: S) => OneShot<T> | null, answer: (outcome: OneShot<T>) => void): void {
  const latest = useRef({ select, answer });
  latest.current = { select, answer };
  useEffect(() => {
    let answered = latest.current.select(cubit.state)?.serial ?? 0;
    return cubit.subscribe((state) => {
      const outcome = latest.current.select(state);
      if (!outcome || outcome.serial <= answered) return;
      answered = outcome.serial;
      latest.current.answer(outcome);
    });
  }, [cubit]);
}
