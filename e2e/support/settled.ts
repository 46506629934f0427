import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { fileSandbox } from './file-sandbox';

/**
 * Resolves once the page's fonts are in and every short animation and
 * transition (a page's or dialog's growing in, a fade, a colour change) has
 * run its course, and a frame has been drawn after: the moment to measure
 * boxes, read contrast or take a screenshot. Long or endless animations (the
 * announcement's scroll, a spinner) are not waited for; screenshots stop them.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    await document.fonts.ready;
    // One that ends can start the next (a fade after a slide): look again until none runs.
    for (let round = 0; round < 10; round++) {
      await frame();
      const running = document.getAnimations().filter((a) => a.playState === 'running' && Number(a.effect?.getComputedTiming().endTime) <= 2_000);
      if (running.length === 0) break;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
    await frame();
  });
}

/** One request as the sandbox's log holds it. */
export interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly body: string;
  readonly answered: boolean;
}

/** Every request to the file's sandbox since its last reset, oldest first. */
export async function sandboxLog(): Promise<LoggedRequest[]> {
  const res = await fetch(`${fileSandbox.url}/__sandbox/requests`);
  if (!res.ok) throw new Error(`sandbox log failed: ${res.status}`);
  return (await res.json()) as LoggedRequest[];
}

/**
 * Resolves once the sandbox has answered every request it has logged (and at
 * least `atLeast` have come): with a later request of the same kind come and
 * gone, one that should not have been sent would be in the log by now.
 */
export async function everyRequestAnswered(atLeast = 0): Promise<void> {
  await expect
    .poll(async () => {
      const log = await sandboxLog();
      return log.length >= atLeast && log.every((r) => r.answered);
    })
    .toBe(true);
}

/**
 * The moment after which a request the page was about to send would be in the
 * sandbox's log: the page is settled, a request of its own has made the round
 * trip behind every one the app had started, and the sandbox has answered them all.
 * A check that nothing was sent (or that nothing shows after an answer) reads the log then.
 */
export async function pageQuiet(page: Page): Promise<void> {
  await settled(page);
  await page.evaluate(async () => {
    await (await fetch('/__sandbox/requests', { cache: 'no-store' })).text();
  });
  await everyRequestAnswered();
  await settled(page);
}

/** Resolves once the page has drawn `count` more frames: what runs by frame (the coin) has had its chances to move. */
export async function framesDrawn(page: Page, count: number): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}
