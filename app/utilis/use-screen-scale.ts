import { useSyncExternalStore } from 'react';
import { ScreenMetrics } from './screen-metrics';
import type { ScreenScale } from './screen-scale';

/** The current screen scale; the view renders again when the window size changes. */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(ScreenMetrics.subscribe, () => ScreenMetrics.current, () => ScreenMetrics.current);
}
