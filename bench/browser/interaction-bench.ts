import type { Browser, Locator, Page } from 'playwright-core';
import { closeDialogs, openLobby, PHONE, probedPage, signIn } from './app-session';
import { setCatalogue, setHistoryRows } from './bench-server';

/** Interaction to next paint of the taps of one session, each tap's figure. */
export interface InteractionFigure {
  readonly tapsMs: readonly number[];
  /** Taps the browser reported no interaction of 16 ms or more for (counted as 16 ms). */
  readonly under16: number;
}

const CPU_SLOWDOWN = 4;
/** Taps per session: the runs alternate sessions of the small and the large case. */
const TAPS = 2;
/** The shortest interaction the browser reports; a shorter tap counts as this. */
const FLOOR_MS = 16;

/**
 * Taps `target(i)` `taps` times, with the CPU slowed four times, and reads each
 * tap's longest interaction from inside the page (probed with the bench's
 * probes); `between` brings the page back to where the next tap is made.
 */
export async function timeTaps(page: Page, taps: number, target: (i: number) => Locator, between: (i: number) => Promise<void>): Promise<InteractionFigure> {
  const cdp = await page.context().newCDPSession(page);
  const times: number[] = [];
  let under16 = 0;
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (let i = 0; i < taps; i++) {
      const from = (await page.evaluate('performance.now()')) as number;
      await target(i).click();
      const longest = (await page.evaluate(`__bench.longestInteractionSince(${from})`)) as number | null;
      if (longest === null) under16++;
      times.push(longest ?? FLOOR_MS);
      await between(i);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return { tapsMs: times, under16 };
}

/**
 * A kind tab of the transaction history holding `rows` rows of today: taps
 * on "Deposit" and "All" in turn, each filtering and regrouping the rows.
 */
export async function measureHistoryTap(browser: Browser, url: string, rows: number): Promise<InteractionFigure> {
  await setCatalogue(url, 100, 100);
  await setHistoryRows(url, 'demo01', rows);
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await probedPage(context);
    await signIn(page, url);
    await page.locator('nav button', { hasText: 'Wallet' }).click();
    await page.getByRole('button', { name: 'Transaction History' }).click();
    await closeDialogs(page);
    const column = page.locator('[data-history-column]');
    await column.locator('[role="listitem"]').first().waitFor({ state: 'visible', timeout: 120_000 });
    const tabs = ['Deposit', 'All'];
    return await timeTaps(
      page,
      TAPS,
      (i) => column.locator('[data-chip-strip]').getByRole('button', { name: tabs[i % 2]!, exact: true }),
      async () => {
        await column.locator('[role="listitem"]').first().waitFor({ state: 'visible' });
      },
    );
  } finally {
    await context.close();
  }
}

/**
 * A game tile of a lobby of `games` games: each tap starts the game's launch
 * (the loading overlay, then the game page); the member comes back to the
 * lobby before the next tap.
 */
export async function measureLobbyTap(browser: Browser, url: string, games: number): Promise<InteractionFigure> {
  await setCatalogue(url, 100, games);
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await probedPage(context);
    await signIn(page, url);
    await openLobby(page);
    const tiles = page.getByRole('list', { name: 'Games' }).getByRole('button');
    await tiles.first().waitFor({ state: 'visible', timeout: 120_000 });
    return await timeTaps(
      page,
      TAPS,
      (i) => tiles.nth(i % 3),
      async () => {
        await page.getByRole('button', { name: 'Back to the app' }).click({ timeout: 30_000 });
        await tiles.first().waitFor({ state: 'visible', timeout: 30_000 });
      },
    );
  } finally {
    await context.close();
  }
}
