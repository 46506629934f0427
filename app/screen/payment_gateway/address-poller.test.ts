/*
 * Checks the poller's timing and stopping under fake timers, with the real gatewayOutcome as judge
 * in every case. Most cases use a hand-driven frame that holds each read open until the test
 * answers it, which lets them look at the poller between a read and its answer. The helper poller
 * records matches and checked addresses in arrays for the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressPoller } from './address-poller';
import { gatewayOutcome, type GatewayOutcome } from './gateway-outcome';

/** A frame whose address answers only when the test says so. */
function frame() {
  // Resolvers of reads not yet answered, oldest first.
  const pending: Array<(address: string | null) => void> = [];
  return {
    // Counts the reads still waiting, not all made so far, so it drops back to 0 after an answer.
    reads: () => pending.length,
    read: () => new Promise<string | null>((done) => pending.push(done)),
    answer: async (address: string | null) => {
      pending.shift()?.(address);
      // Moving the clock by 0 lets the awaiting poller continue, so its callbacks have run and its
      // next timer is set before the test goes on.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

function poller(f: ReturnType<typeof frame>) {
  const matches: GatewayOutcome[] = [];
  const checked: string[] = [];
  // No intervalMs is given, so the 3,000 ms default applies.
  const p = new AddressPoller({ read: f.read, judge: gatewayOutcome, onMatch: (v) => matches.push(v), onChecked: (a) => checked.push(a) });
  return { p, matches, checked };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('AddressPoller', () => {
  it('checks at once, then 3 s after each answer, never two at a time', async () => {
    const f = frame();
    const { p, checked } = poller(f);
    p.start();
    // The second start must do nothing, or two reads would be waiting.
    p.start();
    expect(f.reads()).toBe(1);
    // Ten seconds without an answer bring no second read: the wait is counted from the answer, not
    // from the start.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(f.reads()).toBe(1);
    await f.answer(null);
    expect(checked).toEqual(['']);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(f.reads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(f.reads()).toBe(1);
    await f.answer('https://pay.test/checkout');
    expect(checked).toEqual(['', 'https://pay.test/checkout']);
  });

  it('stops at the first match and reports it once', async () => {
    const f = frame();
    const { p, matches } = poller(f);
    p.start();
    await f.answer('https://app.test/gateway-return.html?status=success');
    expect(matches.map((m) => m.title)).toEqual(['Success']);
    expect(p.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(f.reads()).toBe(0);
  });

  it('a read that throws (another origin) counts as no address and polling goes on', async () => {
    const { p, checked } = (() => {
      let n = 0;
      const checked: string[] = [];
      const p = new AddressPoller({
        read: async () => {
          n++;
          // Only the first read throws; the second succeeds, which shows that the loop survived.
          if (n === 1) throw new DOMException('Blocked a frame with origin', 'SecurityError');
          return 'https://app.test/gateway-return.html?status=fail';
        },
        judge: gatewayOutcome,
        onMatch: () => undefined,
        onChecked: (a) => checked.push(a),
      });
      return { p, checked };
    })();
    p.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(checked).toEqual(['']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(checked).toEqual(['', 'https://app.test/gateway-return.html?status=fail']);
  });

  it('leaving drops the pending wait and ignores an answer already on its way', async () => {
    const f = frame();
    const { p, matches, checked } = poller(f);
    p.start();
    await f.answer(null);
    p.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(f.reads()).toBe(0);

    const g = frame();
    const second = poller(g);
    second.p.start();
    // Stopped while its read is still open. The address answered next would count as a success, so
    // empty arrays prove that the late answer was dropped.
    second.p.stop();
    await g.answer('https://pay.test/success');
    expect(second.matches).toEqual([]);
    expect(second.checked).toEqual([]);
    expect(matches).toEqual([]);
    expect(checked).toEqual(['']);
  });
});
