/*
 * Checks that the app starts without a network from the files its service worker keeps, and
 * recovers when the network returns. Every test follows the same order: load online, wait until
 * the worker controls the page, wait until the loaded files are in the cache, and then change the
 * network or the server's answer. Going offline cuts off the browser context alone, so the test
 * can still ask the sandbox which requests reached it. Those request counts tell a kept copy from
 * a fresh answer.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { signedInApp } from './support/signed-in-app';
import { viewports } from './support/viewports';

const sb = fileSandbox;
const controls = () => new SandboxControls(sb.url);
/**
 * Counts requests for the page itself, with or without a query: "/?a=1" counts, a file under
 * /assets/ does not.
 */
const pageRequests = async () => (await controls().requests()).filter((r) => r.method === 'GET' && r.url.split('?')[0] === '/').length;
const loginForm = (page: Page) => page.locator('form[aria-labelledby="login-title"]');
const notice = (page: Page) => page.locator('[data-offline-notice]');

/** Every file of the app this page loaded is kept by the worker, the page itself too. */
async function appKept(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const cache = await caches.open('app-files');
          const loaded = performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .filter((n) => n.startsWith(`${location.origin}/assets/`));
          const missing: string[] = [];
          // The page's own address is added by hand because resource entries do not include the
          // document. ignoreVary accepts a stored answer even if its Vary header names request
          // headers that differ here.
          for (const url of [`${location.origin}/`, ...loaded]) if (!(await cache.match(url, { ignoreVary: true }))) missing.push(url);
          return missing;
        }),
      { timeout: 15_000 },
    )
    .toEqual([]);
}

describe('the installed app without a network', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('opens from its kept files, says it is offline in its own words, and carries on when the network is back ($name)', async (viewport) => {
    const context = await chromium.browser.newContext({ viewport: { width: viewport.width, height: viewport.height } });
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    await page.goto(`${sb.url}/`);
    await loginForm(page).waitFor({ state: 'visible', timeout: 15_000 });
    // A page's requests pass through the worker once it controls the page; without a controller
    // the offline reload would have nothing to answer it.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
    await appKept(page);
    expect(await notice(page).count()).toBe(0);

    await context.setOffline(true);
    // Taken before the reload, so that a reload which reached the server would raise the count
    // above it.
    const asked = await pageRequests();
    await page.reload();
    await loginForm(page).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => notice(page).textContent()).toBe('You are offline. The app carries on when the connection is back.');
    // The page came from the worker's copy: the server was not asked.
    expect(await pageRequests()).toBe(asked);
    await screenshot(page, `offline-${viewport.name}`);

    await context.setOffline(false);
    await expect.poll(() => notice(page).count()).toBe(0);
    expect(failures).toEqual([]);
    await context.close();
  });

  it('a member opened offline sees the home tab fill in once the network is back, without a reload', async () => {
    const { page } = await signedInApp(chromium.browser, viewports[0]!);
    // Gathers uncaught errors in the page from here on, after the sign-in.
    const failures: string[] = [];
    page.on('pageerror', (e) => failures.push(e.message));
    await page.getByTestId('provider-tile').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
    await appKept(page);
    // Waits for a real amount such as 12.50 before remembering it, so that a text shown while
    // loading does not become the value compared later.
    await expect.poll(() => page.getByTestId('home-cash').textContent(), { timeout: 15_000 }).toMatch(/^\d+\.\d\d$/);
    const cash = await page.getByTestId('home-cash').textContent();

    await page.context().setOffline(true);
    await page.reload();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await notice(page).waitFor({ timeout: 15_000 });
    // Nothing of the back end's could come: no games, no balance.
    expect(await page.getByTestId('provider-tile').count()).toBe(0);
    // allTextContents gives an empty list when the balance is not drawn at all, so a missing
    // balance and a placeholder both pass; textContent would wait for the element and time out.
    expect(await page.getByTestId('home-cash').allTextContents()).not.toContain(cash);
    const catalogueAsked = async () => (await controls().requests()).filter((r) => r.url.split('?')[0] === '/api/Misc/ListGame').length;
    const asked = await catalogueAsked();

    await page.context().setOffline(false);
    await expect.poll(() => notice(page).count(), { timeout: 15_000 }).toBe(0);
    await page.getByTestId('provider-tile').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('home-cash').textContent(), { timeout: 15_000 }).toBe(cash);
    // A higher count shows that the games were asked for again once online, not just brought back
    // from something kept.
    expect(await catalogueAsked()).toBeGreaterThan(asked);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('with a network the page comes from the server first, so a new build replaces the kept one', async () => {
    const context = await chromium.browser.newContext();
    const page = await context.newPage();
    await page.goto(`${sb.url}/`);
    await loginForm(page).waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
    await appKept(page);
    // The server's next answer for the page stands for a new build's page.
    await controls().fault({ kind: 'answer', status: 200, path: '/', contentType: 'text/html; charset=utf-8', text: '<!doctype html><title>Next build</title><p>next build</p>' });
    await page.reload();
    await expect.poll(() => page.title()).toBe('Next build');
    // And that page is the one kept for a start without a network.
    await context.setOffline(true);
    await page.reload();
    // Offline, the title can come from the kept copy alone. Had the worker not replaced it, the
    // first build's title would show.
    await expect.poll(() => page.title()).toBe('Next build');
    await context.close();
  });
});
