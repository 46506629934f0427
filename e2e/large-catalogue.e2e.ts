/*
 * Drives a browser against the sandbox server to check that a very large catalogue is drawn and
 * loaded piece by piece, and that a canvas animation follows page visibility and reduced motion.
 * The catalogue tests first post the wanted sizes to the server and then open the home page, so
 * the page loads with those sizes in place. List sizes and positions are read from ARIA
 * attributes, because the number of drawn items says nothing about the whole list. State that
 * changes after a tap, a scroll or a hidden tab is mostly polled, as the page reacts in its own
 * time.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations } from './support/axe-check';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';
import { viewports } from './support/viewports';
import { framesDrawn } from './support/settled';

/**
 * Has to finish before openHome, so that the page finds these sizes when it loads. A refused
 * request fails the test here instead of later, as a puzzling wrong count.
 */
async function largeCatalogue(providers: number, lobbyGames: number): Promise<void> {
  const res = await fetch(`${baseUrl()}/__sandbox/catalogue`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ providers, lobbyGames }) });
  expect(res.ok).toBe(true);
}

/**
 * Resolves once the first provider tile is visible, so callers may count or tap tiles at once. The
 * page gets a browser context of its own, which closes together with the page.
 */
async function openHome(browser: Browser, viewport: { width: number; height: number }): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: viewport.width, height: viewport.height } });
  await page.goto(`${baseUrl()}/fixtures/home-games.html`);
  await page.getByTestId('provider-tile').first().waitFor({ timeout: 20_000 });
  return page;
}

const providers = (page: Page) => page.getByRole('list', { name: 'Providers' });
const games = (page: Page) => page.getByRole('list', { name: 'Games' });
/**
 * The size the list claims through its first item's aria-setsize, not the number of items in the
 * DOM. A missing attribute reads as 0, since Number(null) is 0.
 */
const holds = (list: ReturnType<typeof providers>) => list.getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
/**
 * Jumps to the end as it stands now: a list that grows on scrolling needs another call for its
 * next end. The event is also sent by hand, so scroll listeners run before this returns.
 */
const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

