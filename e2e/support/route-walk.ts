import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { RoutePath } from '../../app/routing/route-path';
import { seriousViolations } from './axe-check';
import { screenshot } from './browser';
import { guardPage } from './page-guards';
import { settled } from './settled';
import { signedInApp } from './signed-in-app';

/** Waits for a page's own content (in its `section`) and clears what the page puts up on its own. */
type Settle = (page: Page, section: Locator) => Promise<void>;

/** How the walk opens one route and what it does before the page counts as shown. */
export interface RouteVisit {
  /** The query the route is opened with, as a link of the app would give it. */
  readonly query?: Readonly<Record<string, string>>;
  readonly settle?: Settle;
}

const dialog = (page: Page) => page.getByRole('dialog');

/** The page's own bar is up: past the chunk's "Loading". */
const barShown: Settle = (_page, section) => section.locator('[data-bar]').first().waitFor({ state: 'visible' });

/** The notice a page opens with, closed by its `button`; then the page's own bar. */
function noticeClosed(button: string): Settle {
  return async (page, section) => {
    await dialog(page).getByRole('button', { name: button }).click({ timeout: 10_000 });
    await expect.poll(() => dialog(page).count()).toBe(0);
    await barShown(page, section);
  };
}

/** A root screen is up, its pop-up promotion closed. */
async function rootShown(page: Page, section: Locator): Promise<void> {
  await section.locator('nav').first().waitFor({ state: 'visible' });
  await closePromotion(page);
}

async function closePromotion(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'Close' }).click({ timeout: 10_000 });
  await expect.poll(() => dialog(page).count()).toBe(0);
}

/** The routes that are the app's frame: each opens a root screen, whose back key asks before the app is left. */
const frameRoutes = new Set(['splash', 'start', 'login']);

/** Every route of the table, by name, as the walk opens it. */
export const routeVisits: Readonly<Record<string, RouteVisit>> = {
  splash: { settle: (_page, section) => section.locator('h1').first().waitFor({ state: 'visible' }) },
  // The root screen and the signed-in member's "login" both draw the tabs, and the pop-up promotion over them.
  start: { settle: rootShown },
  login: { settle: rootShown },
  resetPassword: { settle: barShown },
  home: { settle: (_page, section) => section.getByRole('tab').first().waitFor({ state: 'visible' }) },
  wallet: {
    settle: async (_page, section) => {
      await barShown(_page, section);
      await expect.poll(() => section.locator('[data-wallet-card]').first().textContent(), { timeout: 10_000 }).toMatch(/\d/);
    },
  },
  // The bank transfer opens with its notice of how to pay.
  deposit: { query: { view: 'bank' }, settle: noticeClosed('Close') },
  depositOptionScreen: { settle: barShown },
  language_picker: { settle: barShown },
  history: { settle: barShown },
  report: { settle: barShown },
  transfer: { query: { initIndex: '2', initReceiver: 'friend02' }, settle: barShown },
  // Opened by its route alone the lobby has no provider, and says so in a dialog of its own: that dialog is the page's look.
  gamelobby: { settle: async (page) => expect.poll(() => dialog(page).textContent(), { timeout: 10_000 }).toContain('This game is not available.') },
  withdraw: { settle: barShown },
  setting: { settle: barShown },
  dynamicIcon: { settle: barShown },
  // The identity page opens with its notice too.
  kyc: { settle: noticeClosed('I Understand') },
  bankaccountmanagement: { settle: barShown },
  bonus_page: { settle: barShown },
};

/** The root screen's tabs, by the names of their buttons. */
export const tabPages = ['News', 'Contact', 'Wallet', 'Profile', 'Home'] as const;

/**
 * Every picture on the screen has arrived and drawn. A picture of a hidden
 * tab or below the fold is left out: it loads lazily, when it comes into view.
 */
export async function picturesOnScreenLoaded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.images]
            .filter((i) => {
              const box = i.getBoundingClientRect();
              const onScreen = box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
              return onScreen && i.checkVisibility({ visibilityProperty: true }) && i.getAttribute('src') && !(i.complete && i.naturalWidth > 0);
            })
            .map((i) => i.src),
        ),
      { timeout: 10_000 },
    )
    .toEqual([]);
}

/**
 * What sticks out sideways: the page itself scrolling sideways, a route's
 * page wider than the screen (the app's frame clips it, so the member sees
 * it cut off), or a page's own scrolling body that scrolls sideways. A strip
 * made to scroll sideways (tabs, chips) is short and is left out.
 */
export async function horizontalOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth) found.push(`page ${root.scrollWidth} wide on ${root.clientWidth}`);
    const describe = (el: HTMLElement) => el.closest<HTMLElement>('section[data-route]')?.dataset.route ?? el.tagName.toLowerCase();
    for (const section of document.querySelectorAll<HTMLElement>('section[data-route]')) {
      if (section.checkVisibility() && section.scrollWidth > section.clientWidth + 1) found.push(`${describe(section)} ${section.scrollWidth} wide on ${section.clientWidth}`);
    }
    for (const el of document.querySelectorAll<HTMLElement>('section[data-route] *')) {
      if (el.clientHeight < innerHeight / 2 || el.scrollWidth <= el.clientWidth + 1 || !el.checkVisibility()) continue;
      const { overflowX } = getComputedStyle(el);
      if (overflowX === 'auto' || overflowX === 'scroll') found.push(`${describe(el)}: a body ${el.scrollWidth} wide on ${el.clientWidth}`);
    }
    return found;
  });
}

