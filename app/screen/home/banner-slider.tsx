/*
 * Draws the banners as a row of absolutely placed pages on one track, which a CSS transform
 * shifts. The page at the centre is an unbounded count; the timer, a swipe and a dot all change
 * that count together with the transition to use, and it is wrapped to a banner index only for
 * drawing. A drag adds its pixels to the track until the release turns them into a step of -1, 0
 * or 1. The held pointer and a running dot move live in refs, so the timer reads their latest
 * value without being restarted.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import type { PromoBanner } from '../../../client/model/promo-banner';
import { Logger } from '../../../client/utils/logger';
import { lazyScreen } from '../../routing/lazy-screen';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { errorText } from '../../utilis/error-text';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { useBoxSize } from '../../widget/container/use-box-size';
import { QVImage } from '../../widget/image/qv-image';
import { ensureKitStyles } from '../../widget/kit-styles';
import { bannerSliderLayout, bannerTiming, fastOutSlowIn, shorterWayTo, wrapIndex } from './banner-slider-layout';

ensureKitStyles();

const log = new Logger('BannerSlider');

/**
 * The viewer's module is imported on demand, so it is not part of this module's own code.
 */
const PhotoViewer = lazyScreen(() => import('../photo_viewer/photo-viewer').then((m) => m.PhotoViewer));

/** A move shorter than this is a tap, not a swipe. */
const TAP_SLOP = 6;

/**
 * Both values are set in one update, so a new position never runs with the transition of the move
 * before it.
 */
interface Motion {
  /** The page at the centre: an unbounded count, so the carousel never ends. */
  readonly position: number;
  /** How the track moves to it: at once (while dragged), a turn, or a dot's move. */
  readonly transition: string;
}

/**
 * The home banners as an endless carousel that turns every 8 seconds, with
 * a dot per banner; a tap opens the banner full screen. Made afresh when the
 * banner list changes, so it starts again at the first banner.
 */
