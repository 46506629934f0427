import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PHONE, probedPage } from './app-session';
import { setCatalogue } from './bench-server';

export interface StartFigures {
  /** From the tap on Login to the first frame holding the home tab's tiles, the credentials typed at a member's pace. */
  signInToTilesMs: number;
  /** The same with the credentials filled in at once and Login tapped straight after: no time to fetch ahead while typing. */
  signInAtOnceToTilesMs: number;
  /** A signed-in start's largest paint after the splash gave way to the root screen (negative: before it). */
  largestPaintAfterSplashMs: number;
}

/** A key every 80 ms: some 12 keys a second, the pace of a quick typist on a phone keyboard. */
const TYPING_PACE_MS = 80;

/** Polls from outside: the app's content security policy refuses the driver's own waiting scripts. */
async function until(page: Page, expression: string): Promise<void> {
  const limit = Date.now() + 60_000;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > limit) throw new Error(`not within 60 s: ${expression}`);
    await page.waitForTimeout(50);
  }
}

/**
 * A first visit's sign-in in `context`, from the tap on Login to the first frame holding the home
 * tab's tiles. `typed`: key by key at a quick member's pace, so what the sign-in page does while a
 * member types (fetching what the tap leads to) is on the road; else filled in at once and tapped
 * straight after.
 */
async function signInToTiles(context: BrowserContext, url: string, typed: boolean): Promise<number> {
  await setCatalogue(url, 100, 100);
  const page = await probedPage(context);
  await page.goto(`${url}/`);
  const form = page.locator('form[aria-labelledby="login-title"]');
  await form.waitFor({ state: 'visible', timeout: 30_000 });
  const username = form.getByLabel('Username');
  const password = form.getByLabel('Password', { exact: true });
  if (typed) {
    await username.pressSequentially('demo01', { delay: TYPING_PACE_MS });
    await password.pressSequentially('demo1234', { delay: TYPING_PACE_MS });
  } else {
    await username.fill('demo01');
    await password.fill('demo1234');
  }
  // Tapped from inside the page, so the time starts at the tap and not at the driver's round trip.
  const tapped = await page.evaluate(() => {
    const login = [...document.querySelectorAll('form[aria-labelledby="login-title"] button')].find((b) => b.textContent?.trim() === 'Login') as HTMLButtonElement;
    const at = performance.now();
    login.click();
    return at;
  });
  await until(page, '__bench.drawn.grid !== undefined');
  const ms = ((await page.evaluate('__bench.drawn.grid')) as number) - tapped;
  await page.close();
  return ms;
}

/**
 * One member's start, CPU at full speed: the sign-in tap on a first visit (typed, and in a second
 * browser profile filled in at once), then the second profile's app opened again with the session it keeps.
 */
export async function measureStart(browser: Browser, url: string): Promise<StartFigures> {
  const typing = await browser.newContext({ viewport: PHONE });
  let signInToTilesMs: number;
  try {
    signInToTilesMs = await signInToTiles(typing, url, true);
  } finally {
    await typing.close();
  }
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const signInAtOnceToTilesMs = await signInToTiles(context, url, false);

    const again = await context.newPage();
    await again.goto(`${url}/`);
    await until(again, '__bench.drawn.grid !== undefined && __bench.seen.root !== undefined');
    // The largest paint is final once nothing larger comes: the tiles' pictures are given a moment.
    await again.waitForTimeout(1_500);
    const { paint, root } = (await again.evaluate('({ paint: __bench.largestPaint(), root: __bench.seen.root })')) as { paint: number | null; root: number };
    return { signInToTilesMs, signInAtOnceToTilesMs, largestPaintAfterSplashMs: paint === null ? Number.NaN : paint - root };
  } finally {
    await context.close();
  }
}
