import { useCallback, useSyncExternalStore } from 'react';
import type { ReplayLatestSubject } from '../../client/bloc/broadcast/replay-latest-subject';

/**
 * The latest value of a replaying stream, boxed (null before the first
 * value); the view renders again for every value published, equal ones too.
 */
export function useBroadCast<T>(source: { subject: ReplayLatestSubject<T> }): { readonly value: T } | null {
  const subject = source.subject;
  const subscribe = useCallback((onChange: () => void) => {
    const sub = subject.listen(onChange);
    return () => sub.cancel();
  }, [subject]);
  return useSyncExternalStore(subscribe, () => subject.latest, () => subject.latest);
}