export function BannerSlider({ banners }: { banners: readonly PromoBanner[] }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  const scale = useScreenScale();
  const context = useBuildContext();
  // The window's height goes in, not the box's own, because the box takes its height from this
  // result.
  const layout = bannerSliderLayout(width, scale.window.height);
  const n = banners.length;
  const pageWidth = width * layout.pageFraction;
  const [motion, setMotion] = useState<Motion>({ position: 0, transition: 'none' });
  // Pixels the track is pulled aside from its resting place; 0 when it is not being dragged.
  const [drag, setDrag] = useState(0);
  const held = useRef<{ x: number; pointer: number; moved: boolean } | null>(null);
  const dotMoving = useRef(false);
  const endless = n > 1;

  // Autoplay: paused while the member holds the carousel and while a dot's move runs; every
  // interaction starts the 8 seconds again.
  const [interaction, setInteraction] = useState(0);
  // `interaction` is not read inside; it is a dependency so that raising it clears the running
  // interval and starts a new one.
  useEffect(() => {
    if (!endless) return undefined;
    const timer = setInterval(() => {
      // A tick that falls in a hold or a dot's move is dropped, not made up for later.
      if (held.current || dotMoving.current) return;
      setMotion((m) => ({ position: m.position + 1, transition: `transform ${bannerTiming.turnMs}ms ${fastOutSlowIn}` }));
    }, bannerTiming.autoplayMs);
    return () => clearInterval(timer);
  }, [endless, interaction]);

  // Position -1 of 3 banners gives 2, so the dots stay right after a swipe back past the start.
  const inView = endless ? wrapIndex(motion.position, n) : 0;

  // The dot already in view leaves the position as it is, but still restarts the autoplay wait.
  const goToDot = useCallback(
    (target: number) => {
      dotMoving.current = true;
      setMotion((m) => ({ position: shorterWayTo(m.position, target, n), transition: `transform ${bannerTiming.dotMoveMs}ms linear` }));
      // Lasts as long as the transition above, so autoplay cannot cut into the dot's move.
      setTimeout(() => {
        dotMoving.current = false;
        setInteraction((i) => i + 1);
      }, bannerTiming.dotMoveMs);
    },
    [n],
  );

  const open = (banner: PromoBanner) => {
    // A missing image or link is passed as an empty string, and a failed opening is logged rather
    // than left as an unhandled rejection.
    RouteHelper.goPage(context, <PhotoViewer imageUrl={banner.image ?? ''} actionLink={banner.actionLink ?? ''} />).catch((e: unknown) => log.warning(`banner not opened: ${errorText(e)}`));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A single banner has nowhere to go, so it is never held or dragged; a tap still opens it.
    if (!endless || e.button !== 0) return;
    held.current = { x: e.clientX, pointer: e.pointerId, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const h = held.current;
    // Leaves out plain hovering, where nothing is held, and pointers other than the one that is
    // held.
    if (!h || h.pointer !== e.pointerId) return;
    const dx = e.clientX - h.x;
    if (!h.moved && Math.abs(dx) < TAP_SLOP) return;
    // Capture waits until the move is a swipe and keeps the events coming when the pointer leaves
    // the track; a plain tap is never captured.
    if (!h.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
    // Stays set for the rest of the hold, so coming back to within the slop still moves the track
    // instead of freezing it.
    h.moved = true;
    setDrag(dx);
  };
  const release = (e: PointerEvent<HTMLDivElement>) => {
    const h = held.current;
    if (!h || h.pointer !== e.pointerId) return;
    held.current = null;
    const dx = e.clientX - h.x;
    // React applies this together with the new motion below, so the track glides from where it was
    // let go to its resting place.
    setDrag(0);
    setInteraction((i) => i + 1);
    if (!h.moved) return;
    // A swipe past a fifth of a page snaps to the next page that way; a shorter one snaps back.
    const step = Math.abs(dx) > pageWidth / 5 ? -Math.sign(dx) : 0;
    // With a page 400 wide the limit is 80: a dx of -100 steps forward by 1, while 80 exactly
    // gives 0 and glides back.
    setMotion((m) => ({ position: m.position + step, transition: `transform 300ms ${fastOutSlowIn}` }));
  };

  // The pages around the centre: enough to fill the width on either side.
  const around = endless ? Math.ceil(1 / layout.pageFraction) + 1 : 0;
  const pages: number[] = [];
  // At a page fraction of 1 this gives 2 pages on either side, 5 in all; at 0.7 it gives 3 on
  // either side, 7 in all. A lone banner gives one page.
  for (let k = motion.position - around; k <= motion.position + around; k++) pages.push(k);
  // Centres the page at `position`. With a width of 1000 and pages of 700 at position 2, this is
  // 150 - 1400 = -1250; that page's left edge is 1400, so it shows at 150.
  const offset = (width - pageWidth) / 2 - motion.position * pageWidth + drag;

  // While the width is 0 the box has no height and no pages. `pan-y` leaves vertical scrolling to
  // the browser and sideways moves to the handlers here.
  return (
    <div
      ref={box}
      data-testid="banner-slider"
      data-display-type={layout.displayType.name}
      role="region"
      aria-roledescription="carousel"
      aria-label={Utils.localStr('Banner')}
      style={{ position: 'relative', width: '100%', height: width > 0 ? layout.height : 0, flex: 'none', overflow: 'hidden', touchAction: 'pan-y' }}
    >
      {width > 0 && n > 0 ? (
        <div
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={release}
          onPointerCancel={release}
          style={{ position: 'absolute', inset: 0, transform: `translateX(${offset}px)`, transition: drag !== 0 ? 'none' : motion.transition }}
        >
          {pages.map((k) => {
            // The same banner can stand on several pages at once: with 2 banners, positions -2 to
            // 2 show 0, 1, 0, 1, 0. The key is therefore the position, which also keeps a page's
            // element while the track moves.
            const index = wrapIndex(k, n);
            // The list is not empty here.
            const banner = banners[index]!;
            // Only the centre page opens on a click, takes the Tab key and is exposed to assistive
            // technology; the neighbours are there for the eye.
            const current = !endless || k === motion.position;
            return (
              <button
                key={k}
                type="button"
                className="qv-focus"
                data-testid="banner-page"
                data-banner-index={index}
                aria-hidden={!current}
                tabIndex={current ? 0 : -1}
                aria-label={`${Utils.localStr('Banner')} ${index + 1} / ${n}`}
                onClick={() => {
                  if (current) open(banner);
                }}
                style={{ position: 'absolute', top: 0, bottom: 0, left: k * pageWidth, width: pageWidth, padding: '5px 0', border: 'none', background: 'transparent', cursor: 'pointer', boxSizing: 'border-box' }}
              >
                <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: 10, overflow: 'hidden', pointerEvents: 'none' }}>
                  {QVImage.asset(banner.image, { width: pageWidth, height: layout.height - 10, fit: 'cover' })}
                </span>
              </button>
            );
          })}
        </div>
      ) : null}
      {n > 1 ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          {banners.map((_, i) => (
            <button
              key={i}
              type="button"
              className="qv-focus"
              aria-label={`${Utils.localStr('Banner')} ${i + 1}`}
              aria-current={i === inView}
              onClick={() => goToDot(i)}
              style={{ width: 16, height: 32, padding: 0, border: 'none', background: 'transparent', display: 'grid', placeItems: 'center', cursor: 'pointer' }}
            >
              <span data-testid="banner-dot" style={{ width: 6, height: 6, borderRadius: '50%', background: '#ffffff', opacity: i === inView ? 1 : 0.4 }} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
