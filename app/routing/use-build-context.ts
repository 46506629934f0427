/*
 * Pairs the navigator and messenger found above the view; the pair keeps its identity until either
 * changes, so effects depending on it do not rerun.
 */
import { useContext, useMemo } from 'react';
import type { BuildContext } from './build-context';
import { MessengerContext } from './messenger-context';
import { NavigatorContext } from './navigator-context';

/** The view's context for `RouteHelper` and the snack-bar helpers. */
export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const messenger = useContext(MessengerContext);
  return useMemo(() => ({ navigator, messenger }), [navigator, messenger]);
}
