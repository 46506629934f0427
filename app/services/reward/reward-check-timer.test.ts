/*
 * Tests the reward timer on faked time, with checks that the test itself ends, and the rule that
 * decides whether a check may run. Because a check stays open until it is resolved or rejected by
 * hand, the tests can place ticks, restarts and stops in the middle of one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardCheckTimer, rewardCheckAllowed } from './reward-check-timer';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

// Each `calls[n]!` below follows a length expectation that proves the call was made.
function setup(canCheck = () => true) {
  // One entry per check started, so the length counts the checks and the stored functions end
  // them.
  const calls: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  const timer = new RewardCheckTimer({
    check: () => new Promise<void>((resolve, reject) => calls.push({ resolve, reject })),
    canCheck,
  });
  return { timer, calls };
}

describe('RewardCheckTimer', () => {
  it('checks at once and every 10 s, skipping ticks while a check runs', async () => {
    const { timer, calls } = setup();
    timer.start();
    expect(calls).toHaveLength(1);
    // Covers the ticks at 10 s and 20 s; both are skipped because the first check is still open.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve();
    // The async form lets promise callbacks run before the timers, so the resolved check has freed
    // the tick at 30 s.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(2);
    timer.stop();
  });

  it.each([
    ['fails with a refusal', (c: { reject: (e: unknown) => void }) => c.reject(new Error('success false'))],
    ['ends without an answer', (c: { reject: (e: unknown) => void }) => c.reject(new TypeError('Failed to fetch'))],
  ])('a check that %s does not stop the later ones: the next tick checks again', async (_name, end) => {
    const { timer, calls } = setup();
    timer.start();
    end(calls[0]!);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(2);
    calls[1]!.resolve();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(3);
    timer.stop();
  });

  it('a check that throws before it starts frees the next tick too', async () => {
    let calls = 0;
    const timer = new RewardCheckTimer({
      check: () => {
        calls++;
        // Thrown synchronously, before any promise exists, which the promise-based `setup` cannot
        // produce. If the timer stayed busy after it, the count would remain 1.
        throw new Error('no navigator');
      },
      canCheck: () => true,
    });
    timer.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toBe(2);
    timer.stop();
  });

  it('runs no check while the screen is not the current route, and none after stop', async () => {
    // Read afresh at each tick through the closure. A refused tick is not made up for: the change
    // shows only at the 20 s tick.
    let current = false;
    const { timer, calls } = setup(() => current);
    timer.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(0);
    current = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve();
    timer.stop();
    // Time for six more ticks, with no check running that could hide them.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
    expect(timer.isRunning).toBe(false);
  });

  it('a restart while a check runs (the coin tapped twice) sends no second check; the running one frees the next tick', async () => {
    const { timer, calls } = setup();
    timer.start();
    timer.start();
    timer.start();
    // Each restart replaces the interval, but stopping does not clear the busy state, so the two
    // extra starts send nothing.
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(2);
    timer.stop();
  });
});

describe('rewardCheckAllowed', () => {
  // The one view that allows a check; the refused rows each change a single field, so every
  // condition is shown to refuse alone.
  const shown = { mounted: true, tabSelected: true, isCurrentRoute: true, pageHidden: false };
  it.each([
    ['the home tab shown and uncovered in a visible browser tab', shown, true],
    ['another tab selected', { ...shown, tabSelected: false }, false],
    ['a page or dialog over the home tab', { ...shown, isCurrentRoute: false }, false],
    ['the browser tab hidden', { ...shown, pageHidden: true }, false],
    ['the screen gone', { ...shown, mounted: false }, false],
  ])('%s: %s', (_name, view, allowed) => {
    expect(rewardCheckAllowed(view)).toBe(allowed);
  });
});
