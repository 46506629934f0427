import { useEffect, useRef } from 'react';
import { BrowserHistorySync } from './browser-history-sync';
import { useRouteEntry } from './use-route-entry';

/**
 * While the page this view is drawn in is the top entry, the back key does
 * not pop it: `answer` runs instead. Dialogs above the page still close on
 * the back key as usual.
 */
export function useBackKeyAnswer(answer: () => void): void {
  const route = useRouteEntry();
  const latest = useRef(answer);
  latest.current = answer;
  const entryId = route?.entry.id;
  useEffect(() => {
    if (entryId === undefined) return undefined;
    const guard = () => latest.current();
    BrowserHistorySync.backGuards.set(entryId, guard);
    BrowserHistorySync.guardsChanged();
    return () => {
      if (BrowserHistorySync.backGuards.get(entryId) === guard) BrowserHistorySync.backGuards.delete(entryId);
      BrowserHistorySync.guardsChanged();
    };
  }, [entryId]);
}
