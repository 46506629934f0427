import { useEffect, useRef, useState } from 'react';
import { useRouteEntry } from '../../routing/use-route-entry';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { loadCoin } from './coin-files';
import { SkeletonController } from './skeleton/skeleton-controller';

// The page's own report of an uncaught error, where the browser has one.
function reportUncaught(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else window.dispatchEvent(new ErrorEvent('error', { error, message: error instanceof Error ? error.message : String(error) }));
}

/** Runs once the skeleton's files are read (or failed to be); it may raise, as the controller does. */
export type CoinInitialized = (controller: SkeletonController) => void;

/** Frames a second the coin is drawn at: its turn and bounce over 1.2 s read smoothly at this rate. */
const FRAMES_PER_SECOND = 30;
/** Frames drawn per turn of the event loop while the strip is made, so making it is no long task. */
const FRAMES_PER_TURN = 12;

/**
 * The loading coin: the skeleton drawn in a box of 40 by 40 (scaled), fitted and centred by its
 * setup bounds, looping what `onInitialized` sets while it is in view and its tab is shown; under
 * "reduce motion" it keeps its still pose. Once its files are read, the loop is drawn once into a
 * strip of frames side by side, which the compositor then steps through behind the box: a coin on
 * screen costs the page's own thread nothing from frame to frame.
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
  const [frames, setFrames] = useState(1);

  useEffect(() => {
    let stopped = false;
    let stopWatching = () => {};
    let making: ReturnType<typeof setTimeout> | null = null;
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
      const animation = controller.animation;
      const duration = animation && animation.duration > 0 ? animation.duration : 0;
      const count = duration > 0 ? Math.max(1, Math.round(duration * FRAMES_PER_SECOND)) : 1;
      // The box's size is the view's own (scaled) size: nothing is read from the layout.
      const px = Math.max(1, Math.round(size * (window.devicePixelRatio || 1)));
      canvas.width = px * count;
      canvas.height = px;
      const [s, b, c, d, e, f] = fitMatrix(loaded.data, { width: px, height: px });
      const drawFrame = (i: number) => {
        ctx.save();
        ctx.beginPath();
        ctx.rect(i * px, 0, px, px);
        ctx.clip();
        const pose = poseAt(loaded.data, animation, (i * duration) / count, controller.loop);
        drawSkeleton(ctx, loaded.data, loaded.atlas, loaded.pages, pose, [s, b, c, d, e + i * px, f]);
        ctx.restore();
      };
      drawFrame(0);
      setFrames(count);
      if (count === 1) return;
      const still = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
      let shown = typeof IntersectionObserver === 'undefined';
      let loop: Animation | null = null;
      // It moves only while on screen and not covered, the tab is shown and motion is welcome; otherwise it
      // holds its place in the loop (or, under reduced motion, its still pose). Its clock runs only while it
      // moves, so a coin shown again goes on where it stopped.
      const update = () => {
        if (!loop) return;
        const moving = !stopped && shown && !coveredNow.current && document.visibilityState !== 'hidden' && !still?.matches;
        if (moving && loop.playState !== 'running') loop.play();
        else if (!moving && loop.playState === 'running') loop.pause();
      };
      let next = 1;
      const makeSome = () => {
        making = null;
        if (stopped) return;
        for (const end = Math.min(count, next + FRAMES_PER_TURN); next < end; next++) drawFrame(next);
        if (next < count) {
          making = setTimeout(makeSome, 0);
          return;
        }
        loop = canvas.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(-100%)' }], {
          duration: duration * 1000,
          iterations: Infinity,
          easing: `steps(${count})`,
        });
        loop.pause();
        update();
      };
      making = setTimeout(makeSome, 0);
      const observer =
        typeof IntersectionObserver === 'undefined'
          ? null
          : new IntersectionObserver((entries) => {
              shown = entries.some((entry) => entry.isIntersecting);
              update();
            });
      observer?.observe(canvas.parentElement ?? canvas);
      const onMotion = () => {
        if (still?.matches && loop) {
          loop.pause();
          loop.currentTime = 0;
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
        loop?.cancel();
      };
    });
    return () => {
      stopped = true;
      if (making !== null) clearTimeout(making);
      stopWatching();
    };
  }, [size]);

  return (
    <span data-coin-box aria-hidden style={{ width: size, height: size, display: 'block', overflow: 'hidden' }}>
      <canvas ref={canvasRef} data-coin style={{ width: size * frames, height: size, display: 'block' }} />
    </span>
  );
}
