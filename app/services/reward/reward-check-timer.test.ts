import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardCheckTimer } from './reward-check-timer';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

// Each `calls[n]!` below follows a length expectation that proves the call was made.
function setup(canCheck = () => true) {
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
    await vi.advanceTimersByTimeAsync(20_000);
    expect(calls).toHaveLength(1);
    calls[0]!.resolve();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(2);
    timer.stop();
  });

  it('a failed check stops further checks of this timer; a new start begins afresh', async () => {
    const { timer, calls } = setup();
    timer.start();
    calls[0]!.reject(new Error('success false'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
    timer.start();
    expect(calls).toHaveLength(2);
    timer.stop();
  });

  it('runs no check while the screen is not the current route, and none after stop', async () => {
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
    await vi.advanceTimersByTimeAsync(60_000);
    expect(calls).toHaveLength(1);
    expect(timer.isRunning).toBe(false);
  });

  it('an earlier run\'s check finishing late does not free the later run', async () => {
    const { timer, calls } = setup();
    timer.start();
    timer.start();
    expect(calls).toHaveLength(2);
    calls[0]!.resolve();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(2);
    timer.stop();
  });
});
