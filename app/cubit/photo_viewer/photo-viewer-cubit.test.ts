/*
 * Drives the photo viewer's cubit with a ticker that runs by hand, so the 200 ms zoom can be
 * inspected at exact moments. A tap starts the animation, each `advance` runs the frames that are
 * due, the animation writes the transform, and the transform's listener updates the state. The
 * other cases cover a zoom set without a tap, copies of the state and the rule for links.
 */
import { describe, expect, it } from 'vitest';
import type { Ticker } from './animation-controller';
import { Matrix4 } from './matrix4';
import { opensActionLink, PhotoViewerCubit } from './photo-viewer-cubit';

/** Frames run by hand: `advance` moves the clock and runs what was asked for. */
class ManualTicker implements Ticker {
  private time = 0;
  private nextId = 1;
  private readonly frames = new Map<number, () => void>();
  now = () => this.time;
  requestFrame = (cb: () => void) => {
    const id = this.nextId++;
    this.frames.set(id, cb);
    return id;
  };
  cancelFrame = (id: number) => void this.frames.delete(id);
  advance(ms: number) {
    this.time += ms;
    // The due frames are copied and the map cleared before any callback runs, so a frame requested
    // by a callback waits for the next `advance`.
    const due = [...this.frames.values()];
    this.frames.clear();
    due.forEach((cb) => cb());
  }
  get idle() {
    return this.frames.size === 0;
  }
}

const apply = (m: Matrix4, p: { x: number; y: number }) => ({ x: (m[0] ?? 1) * p.x + (m[12] ?? 0), y: (m[5] ?? 1) * p.y + (m[13] ?? 0) });

describe('photo viewer holder', () => {
  it('a double tap zooms three times over 200 ms keeping the point under the finger; a second one zooms back', () => {
    const ticker = new ManualTicker();
    const cubit = new PhotoViewerCubit('', 'https://cdn.example/banner.png', ticker);
    const point = { x: 100, y: 200 };
    cubit.handleDoubleTapDown({ localPosition: point });
    cubit.handleDoubleTap();
    // The start time was taken at the tap, so this first frame runs at t = 0 and the transform is
    // still the identity.
    ticker.advance(0);
    ticker.advance(100);
    const halfway = cubit.transformationController.value;
    // Halfway from the identity to scale 3 at (-200, -400) is scale 2 at (-100, -200), so x is
    // 2·100 - 100 = 100 and y is 2·200 - 200 = 200: the point has not moved.
    expect(Matrix4.scaleOf(halfway)).toBeCloseTo(2, 6);
    expect(apply(halfway, point).x).toBeCloseTo(100, 6);
    expect(apply(halfway, point).y).toBeCloseTo(200, 6);
    ticker.advance(100);
    expect(ticker.idle).toBe(true);
    expect(cubit.state.transformationMatrix).toEqual(Matrix4.of(3, -200, -400));
    expect(cubit.state.enableSwipe).toBe(false);

    // The transform is no longer the identity, so this tap runs the same zoom backwards and does
    // not read the remembered point.
    cubit.handleDoubleTap();
    ticker.advance(0);
    ticker.advance(200);
    expect(Matrix4.isIdentity(cubit.transformationController.value)).toBe(true);
    expect(cubit.state.enableSwipe).toBe(true);
    cubit.close();
  });

  it('after a pinch zoom alone a double tap does nothing; back at the identity swiping is on again', () => {
    const ticker = new ManualTicker();
    const cubit = new PhotoViewerCubit('', 'x', ticker);
    cubit.transformationController.value = Matrix4.of(2, -50, -50);
    expect(cubit.state.enableSwipe).toBe(false);
    // The tap takes the reverse branch, but the animation never left 0, so no frame is requested
    // and the transform stays.
    cubit.handleDoubleTap();
    ticker.advance(300);
    expect(cubit.transformationController.value).toEqual(Matrix4.of(2, -50, -50));
    cubit.transformationController.value = Matrix4.identity();
    expect(cubit.state.enableSwipe).toBe(true);
    cubit.close();
    // Closing disposed the transform's holder, which now ignores writes, so the state keeps its
    // last value.
    cubit.transformationController.value = Matrix4.of(3, 0, 0);
    expect(cubit.state.enableSwipe).toBe(true);
  });

  it('a copy drops the one-shot messages and keeps the picture, the link and the first-load flag', () => {
    const cubit = new PhotoViewerCubit('https://promo.example', 'pic');
    const state = cubit.state.copyWith({ errorMessage: 'ImageSaveError' });
    const next = state.copyWith({ isInitialized: true, isLoading: true });
    expect([next.errorMessage, next.isInitialized, next.isLoading, next.imageUrl, next.actionLink]).toEqual([null, false, true, 'pic', 'https://promo.example']);
    cubit.close();
  });

  it.each([
    ['https://promo.example/x', true],
    ['http://promo.example', true],
    ['', false],
    ['promo.example/x', false],
    ["javascript:alert('http')", false],
  ])('the link %s opens from "Find Out More": %s', (link, opens) => {
    // The `javascript:` link contains "http" and passes the substring test, so the outside-link
    // rule has to refuse it.
    expect(opensActionLink(link)).toBe(opens);
  });
});
