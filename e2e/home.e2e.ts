import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { seriousViolations } from './support/axe-check';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { hiddenParts } from './support/in-view';
import { settled, everyRequestAnswered } from './support/settled';
import { signedInApp, stopClock, type SignedInApp, type SignedInOptions } from './support/signed-in-app';
import { viewports } from './support/viewports';

const sb = fileSandbox;
const controls = () => new SandboxControls(sb.url);

async function post(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${sb.url}/__sandbox/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path} failed: ${res.status}`);
}

async function requests(method: string, path: string) {
  return (await controls().requests()).filter((r) => r.method === method && r.url.split('?')[0]!.toLowerCase() === path.toLowerCase());
}

/** Signed in as the demo member, on the home tab. */
async function signedIn(browser: Browser, viewport: { width: number; height: number }, options: SignedInOptions = {}): Promise<SignedInApp> {
  const app = await signedInApp(browser, viewport, options);
  await app.page.getByTestId('home-screen').waitFor();
  return app;
}

const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).first().boundingBox();
  if (!b) throw new Error(`${testId} is not on screen`);
  return b;
};

describe('the home tab', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('shows every section, the jackpot figure on its banner\'s panel and a grid that can be reached ($name)', async (viewport) => {
    const { page, failures } = await signedIn(chromium.browser, viewport);
    const portrait = viewport.height > viewport.width;
    expect(await page.getByTestId('home-screen').getAttribute('data-layout')).toBe(portrait ? 'portrait' : 'landscape');
    await page.getByTestId('jackpot-banner').waitFor({ timeout: 10_000 });
    await expect.poll(() => page.getByTestId('home-cash').textContent(), { timeout: 10_000 }).toMatch(/^\d+\.\d\d$/);
    await page.getByTestId('provider-tile').first().waitFor({ timeout: 10_000 });
    if (portrait) expect(await page.getByTestId('banner-dot').count()).toBe(3);
    else expect(await page.getByTestId('banner-list').getByRole('img').count()).toBe(3);
    await expect.poll(() => page.getByRole('marquee').count()).toBe(1);
    for (const name of ['My QR Code', 'Deposit', 'Event']) expect(await page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    await page.waitForLoadState('networkidle');
    await screenshot(page, `home-${viewport.name}`);

    // The figure stands inside the banner, right of its lettering (the left 44 % of the picture).
    const banner = await box(page, 'jackpot-banner');
    const figure = await box(page, 'jackpot-figure');
    expect(figure.x).toBeGreaterThanOrEqual(banner.x + banner.width * 0.44 - 1);
    expect(figure.x + figure.width).toBeLessThanOrEqual(banner.x + banner.width + 1);
    expect(figure.y).toBeGreaterThanOrEqual(banner.y - 1);
    expect(figure.y + figure.height).toBeLessThanOrEqual(banner.y + banner.height + 1);
    // The grid keeps the larger part of the games section, and its last provider can be scrolled into view.
    const grid = await box(page, 'provider-list');
    const tile = await box(page, 'provider-tile');
    expect(grid.height).toBeGreaterThan(Math.max(banner.height, tile.height * 0.7));
    // A whole row of tiles shows without scrolling, on a turned phone too.
    expect(await hiddenParts(page.getByTestId('provider-tile').first())).toEqual([]);
    await page.getByTestId('provider-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = await page.getByTestId('provider-tile').last().boundingBox();
    expect(last!.y + last!.height).toBeLessThanOrEqual(grid.y + grid.height + 1);
    await page.getByTestId('provider-list').evaluate((el) => el.scrollTo(0, 0));
    // The grid has an inset on the left as on the right.
    expect(tile.x - (await box(page, 'jackpot')).x).toBeGreaterThanOrEqual(9);

    expect(await seriousViolations(page)).toEqual([]);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('a signed-in start draws the home tab and then the wallet tab where they stay: nothing below the carousel or a bar moves once painted', async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!, {
      initScript: () => {
        const shifts: { value: number; nodes: string[] }[] = [];
        Object.assign(window, { layoutShifts: shifts });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources?: { node?: Node | null }[] }[]) {
            if (!e.hadRecentInput) shifts.push({ value: e.value, nodes: (e.sources ?? []).map((s) => (s.node instanceof Element ? s.node.outerHTML.slice(0, 80) : String(s.node))) });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      },
    });
    const shifts = () => page.evaluate(() => (window as unknown as { layoutShifts: { value: number; nodes: string[] }[] }).layoutShifts.filter((s) => s.value > 0.001));
    // A start with the session kept, as a member opens the app again; the tab is changed without a
    // tap the browser would count as input, so a jump of the wallet page would be counted too.
    await page.reload();
    await page.getByTestId('provider-tile').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('banner-dot').first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(await shifts()).toEqual([]);
    await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('nav button')].find((b) => b.textContent?.trim() === 'Wallet')!.click());
    await page.locator('[data-wallet-card]').first().waitFor();
    await page.waitForLoadState('networkidle');
    expect(await shifts()).toEqual([]);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('the carousel turns by itself, a dot moves it, and a banner opens full screen', async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!, { clock: true });
    const current = () => page.locator('[data-testid="banner-page"][aria-hidden="false"]').getAttribute('data-banner-index');
    expect(await current()).toBe('0');
    // One turn every 8 seconds, whatever the jackpot does meanwhile.
    await stopClock(page);
    await page.clock.runFor(8_000);
    await expect.poll(current).toBe('1');
    await page.clock.resume();
    expect(await page.getByRole('button', { name: 'Banner 2', exact: true }).getAttribute('aria-current')).toBe('true');
    await page.getByRole('button', { name: 'Banner 1', exact: true }).click();
    await expect.poll(current).toBe('0');
    await settled(page);
    await page.locator('[data-testid="banner-page"][aria-hidden="false"]').click();
    await page.getByRole('button', { name: 'Find Out More' }).waitFor({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'home-banner-full-screen');
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('no banner keeps the slider\'s room; one banner shows no dots', async () => {
    await post('banners', { count: 0 });
    const { page } = await signedIn(chromium.browser, viewports[0]!);
    await page.getByTestId('provider-tile').first().waitFor({ timeout: 10_000 });
    expect(await page.getByTestId('banner-page').count()).toBe(0);
    expect((await box(page, 'banner-slider')).height).toBeGreaterThan(100);
    await screenshot(page, 'home-no-banner');
    await post('banners', { count: 1 });
    await page.context().close();
    const again = await signedIn(chromium.browser, viewports[0]!);
    await again.page.getByTestId('banner-page').first().waitFor({ timeout: 10_000 });
    expect(await again.page.getByTestId('banner-dot').count()).toBe(0);
    await again.page.context().close();
  });

  it('the announcement scrolls, and its page lists every announcement with its date', async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!);
    const bar = page.getByRole('button', { name: /^Announcements: 1\. Scheduled maintenance/ });
    await bar.waitFor({ timeout: 10_000 });
    // Left out of the line: the empty and the one-letter announcement; the line breaks are blanks.
    expect(await bar.getAttribute('aria-label')).toContain('3. Year-end lucky draw: first prize MYR 8,888 second prize MYR 888');
    expect(await bar.getAttribute('aria-label')).not.toContain('4.');
    const position = () => page.getByRole('marquee').locator('[aria-hidden]').nth(1).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    const first = await position();
    await expect.poll(position, { timeout: 5_000 }).toBeLessThan(first - 20);
    await bar.click();
    const items = page.getByTestId('announcement');
    await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(5);
    expect(await items.nth(2).textContent()).toBe('2026-12-17 02:05:09');
    expect(await items.nth(3).textContent()).toContain('A');
    expect(await items.nth(4).innerText()).toContain('Year-end lucky draw:\nfirst prize MYR 8,888\nsecond prize MYR 888');
    // Each panel has 5 above and 5 below it (on the design's own height): 10 between two.
    const [one, two] = [await items.nth(0).boundingBox(), await items.nth(1).boundingBox()];
    expect(two!.y - (one!.y + one!.height)).toBeCloseTo(10, 0);
    await screenshot(page, 'home-announcements');
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('home-screen').waitFor();
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it("leaving the home tab stops the announcement's move with the bar; back on the tab it scrolls again", async () => {
    // Every animation the page starts is kept, so one whose element has left the page can still be seen.
    const keepMoves = () => {
      const moves: Animation[] = [];
      (window as unknown as { __moves: Animation[] }).__moves = moves;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const move = animate.apply(this, args);
        moves.push(move);
        return move;
      };
    };
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!, { initScript: keepMoves });
    const moves = (where: 'in the page' | 'left the page') =>
      page.evaluate((attached) => {
        const all = (window as unknown as { __moves: Animation[] }).__moves;
        return all.filter((a) => a.playState === 'running' && ((a.effect as KeyframeEffect).target?.isConnected ?? false) === attached && (a.effect as KeyframeEffect).target?.closest?.('[role="marquee"]') !== null).map((a) => {
          const timing = a.effect!.getComputedTiming();
          return Number(timing.endTime) - Number(a.currentTime);
        });
      }, where === 'in the page');
    await expect.poll(async () => (await moves('in the page')).length).toBe(1);
    // A round of the sandbox's line lasts longer than a wait's limit: a move left running would still run when the wait gives up.
    expect((await moves('in the page'))[0]).toBeGreaterThan(25_000);

    await page.getByRole('button', { name: 'News', exact: true }).click();
    await expect.poll(() => page.getByRole('marquee').count()).toBe(0);
    await expect.poll(async () => (await moves('left the page')).length).toBe(0);

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect.poll(async () => (await moves('in the page')).length).toBe(1);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it("a page above the home tab holds the announcement's move and the app bar's band; back, both go on", async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!);
    const home = page.locator('section[data-route="start"]');
    // The play state of the bar's move and of the band in the home tab's app bar.
    const states = () =>
      home.evaluate((root) => {
        const state = (el: Element | null) => el?.getAnimations()[0]?.playState ?? 'none';
        return { move: state(root.querySelector('[role="marquee"] > div[aria-hidden]')), band: state(root.querySelector('[data-tab-index="4"] header .qv-motion')) };
      });
    await expect.poll(states).toEqual({ move: 'running', band: 'running' });

    await page.getByRole('button', { name: /^Announcements:/ }).click();
    await page.getByTestId('announcement').first().waitFor();
    await expect.poll(states).toEqual({ move: 'paused', band: 'paused' });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(states).toEqual({ move: 'running', band: 'running' });
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('an armed reward shows the red packet on the home tab, then the amount', async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!, { clock: true });
    await stopClock(page);
    await post('rewards', { username: 'demo01', amount: 1234.5 });
    // The next check, 10 s on, finds it.
    await page.clock.runFor(10_000);
    const packet = page.getByRole('button', { name: 'Open your reward' });
    await packet.waitFor();
    await page.clock.resume();
    await screenshot(page, 'home-reward-packet');
    await packet.click();
    await page.getByText('YOU WON').waitFor();
    expect(await page.getByText('1,234.50').count()).toBe(1);
    await screenshot(page, 'home-reward-amount');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('a failed reward check does not stop the next one; none runs under a dialog or on another tab', async () => {
    // The checks' 10 s ticks are run forward on the page's clock.
    const { page } = await signedIn(chromium.browser, viewports[0]!, { clock: true });
    const checks = async () => (await requests('GET', '/api/Misc/PopupWinAmount')).length;
    // The check at the start finds the pop-up promotion over the tab and skips; the first one comes with a tick, 10 s apart.
    await stopClock(page);
    await page.clock.runFor(10_000);
    await expect.poll(checks).toBeGreaterThan(0);
    await everyRequestAnswered();
    await controls().fault({ kind: 'status', status: 500, path: '/api/Misc/PopupWinAmount' });
    const before = await checks();
    await page.clock.runFor(10_000);
    await expect.poll(checks).toBe(before + 1);
    await everyRequestAnswered();
    await page.clock.runFor(10_000);
    await expect.poll(checks).toBe(before + 2);
    // The name card lies over the home tab: the ticks skip their check.
    await page.getByRole('button', { name: 'My QR Code' }).click();
    await page.getByRole('dialog', { name: 'QR Code' }).getByRole('button', { name: 'Copy Link' }).waitFor();
    await everyRequestAnswered();
    const covered = await checks();
    await page.clock.runFor(11_000);
    await everyRequestAnswered();
    expect(await checks()).toBe(covered);
    // Uncovered, the next tick checks once: with that check answered, one sent under the card would be in the log too.
    await page.getByRole('dialog', { name: 'QR Code' }).getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(10_000);
    await expect.poll(checks).toBeGreaterThan(covered);
    await everyRequestAnswered();
    expect(await checks()).toBe(covered + 1);
    // On another tab no tick checks; back on the home tab, the checks start again with one at once.
    await page.getByRole('button', { name: 'News', exact: true }).click();
    const onOtherTab = await checks();
    await page.clock.runFor(21_000);
    await everyRequestAnswered();
    expect(await checks()).toBe(onOtherTab);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect.poll(checks).toBeGreaterThan(onOtherTab);
    await everyRequestAnswered();
    expect(await checks()).toBe(onOtherTab + 1);
    await page.context().close();
  });

  it('after playing a game, seeing the provider grid again brings the credit back to the main wallet once', async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!);
    await page.getByRole('tab', { name: 'Live' }).click();
    await page.locator('[data-testid="provider-tile"][data-code="EVO"]').getByRole('button', { name: /Evo Live/ }).click({ timeout: 10_000 });
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await amount.waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: '50', exact: true }).click();
    await page.getByRole('button', { name: 'Play Game' }).click();
    await page.getByRole('button', { name: 'Back to the app' }).waitFor({ timeout: 10_000 });
    const backs = (await requests('POST', '/api/Wallet/AllTransfer')).length;
    await page.getByRole('button', { name: 'Back to the app' }).click();
    await amount.waitFor({ timeout: 10_000 });
    // The credit page lies over the grid: nothing is brought back yet.
    expect((await requests('POST', '/api/Wallet/AllTransfer')).length).toBe(backs);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('provider-tile').first().waitFor();
    await expect.poll(async () => (await requests('POST', '/api/Wallet/AllTransfer')).length, { timeout: 10_000 }).toBe(backs + 1);
    // Once that is answered, a second one sent along would be in the log too.
    await everyRequestAnswered();
    expect((await requests('POST', '/api/Wallet/AllTransfer')).length).toBe(backs + 1);
    // The game page's own pictures belong to that page, not to the home tab.
    expect(failures.filter((f) => !/ico_vlr_coin|Failed to load resource/.test(f))).toEqual([]);
    await page.context().close();
  });
});
