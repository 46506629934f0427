import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useRouteEntry } from '../../routing/use-route-entry';
import { marqueeRound, marqueeSettings, type MarqueeRound } from './marquee-round';

export interface MarqueeProps {
  /** The text, shown as given. */
  announcementText: string;
  style?: CSSProperties;
}

/**
 * Moves the strip to `offset`: at once for a duration under a microsecond, else linearly; resolves when it is there or stopped.
 * `started` is given the move's animation, so that its owner can stop it even once the strip has left the document.
 */
function moveStrip(strip: HTMLElement, from: number, to: number, ms: number, running: () => boolean, started: (move: Animation) => void): Promise<void> {
  const at = (offset: number) => `translateX(${-offset}px)`;
  if (ms < 0.001 || typeof strip.animate !== 'function') {
    if (ms >= 0.001) {
      // Without the animation interface (tests) the move takes its time and ends at the target.
      return new Promise((done) => setTimeout(() => {
        if (running()) strip.style.transform = at(to);
        done();
      }, ms));
    }
    strip.style.transform = at(to);
    return Promise.resolve();
  }
  const animation = strip.animate([{ transform: at(from) }, { transform: at(to) }], { duration: ms, easing: 'linear', fill: 'forwards' });
  started(animation);
  return animation.finished.then(
    () => {
      if (running()) strip.style.transform = at(to);
      animation.cancel();
    },
    () => undefined,
  );
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * One line of text scrolling endlessly from right to left: 40 pixels a
 * second, copies 10 apart, each round starting 10 from the left edge and
 * followed by a 1-second pause.
 */
export function Marquee({ announcementText, style }: MarqueeProps) {
  const measure = useRef<HTMLSpanElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  const [boxWidth, setBoxWidth] = useState(0);
  const [paused, setPaused] = useState(false);
  const [rounds, setRounds] = useState(0);
  // The loop reads the latest positions at each step, so a new text takes effect within the round.
  const round = useRef<MarqueeRound>(marqueeRound(0));
  round.current = marqueeRound(textWidth);
  // The move under way, held here: by the time the loop is cleaned up the strip has left the
  // document, where it no longer lists its animations, and a move left running there would be
  // stepped by the page's own thread on every frame until its round ran out.
  const move = useRef<Animation | null>(null);
  // A page above the bar's page hides it, and a hidden move is stepped by the page's own thread
  // too: it holds its place while covered and goes on from there once shown again.
  const covered = useRouteEntry()?.covered ?? false;
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  useEffect(() => {
    const m = move.current;
    if (!m) return;
    if (covered && m.playState === 'running') m.pause();
    else if (!covered && m.playState === 'paused') m.play();
  }, [covered]);

  useLayoutEffect(() => {
    const measureNow = () => {
      setTextWidth(measure.current?.getBoundingClientRect().width ?? 0);
      setBoxWidth(box.current?.getBoundingClientRect().width ?? 0);
    };
    measureNow();
    // Web fonts arrive later and change the text's width.
    void document.fonts?.ready.then(measureNow);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measureNow) : null;
    if (box.current) observer?.observe(box.current);
    if (measure.current) observer?.observe(measure.current);
    return () => observer?.disconnect();
  }, [announcementText, style]);

  useEffect(() => {
    // The strip is drawn for the marquee's whole life, so the element met here is the one to stop.
    const stripElement = strip.current;
    let running = false;
    let shown = true;
    const started = (a: Animation) => {
      move.current = a;
      if (coveredNow.current) a.pause();
    };
    const isRunning = () => running && shown;
    const attached = () => shown && strip.current !== null;
    const oneRound = async () => {
      const el = strip.current;
      if (!el || !attached()) return;
      const r = () => round.current;
      el.getAnimations?.().forEach((a) => a.cancel());
      await moveStrip(el, 0, r().startPosition, 0, isRunning, started);
      if (isRunning()) await moveStrip(el, r().startPosition, r().accelerationTarget, marqueeSettings.accelerationMs, isRunning, started);
      if (isRunning()) await moveStrip(el, r().accelerationTarget, r().linearTarget, r().linearMs, isRunning, started);
      if (isRunning()) await moveStrip(el, r().linearTarget, r().decelerationTarget, marqueeSettings.decelerationMs, isRunning, started);
      if (!shown) return;
      setRounds((n) => n + 1);
      if (isRunning()) {
        setPaused(true);
        await wait(marqueeSettings.pauseAfterRoundMs);
        if (shown) setPaused(false);
      }
    };
    const frame = requestAnimationFrame(() => {
      void (async () => {
        if (running) return;
        running = true;
        const el = strip.current;
        if (!el || !attached()) return;
        el.style.transform = `translateX(${-round.current.startPosition}px)`;
        await wait(0);
        while (isRunning() && attached()) await oneRound();
      })();
    });
    return () => {
      shown = false;
      running = false;
      cancelAnimationFrame(frame);
      move.current?.cancel();
      move.current = null;
      stripElement?.getAnimations?.().forEach((a) => a.cancel());
    };
  }, []);

  const total = textWidth + marqueeSettings.blankSpace;
  // Enough copies to fill the box from the furthest offset a round reaches (the fourth copy's start).
  const copies = total > 0 ? Math.ceil((4 * total + boxWidth) / total) + 1 : 4;
  const textStyle: CSSProperties = { ...style, whiteSpace: 'pre', flex: 'none', lineHeight: 'normal' };
  return (
    <div ref={box} data-paused={paused || undefined} data-rounds={rounds} role="marquee" aria-label={announcementText} style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', display: 'flex', alignItems: 'center', direction: 'ltr' }}>
      <span ref={measure} aria-hidden style={{ ...textStyle, position: 'absolute', visibility: 'hidden', left: 0, top: 0 }}>
        {announcementText}
      </span>
      <div ref={strip} aria-hidden style={{ display: 'flex', alignItems: 'center', willChange: 'transform' }}>
        {Array.from({ length: copies }, (_, i) => (
          <span key={i} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <span style={textStyle}>{announcementText}</span>
            <span style={{ width: marqueeSettings.blankSpace, flex: 'none' }} />
          </span>
        ))}
      </div>
    </div>
  );
}
