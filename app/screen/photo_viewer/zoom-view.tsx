import { usePinch, useDrag } from '@use-gesture/react';
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Matrix4 } from '../../cubit/photo_viewer/matrix4';
import type { TransformationController } from '../../cubit/photo_viewer/transformation-controller';

export const zoomLimits = { min: 0.8, max: 5 } as const;

/**
 * Keeps the content over the viewport: zoomed in, its edges may not come
 * inside the viewport's; zoomed out below 1, it may not leave it.
 */
function clampTranslation(t: number, s: number, viewport: number): number {
  const room = viewport - s * viewport;
  return Math.min(Math.max(t, Math.min(0, room)), Math.max(0, room));
}

/** A pannable, pinch-zoomable view whose transform lives in `controller`. */
export function ZoomView({ controller, children }: { controller: TransformationController; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const matrix = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
    () => controller.value,
  );

  const place = useCallback(
    (s: number, x: number, y: number) => {
      const el = box.current;
      if (!el) return;
      const scale = Math.min(Math.max(s, zoomLimits.min), zoomLimits.max);
      controller.value = Matrix4.of(scale, clampTranslation(x, scale, el.clientWidth), clampTranslation(y, scale, el.clientHeight));
    },
    [controller],
  );

  usePinch(
    ({ origin: [ox, oy], first, movement: [ms], memo }) => {
      const el = box.current;
      if (!el) return memo;
      // The memo is what the first call of this gesture returned.
      const start = first || !memo ? { m: controller.value, rect: el.getBoundingClientRect() } : (memo as { m: Matrix4; rect: DOMRect });
      const s0 = Matrix4.scaleOf(start.m);
      const t0 = Matrix4.translationOf(start.m);
      const s = Math.min(Math.max(s0 * ms, zoomLimits.min), zoomLimits.max);
      // the point under the fingers' centre stays there
      const fx = ox - start.rect.left;
      const fy = oy - start.rect.top;
      const k = s / s0;
      place(s, fx - (fx - t0.x) * k, fy - (fy - t0.y) * k);
      return start;
    },
    { target: box, eventOptions: { passive: false }, scaleBounds: { min: zoomLimits.min, max: zoomLimits.max }, from: () => [1, 0] },
  );

  useDrag(
    ({ delta: [dx, dy], pinching, touches }) => {
      if (pinching || touches > 1) return;
      const m = controller.value;
      const t = Matrix4.translationOf(m);
      place(Matrix4.scaleOf(m), t.x + dx, t.y + dy);
    },
    { target: box, filterTaps: true, pointer: { touch: true } },
  );

  // The transform may have been set for another viewport size; keep it within this one.
  // One observer per controller: the view redraws on every transform frame, and `place`
  // reads only the box's ref and the controller.
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => {
      const m = controller.value;
      const t = Matrix4.translationOf(m);
      place(Matrix4.scaleOf(m), t.x, t.y);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller, place]);

  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}>
      <div data-testid="zoom-content" style={{ position: 'absolute', inset: 0, transformOrigin: '0 0', transform: Matrix4.toCss(matrix) }}>
        {children}
      </div>
    </div>
  );
}
