/*
 * Measures the rendered text of three app routes at each viewport, to catch texts that touch,
 * overlap or come out too small. One signed-in page visits the routes in turn, and each visit must
 * be left before the next is opened, so that a single route section remains to start from.
 * Positions come from the browser's own layout as edges in pixels, and sizes are mostly compared
 * as ratios, which hold on small and large screens alike.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { signedInApp } from './support/signed-in-app';
import { viewports } from './support/viewports';

/**
 * Edges in CSS pixels of the viewport. They grow to the right and downwards, so bottom is the
 * larger of top and bottom.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The box of the text itself (not of the element around it), and its font size. */
const textOf = (element: Locator) =>
  element.evaluate((el) => {
    // A range around the contents hugs the text, where the element's own rectangle would add its
    // padding and unused width and make gaps look smaller.
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    // The font size comes from the first marked descendant, if there is one; otherwise the element
    // itself is asked, which also covers an element that bears the mark itself.
    const text = el.querySelector('[data-font-size]') ?? el;
    return { left, right, top, bottom, fontSize: parseFloat(getComputedStyle(text).fontSize) };
  });

/**
 * One free axis is enough, and touching edges count as apart: a box ending at 100 and one starting
 * at 100 do not overlap.
 */
const apart = (a: Box, b: Box) => a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;

async function openRoute(page: Page, name: string): Promise<Locator> {
  await page.evaluate((n) => window.appRoutes.open(n, {}), name);
  // The last match is taken, so an earlier section of the same route still in the page is not the
  // one measured. Its bar being visible is the sign that the route has been drawn.
  const section = page.locator(`section[data-route="${name}"]`).last();
  await section.locator('[data-bar]').first().waitFor({ state: 'visible' });
  return section;
}

async function leave(page: Page): Promise<void> {
  await page.goBack();
  // Waits until the left section is gone from the DOM; otherwise the next route would be opened
  // while the old one is still there.
  await expect.poll(() => page.locator('section[data-route]').count()).toBe(1);
}

describe('the looks of the top-up card, the launcher-icon page and the date field', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('texts keep apart and grow with the screen ($name)', async (viewport) => {
    const { page, failures } = await signedInApp(chromium.browser, viewport, { path: '/fixtures/app-routes.html' });

    // The balance card: "ID: " and the wallet's name with a blank between, two amounts apart, both clear of the refresh button.
    const topUp = await openRoute(page, 'depositOptionScreen');
    const card = topUp.locator('[data-wallet-card]');
    // The amount must have its digits before anything is measured, as the width of a text depends
    // on what it says.
    await expect.poll(() => card.locator('[data-amount="Chips"]').textContent(), { timeout: 10_000 }).toMatch(/\d/);
    const id = await textOf(card.getByText('ID:', { exact: false }).first());
    const wallet = await textOf(card.getByText('Main Wallet', { exact: true }));
    // The gap is relative to the font: at 15 pixels it must be at least 3. Overlapping texts give
    // a negative gap and fail.
    expect(wallet.left - id.right).toBeGreaterThanOrEqual(id.fontSize * 0.2);
    const cash = await textOf(card.locator('[data-amount="Cash"]'));
    const chips = await textOf(card.locator('[data-amount="Chips"]'));
    const button = (await card.getByRole('button', { name: 'Refresh' }).boundingBox())!;
    // Playwright gives a corner with width and height; apart needs the four edges.
    const buttonBox = { left: button.x, right: button.x + button.width, top: button.y, bottom: button.y + button.height };
    // Stricter than apart: the chips must stand to the right of the cash, with at least 8 pixels
    // between.
    expect(chips.left - cash.right).toBeGreaterThanOrEqual(8);
    expect(apart(chips, buttonBox)).toBe(true);
    await screenshot(page, `looks-top-up-${viewport.name}`);
    await leave(page);

    // The launcher icons: each label below its picture, never over it, and sized as the screen's other texts.
    const icons = await openRoute(page, 'dynamicIcon');
    const title = await textOf(icons.locator('[data-bar] h1, [data-bar] [data-font-size]').first());
    const tiles = icons.getByRole('listitem');
    await expect.poll(() => tiles.count()).toBe(10);
    for (let i = 0; i < 10; i++) {
      // Two ways to find the picture, because an img with an empty alt text has no img role and
      // getByRole would miss it.
      const picture = (await tiles.nth(i).getByRole('img').or(tiles.nth(i).locator('img')).first().boundingBox())!;
      const label = await textOf(tiles.nth(i).locator('[data-font-size]').last());
      // Half a pixel of overlap is allowed for rounding in the layout: under a picture ending at
      // 100, a label may start at 99.5.
      expect(label.top, `tile ${i}`).toBeGreaterThanOrEqual(picture.y + picture.height - 0.5);
      expect(label.fontSize / title.fontSize, `tile ${i}`).toBeGreaterThan(0.6);
    }
    await screenshot(page, `looks-launcher-icons-${viewport.name}`);
    await leave(page);

    // The date field's dates are as large, near enough, as its "Date" label.
    const history = await openRoute(page, 'history');
    const field = history.locator('[data-date-field]');
    const date = await textOf(field.locator('[data-start]'));
    const label = await textOf(history.getByText('Date', { exact: true }).first());
    // With a label of 15 pixels, the date must be larger than 12.
    expect(date.fontSize / label.fontSize).toBeGreaterThan(0.8);
    await leave(page);

    // Checked once at the end, so failures gathered on any of the three routes count.
    expect(failures).toEqual([]);
    await page.context().close();
  });
});