describe('a catalogue of 2,000 providers and lobbies of 5,000 games', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('the grid draws the rows in view, in its columns, and reaches its last provider ($name)', async (viewport) => {
    await largeCatalogue(2_000, 100);
    const page = await openHome(chromium.browser, viewport);
    await page.waitForLoadState('networkidle');
    const drawn = await page.getByTestId('provider-tile').count();
    // Far below the 2,000 providers in the catalogue, so a grid that drew every tile would fail
    // here.
    expect(drawn).toBeLessThan(120);
    // Only the pictures of drawn tiles are asked for, and of the row or two drawn before the banners above had settled.
    const pictures = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/sandbox-media/games/st')).length);
    expect(pictures).toBeLessThanOrEqual(drawn + 12);
    // Landscape and square screens go on to the Slots category; portrait ones are checked on the
    // category the page opened with.
    if (viewport.height <= viewport.width) {
      // Another category's tiles follow the tap in a transition: the grid holds the live casinos' count until then.
      const live = await holds(providers(page));
      await page.getByRole('tab', { name: 'Slots' }).click();
      // Waits for the number to differ, which works because the two categories differ in size;
      // with equal totals this would time out.
      await expect.poll(() => holds(providers(page))).not.toBe(live);
    }
    // Read after the change of category, so that it belongs to the tiles now shown. The scroll
    // check below compares against it.
    const total = await holds(providers(page));
    expect(total).toBeGreaterThan(600);
    await page.waitForLoadState('networkidle');
    await screenshot(page, `large-catalogue-grid-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await scrollToEnd(page, 'provider-list');
    // The last drawn tile must carry the last position: with a total of 700, its aria-posinset has
    // to become 700. Polled because the rows at the end are drawn after the scroll.
    await expect.poll(() => providers(page).getByRole('listitem').last().getAttribute('aria-posinset').then(Number)).toBe(total);
    await page.close();
  });

  it.each(viewports)('the lobby shows a search of every game a page at a time, and the search stays when scrolled ($name)', async (viewport) => {
    // The sizes are turned round here: few providers, so the lobby with its 5,000 games is what
    // gets tested.
    await largeCatalogue(100, 5_000);
    const page = await openHome(chromium.browser, viewport);
    await page.getByRole('tab', { name: 'Slots' }).click();
    await page.locator('[data-testid="provider-tile"][data-code="PPS"]').getByRole('button', { name: /Pragmatic Slots/ }).click();
    await page.getByRole('button', { name: 'Clear' }).click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Play Game' }).click();
    // The lobby's set size counts the games loaded so far, which is 100 of the 5,000 on opening.
    await expect.poll(() => holds(games(page)), { timeout: 10_000 }).toBe(100);
    await page.getByRole('button', { name: 'Search' }).click();
    // Typed to whatever has the focus, so this relies on the Search button having put the focus in
    // the search field.
    await page.keyboard.type('Fortune 4');
    // 4, 40-49, 400-499 and 4000-4999: more than a page, shown 100 at a time.
    await expect.poll(() => games(page).getByRole('listitem').first().textContent()).toBe('Fortune 4');
    // 1 + 10 + 100 + 1,000 gives 1,111 matches, so the first page is full and the scroll below has
    // a second one to add, making 200.
    expect(await holds(games(page))).toBe(100);
    await scrollToEnd(page, 'lobby-grid');
    await expect.poll(() => holds(games(page)), { timeout: 5_000 }).toBe(200);
    expect(await page.getByRole('searchbox').inputValue()).toBe('Fortune 4');
    // The pattern is tied to the start of the name: "Fortune 47" passes and "Fortune 14" does not.
    // Checking after the second page has loaded shows that the added games obey the search too.
    for (const name of await games(page).getByRole('listitem').allTextContents()) expect(name).toMatch(/^Fortune 4/);
    await page.waitForLoadState('networkidle');
    await screenshot(page, `large-catalogue-lobby-search-${viewport.name}`);
    // Extends the text to "Fortune 4x", which no game has. It also needs the field to have kept
    // the focus through the scrolling.
    await page.keyboard.type('x');
    await expect.poll(() => page.getByRole('status').first().textContent()).toBe('No game matches your search.');
    await page.close();
  });
});

describe('the coin', () => {
  const chromium = startBrowserPerBlock();
  // Where the coin's loop stands, in seconds (its frames are stepped through by the compositor).
  const coinTime = (page: Page) => page.locator('[data-loading-overlay] canvas[data-coin]').evaluate((c) => Number(c.getAnimations()[0]?.currentTime ?? 0) / 1000);

  it('moves while shown, stops while the tab is hidden, and keeps its still pose under reduced motion', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${baseUrl()}/fixtures/kit.html`);
    await page.evaluate(() => window.kit.ready);
    await page.evaluate(() => window.kit.showOverlay());
    // The coin starts once its frames are drawn, a few turns of the event loop after its files are read.
    await expect.poll(() => coinTime(page), { timeout: 10_000 }).toBeGreaterThan(0.1);
    await page.evaluate(() => {
      // An own property on the document hides the browser's getter. It must be configurable, or
      // defining it again below as visible would throw. The event is sent by hand because the tab
      // has not really been hidden.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // A frame already on its way when the page was hidden may still be drawn.
    await framesDrawn(page, 2);
    const hiddenAt = await coinTime(page);
    await framesDrawn(page, 20);
    // Compared exactly: twenty frames later the time must be the very same number, so even a
    // slowly moving loop fails.
    expect(await coinTime(page)).toBe(hiddenAt);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Passes as soon as the time has moved beyond where it stood while hidden, which shows the
    // loop running again.
    await expect.poll(() => coinTime(page)).toBeGreaterThan(hiddenAt);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Polled first because the page answers the media change in its own time; the second reading,
    // twenty frames on, shows that the loop does not start again.
    await expect.poll(() => coinTime(page)).toBe(0);
    await framesDrawn(page, 20);
    expect(await coinTime(page)).toBe(0);
    await page.close();
  });
});
