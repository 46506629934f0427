import { useCallback } from 'react';
import { useBuildContext } from '../../routing/use-build-context';
import { useRouteEntry } from '../../routing/use-route-entry';

/**
 * Closes the dialog the view is drawn in, and only that one: when another
 * entry has come on top meanwhile, that entry stays. A second call does nothing.
 */
export function useCloseDialog(): (result?: unknown) => boolean {
  const context = useBuildContext();
  const route = useRouteEntry();
  const id = route?.entry.kind === 'dialog' ? route.entry.id : null;
  return useCallback((result?: unknown) => (id === null ? false : (context.navigator?.remove(id, result) ?? false)), [context.navigator, id]);
}
