import { useContext } from 'react';
import { RouteEntryContext, type RouteEntryInfo } from './navigator-context';

/** The stack entry the view is drawn in (with whether it is the current one); null outside any. */
export function useRouteEntry(): RouteEntryInfo | null {
  return useContext(RouteEntryContext);
}
