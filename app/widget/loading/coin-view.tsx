import { useEffect, useRef } from 'react';
import { useRouteEntry } from '../../routing/use-route-entry';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { assetUrl } from '../image/asset-url';
import type { LoadedSkeleton } from './skeleton/skeleton-asset';
import { SkeletonController } from './skeleton/skeleton-controller';

export const coinAtlasPath = 'assets/spine/coin_vlr.atlas';
export const coinSkeletonPath = 'assets/spine/coin_vlr.json';

// The page's own report of an uncaught error, where the browser has one.
function reportUncaught(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else window.dispatchEvent(new ErrorEvent('error', { error, message: error instanceof Error ? error.message : String(error) }));
}

/** The coin's skeleton with the code that poses and paints it. */
interface LoadedCoin {
  readonly skeleton: LoadedSkeleton;
  readonly poseAt: typeof import('./skeleton/pose').poseAt;
  readonly drawSkeleton: typeof import('./skeleton/skeleton-renderer').drawSkeleton;
  readonly fitMatrix: typeof import('./skeleton/skeleton-renderer').fitMatrix;
}

let coin: Promise<LoadedCoin | null> | null = null;

// Read once for the whole app; a failed read is kept as "none", so a coin
// that cannot load does not refetch on every overlay. The skeleton's reader
// and painter come with the coin's files, on the first coin shown, not with
// the start-up script.
function loadCoin(): Promise<LoadedCoin | null> {
  coin ??= (async () => {
    const [{ loadSkeleton }, { poseAt }, { drawSkeleton, fitMatrix }] = await Promise.all([
      import('./skeleton/skeleton-asset'),
      import('./skeleton/pose'),
      import('./skeleton/skeleton-renderer'),
    ]);
    const skeleton = await loadSkeleton({
      atlasUrl: assetUrl(coinAtlasPath),
      skeletonUrl: assetUrl(coinSkeletonPath),
      pageUrl: (name) => assetUrl(`assets/spine/${name}`),
    });
    return { skeleton, poseAt, drawSkeleton, fitMatrix };
  })().catch(() => null);
  return coin;
}

/** Fetches the coin's files and its painter ahead of the first coin shown (the root screen's, while the splash shows). */
export function prefetchCoin(): void {
  void loadCoin();
}

/** Runs once the skeleton's files are read (or failed to be); it may raise, as the controller does. */
export type CoinInitialized = (controller: SkeletonController) => void;

/**
 * The loading coin: the skeleton drawn on a canvas 40 by 40 (scaled),
 * fitted and centred by its setup bounds, looping what `onInitialized` sets
 * while it is in view and its tab is shown; under "reduce motion" it keeps
 * its still pose.
 */
export function CoinView({ onInitialized }: { onInitialized: CoinInitialized }) {
  const scale = useScreenScale();
  const size = scale.scaled(40);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const init = useRef(onInitialized);
  init.current = onInitialized;
  // A page above the coin's page hides it without taking it off the screen's layout, so the
  // intersection watch still counts it as shown: the page stack says so instead.
  const covered = useRouteEntry()?.covered ?? false;
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  const onCoverChange = useRef(() => {});
  useEffect(() => onCoverChange.current(), [covered]);

  useEffect(() => {
    let frame = 0;
    let stopped = false;
    let stopWatching = () => {};
    const controller = new SkeletonController();
    void loadCoin().then((parts) => {
      if (stopped) return;
      const loaded = parts?.skeleton ?? null;
      controller.skeleton = loaded;
      try {
        init.current(controller);
      } catch (error) {
        // Left to the page's error report, as an uncaught error would be; the view stays and is dismissed as usual.
        reportUncaught(error);
        return;
      }
      const canvas = canvasRef.current;
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx || !parts || !loaded) return;
      const { poseAt, drawSkeleton, fitMatrix } = parts;
      const still = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
      let shown = typeof IntersectionObserver === 'undefined';
      // The animation's clock runs only while frames are drawn, so a coin shown again goes on where it stopped.
      let played = 0;
      let last: number | null = null;
      const drawAt = (time: number) => {
        const ratio = window.devicePixelRatio || 1;
        const px = Math.round(canvas.clientWidth * ratio);
        if (canvas.width !== px) {
          canvas.width = px;
          canvas.height = px;
        }
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        const pose = poseAt(loaded.data, controller.animation, time, controller.loop);
        drawSkeleton(ctx, loaded.data, loaded.atlas, loaded.pages, pose, fitMatrix(loaded.data, { width: canvas.width, height: canvas.height }));
        canvas.dataset.time = time.toFixed(2);
      };
      const draw = (now: number) => {
        frame = 0;
        if (stopped) return;
        if (last !== null) played += (now - last) / 1000;
        last = now;
        drawAt(played);
        frame = requestAnimationFrame(draw);
      };
      // Frames are drawn only while the coin is on screen and not covered, the tab is shown and motion is welcome;
      // otherwise it holds its still pose (the animation's start) or its last frame.
      const update = () => {
        const moving = !stopped && shown && !coveredNow.current && document.visibilityState !== 'hidden' && !still?.matches;
        if (moving && frame === 0) {
          last = null;
          frame = requestAnimationFrame(draw);
        } else if (!moving && frame !== 0) {
          cancelAnimationFrame(frame);
          frame = 0;
        }
      };
      drawAt(0);
      const observer =
        typeof IntersectionObserver === 'undefined'
          ? null
          : new IntersectionObserver((entries) => {
              shown = entries.some((e) => e.isIntersecting);
              update();
            });
      observer?.observe(canvas);
      const onMotion = () => {
        if (still?.matches) {
          played = 0;
          drawAt(0);
        }
        update();
      };
      document.addEventListener('visibilitychange', update);
      still?.addEventListener('change', onMotion);
      onCoverChange.current = update;
      stopWatching = () => {
        onCoverChange.current = () => {};
        observer?.disconnect();
        document.removeEventListener('visibilitychange', update);
        still?.removeEventListener('change', onMotion);
      };
      update();
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      stopWatching();
    };
  }, []);

  return <canvas ref={canvasRef} data-coin aria-hidden style={{ width: size, height: size, display: 'block' }} />;
}
