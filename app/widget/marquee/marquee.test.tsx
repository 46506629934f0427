/*
 * Checks the marquee in two layers. Round arithmetic and the phase curve are tested without
 * rendering. The component is then mounted on a fake clock, followed through two rounds and
 * unmounted in the pause, its progress read from the data attributes on its outer element.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntegralCurve } from './integral-curve';
import { Marquee } from './marquee';
import { marqueeRound } from './marquee-round';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('marquee rounds', () => {
  // Truncation shows in the 3.3 row: 13.3 / 40 * 1000 is 332.5, and the round takes 332 ms.
  it.each([
    [390, 400, 790, 1190, 10_000],
    [1, 11, 12, 23, 275],
    [3, 13, 16, 29, 325],
    [3.3, 13.3, 16.6, 29.9, 332],
    [0, 10, 10, 20, 250],
  ])('a text %d wide: length %d, start %d, linear target %d, round %d ms', (width, total, start, linear, ms) => {
    const r = marqueeRound(width);
    expect(r.totalLength).toBeCloseTo(total, 9);
    expect(r.startPosition).toBeCloseTo(start, 9);
    expect(r.accelerationTarget).toBe(r.startPosition);
    expect(r.linearTarget).toBeCloseTo(linear, 9);
    expect(r.decelerationTarget).toBe(r.linearTarget);
    expect(r.roundMs).toBe(ms);
  });

  it('the phase curve runs from 0 to 1 by its recorded samples', () => {
    const c = new IntegralCurve();
    expect(c.integral).toBeCloseTo(0.67165, 4);
    expect(c.transform(-0.5)).toBe(0);
    // The first sample beyond 0.999 is the one at t = 1, whose scaled value is total / total,
    // exactly 1.
    expect(c.transform(0.999)).toBe(1);
    expect(c.transform(2)).toBe(1);
    expect(c.transform(0.5)).toBeGreaterThan(0.25);
  });
});

describe('marquee', () => {
  it('runs a round, pauses a second, runs again; unmounted in the pause it does nothing more', async () => {
    vi.useFakeTimers();
    // jsdom lays nothing out: the text counts as 0 wide, so a round is 250 ms
    render(<Marquee announcementText="Hello" style={{ color: '#fff' }} />);
    const bar = screen.getByRole('marquee');
    const step = async (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
    // Lets the first animation frame and the zero wait pass, so the round's 250 ms timer is
    // already running before the next step.
    await step(20);
    await step(250);
    expect(bar.dataset.rounds).toBe('1');
    expect(bar.dataset.paused).toBe('true');
    await step(1000);
    expect(bar.dataset.paused).toBeUndefined();
    await step(250);
    expect(bar.dataset.rounds).toBe('2');
    const errors = vi.spyOn(console, 'error');
    cleanup();
    await step(5000);
    expect(errors).not.toHaveBeenCalled();
    // The pause's timer has run out within the 5000 ms, and the ended loop has set no other.
    expect(vi.getTimerCount()).toBe(0);
  });
});