const english = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'assets', 'translations', 'en.json'), 'utf8')) as Record<string, string>;
/** The keys whose English text differs from the key: one of them shown as it stands is a text that missed its translation. */
const keysNotShownAsTheyStand = Object.keys(english).filter((key) => english[key] !== key);

/** One-line texts that shrink to fit and say they fit, yet are wider than their box (the browser cuts them with an ellipsis). */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-font-size][data-overflow="false"]')]
      .filter((el) => el.style.whiteSpace === 'nowrap' && el.checkVisibility())
      .filter((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().width > el.getBoundingClientRect().width + 0.01;
      })
      .map((el) => el.textContent ?? ''),
  );
}

/** Texts on the page that are translation keys shown as they stand. */
async function untranslatedKeys(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const texts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement?.checkVisibility()) texts.add(text);
    }
    return [...texts];
  });
  const keys = new Set(keysNotShownAsTheyStand);
  return shown.filter((text) => keys.has(text));
}

/** The page at rest: requests ended, fonts and pictures in, the page's growing in past. */
async function atRest(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await picturesOnScreenLoaded(page);
  await settled(page);
}

/** One look at what the page shows now: a screenshot, and every fault the walk counts. */
async function look(page: Page, what: string, viewport: string, faults: string[]): Promise<void> {
  await atRest(page);
  await screenshot(page, `every-route-${what}-${viewport}`);
  for (const violation of await seriousViolations(page)) faults.push(`${what}: axe ${violation}`);
  for (const overflow of await horizontalOverflow(page)) faults.push(`${what}: overflow ${overflow}`);
  for (const key of await untranslatedKeys(page)) faults.push(`${what}: untranslated "${key}"`);
  for (const text of await cutTexts(page)) faults.push(`${what}: cut "${text}"`);
  // A healthy walk never loses its session.
  if ((await page.getByText('Your session has expired').count()) > 0) faults.push(`${what}: session expiry notice`);
}

/**
 * Signs in on the route fixture page, opens every named route and every tab
 * page at `viewport`, and returns what went wrong: console and uncaught
 * errors, answers of 404 and 5xx, serious accessibility violations, sideways
 * overflow, a translation key shown in place of its text.
 */
export async function walkEveryRoute(browser: Browser, viewport: { width: number; height: number; name: string }): Promise<string[]> {
  const { page, failures } = await signedInApp(browser, viewport, { path: '/fixtures/app-routes.html' });
  const guard = guardPage(page, { serverErrors: true });
  const faults: string[] = [];
  const attached = await page.evaluate(() => window.appRoutes.attached);
  expect([...attached].sort()).toEqual(RoutePath.all.map((r) => r.name).sort());

  for (const { name } of RoutePath.all) {
    const visit = routeVisits[name];
    if (!visit) throw new Error(`no visit for the route ${name}`);
    await page.evaluate(([n, q]) => window.appRoutes.open(n, q), [name, visit.query ?? {}] as const);
    const section = page.locator(`section[data-route="${name}"]`).last();
    await section.waitFor({ state: 'visible', timeout: 10_000 });
    await visit.settle?.(page, section);
    await look(page, `route-${name}`, viewport.name, faults);
    await leave(page, name);
  }
  for (const tab of tabPages) {
    // Home is the coin docked in the bar's gap, the others are the bar's items.
    const root = page.locator('section[data-route="start"]');
    await (tab === 'Home' ? root.getByRole('button', { name: tab, exact: true }) : root.locator('nav').getByRole('button', { name: tab, exact: true })).click();
    const shown = page.locator('section[data-route="start"] [data-tab-index]:visible');
    await shown.locator('[data-bar], h1, [role="tab"]').first().waitFor();
    if (tab === 'Wallet' || tab === 'Profile') await expect.poll(() => shown.locator('[data-wallet-card]').first().textContent(), { timeout: 10_000 }).toMatch(/\d/);
    await look(page, `tab-${tab.toLowerCase()}`, viewport.name, faults);
  }
  guard.stop();
  await page.context().close();
  return [...failures.map((f) => `signed-in app: ${f}`), ...guard.faults, ...faults];
}

/** Back, the way a member goes back, until the route's page is gone and the root screen is the only page. */
async function leave(page: Page, name: string): Promise<void> {
  // The splash goes on by itself, opening a root screen over it.
  if (name === 'splash') {
    await page.locator('section[data-route="splash"]').waitFor({ state: 'hidden', timeout: 10_000 });
    await closePromotion(page);
  }
  if (frameRoutes.has(name)) await page.evaluate(() => window.appRoutes.backToFirst());
  for (let i = 0; i < 4 && (await page.locator('section[data-route]').count()) > 1; i++) {
    await page.goBack();
    await settled(page);
  }
  await expect.poll(() => page.locator('section[data-route]').count()).toBe(1);
  await expect.poll(() => dialog(page).count()).toBe(0);
}
