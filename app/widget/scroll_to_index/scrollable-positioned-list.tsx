import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../routing/use-build-context';
import type { BuildContext } from '../../routing/build-context';
import { runAnimation, type AnimationRun } from './animation-run';
import { ItemPositionsNotifier } from './item-positions-notifier';
import type { ItemScrollController, ScrollToIndexTarget } from './item-scroll-controller';
import { ListScrollController } from './list-scroll-controller';
import { clampToLast, easeInOutCubic, farJumpOpacity, firstVisible, visiblePositions } from './list-positions';
import { PageStateStorage } from './page-state-storage';
import { PositionedList } from './positioned-list';
import { PostMountCallback } from './post-mount-callback';

export interface ScrollablePositionedListProps {
  itemCount: number;
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  itemScrollController: ItemScrollController;
  itemPositionsNotifier: ItemPositionsNotifier;
  /** The page-state slot: a list built again under the same key starts at the item that was first visible. */
  storageKey?: string;
}

/** One inner list: its positions, scroll controller, centre item and alignment, under a key that follows it. */
class ListDisplayDetails {
  readonly itemPositionsNotifier = new ItemPositionsNotifier();
  readonly scrollController = new ListScrollController();
  target = 0;
  alignment = 0;
  constructor(readonly key: 'Ping' | 'Pong') {}
}

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/**
 * A lazily built horizontal list that scrolls to an item index and reports
 * the visible items. A target already built is scrolled to; a far one is
 * reached by a second list built near it, the two sliding together two
 * viewports while the view cross-fades to the second.
 */
export function ScrollablePositionedList({ itemCount, itemBuilder, itemScrollController, itemPositionsNotifier, storageKey }: ScrollablePositionedListProps) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [details] = useState(() => {
    const primary = new ListDisplayDetails('Ping');
    const secondary = new ListDisplayDetails('Pong');
    const saved = storageKey ? PageStateStorage.read(storageKey) : undefined;
    primary.target = saved?.index ?? 0;
    primary.alignment = saved?.itemLeadingEdge ?? 0;
    if (itemCount > 0 && primary.target > itemCount - 1) primary.target = itemCount - 1;
    return { primary, secondary };
  });
  const s = useRef({
    opacity: 0,
    isTransitioning: false,
    startAnimationCallback: () => {},
    opacityRun: null as AnimationRun | null,
    mounted: true,
  }).current;
  const live = useRef({ itemCount, itemPositionsNotifier, storageKey });
  live.current = { itemCount, itemPositionsNotifier, storageKey };
  const box = useRef<HTMLDivElement>(null);
  const [cacheExtent, setCacheExtent] = useState(0);

  const updatePositions = () => {
    const visible = visiblePositions(details.primary.itemPositionsNotifier.itemPositions.value);
    const first = firstVisible(visible);
    if (first && live.current.storageKey) PageStateStorage.write(live.current.storageKey, first);
    live.current.itemPositionsNotifier.itemPositions.value = visible;
  };

  const stopScroll = (canceled = false) => {
    if (!s.isTransitioning) return;
    if (canceled) {
      for (const d of [details.primary, details.secondary]) {
        if (d.scrollController.hasClients) d.scrollController.jumpTo(d.scrollController.offset);
      }
    }
    if (!s.mounted) return;
    if (s.opacity >= 0.5) {
      const old = details.primary;
      details.primary = details.secondary;
      details.secondary = old;
    }
    s.isTransitioning = false;
    s.opacityRun?.stop();
    s.opacity = 0;
    redraw();
    updatePositions();
  };

  const startScroll = async (index: number, durationMs: number) => {
    const a = 0;
    const primary = details.primary;
    const direction = primary.target < index ? 1 : -1;
    const found = primary.itemPositionsNotifier.itemPositions.value.find((p) => p.index === index);
    const ctrl = primary.scrollController;
    if (found) {
      const L = ctrl.viewportLength;
      const to = Math.min(Math.max(ctrl.offset + found.itemLeadingEdge * L - a * L, ctrl.range.min), ctrl.range.max);
      await ctrl.animateTo(to, durationMs, easeInOutCubic);
      return;
    }
    const S = 2 * ctrl.viewportLength;
    const scrolls = new Promise<void>((bothEnded) => {
      s.startAnimationCallback = () => {
        void nextFrame().then(() => {
          s.startAnimationCallback = () => {};
          s.opacityRun?.stop();
          s.opacityRun = runAnimation(durationMs, (t) => {
            s.opacity = farJumpOpacity(t);
            redraw();
          });
          const sec = details.secondary.scrollController;
          sec.jumpTo(-direction * (S - a * sec.viewportLength));
          void Promise.all([ctrl.animateTo(ctrl.offset + direction * S, durationMs, easeInOutCubic), sec.animateTo(0, durationMs, easeInOutCubic)]).then(() => bothEnded());
        });
      };
    });
    details.secondary.target = index;
    details.secondary.alignment = a;
    s.isTransitioning = true;
    redraw();
    await scrolls;
    stopScroll();
  };

  const target = useRef<ScrollToIndexTarget>({
    scrollTo: async (index, durationMs) => {
      const n = live.current.itemCount;
      const i = n > 0 && index > n - 1 ? n - 1 : index;
      if (s.isTransitioning) {
        stopScroll(true);
        void nextFrame().then(() => startScroll(i, durationMs));
        return;
      }
      await startScroll(i, durationMs);
    },
  }).current;

  // Attached while shown; a new controller from the page replaces the old one.
  useEffect(() => {
    itemScrollController.attach(target);
    return () => itemScrollController.detach(target);
  }, [itemScrollController, target]);

  useEffect(() => {
    s.mounted = true;
    const stops = [details.primary, details.secondary].map((d) => d.itemPositionsNotifier.itemPositions.addListener(updatePositions));
    return () => {
      s.mounted = false;
      stops.forEach((stop) => stop());
      s.opacityRun?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the details live as long as the list, so this runs once
  }, []);

  // A shorter list moves targets beyond its end to its new last item; an empty one to 0.
  for (const d of [details.primary, details.secondary]) d.target = itemCount === 0 ? 0 : clampToLast(d.target, itemCount);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setCacheExtent(Math.max(0, 2 * el.clientWidth));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const layer = (d: ListDisplayDetails, opacity: number) => (
    <PostMountCallback key={d.key} callback={() => s.startAnimationCallback()}>
      <div style={{ position: 'absolute', inset: 0, opacity }}>
        <PositionedList
          itemCount={itemCount}
          itemBuilder={(i) => itemBuilder(context, i)}
          controller={d.scrollController}
          itemPositionsNotifier={d.itemPositionsNotifier}
          positionedIndex={d.target}
          alignment={d.alignment}
          cacheExtent={cacheExtent}
        />
      </div>
    </PostMountCallback>
  );

  return (
    <div
      ref={box}
      style={{ position: 'relative', width: '100%', height: '100%' }}
      // a finger on the list stops a far jump where it is, as a drag could begin
      onPointerDownCapture={() => stopScroll(true)}
    >
      {layer(details.primary, 1 - s.opacity)}
      {s.isTransitioning && layer(details.secondary, s.opacity)}
    </div>
  );
}
