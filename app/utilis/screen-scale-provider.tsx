import { useEffect, type ReactNode } from 'react';
import { ScreenMetrics } from './screen-metrics';

/**
 * Follows the window's size into `ScreenMetrics`. Views that draw scaled
 * sizes read them through `useScreenScale`, so they are drawn again when the
 * size changes while every view keeps its state.
 */
export function ScreenScaleProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const onResize = () => ScreenMetrics.updateFromWindow();
    onResize();
    window.addEventListener('resize', onResize);
    window.visualViewport?.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  }, []);
  return <>{children}</>;
}
