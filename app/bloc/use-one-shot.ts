import { useEffect, useRef } from 'react';
import type { Cubit } from './cubit';
import type { OneShot } from './one-shot';

/**
 * Answers each new outcome `select` finds in the holder's states exactly
 * once. The outcome current when the view mounts belongs to an earlier
 * visit and is not answered again, unless `answerCurrent` says the holder
 * was made with this view (its first request may end before the view has
 * mounted, and there was no earlier visit).
 */
export function useOneShot<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => OneShot<T> | null,
  answer: (outcome: OneShot<T>) => void,
  { answerCurrent = false }: { answerCurrent?: boolean } = {},
): void {
  const latest = useRef({ select, answer });
  latest.current = { select, answer };
  // Kept across a remount of the same view, so no outcome is answered twice.
  const answered = useRef<{ cubit: Cubit<S>; serial: number } | null>(null);
  useEffect(() => {
    const take = (outcome: OneShot<T> | null) => {
      const seen = answered.current;
      if (!outcome || !seen || outcome.serial <= seen.serial) return;
      seen.serial = outcome.serial;
      latest.current.answer(outcome);
    };
    if (answered.current?.cubit !== cubit) {
      const current = latest.current.select(cubit.state);
      answered.current = { cubit, serial: answerCurrent ? 0 : (current?.serial ?? 0) };
    }
    take(latest.current.select(cubit.state));
    return cubit.subscribe((state) => take(latest.current.select(state)));
  }, [cubit, answerCurrent]);
}
