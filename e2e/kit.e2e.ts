/*
 * Checks the main UI kit page in a browser: its look and accessibility at three sizes, then how
 * dialogs, the PIN prompt and the loading overlay treat focus, taps and the back key. Each test
 * opens a page of its own in the block's browser and waits in openKit until the kit is drawn.
 * Actions go through real clicks and browser history, and window.kit tells what came of them. Its
 * names() gives the stack of open views from the bottom up, which shows whether a back step closed
 * a dialog, a page or nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe-check';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';
import { settled } from './support/settled';

const viewports = [
  { name: 'phone-portrait', width: 390, height: 844 },
  { name: 'phone-landscape', width: 844, height: 390 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

/** A shot once the views' entry animations (300 ms fades) are over. */
async function settledShot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * The ready promise alone is not taken as proof that the page is drawn, so the helper also polls
 * for a formatted amount. Later steps can then read texts without polling.
 */
async function openKit(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/fixtures/kit.html`);
  await page.evaluate(() => window.kit.ready);
  await expect.poll(() => page.locator('[data-amount="Cash"]').first().textContent()).toBe('MYR 123.46');
}

describe('the UI kit in a browser', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('every component in its states at $name, and no serious accessibility fault', async (vp) => {
    const page = await chromium.browser.newPage({ viewport: { width: vp.width, height: vp.height } });
    await openKit(page);
    expect(await page.locator('[data-amount="Chips"]').first().textContent()).toBe('MYR 50.00');
    await settledShot(page, `kit-${vp.name}`);
    // The body scrolls inside the frame: one shot per screenful of it.
    const body = page.locator('[data-scaffold-body]').first();
    const total = await body.evaluate((el) => el.scrollHeight);
    // Steps are 60 px shorter than the viewport, so neighbouring shots overlap and nothing is lost
    // at a seam. At a height of 844, y runs 844, 1628 and so on, and the body scrolls to 784, then
    // 1568. A body no taller than the viewport gets no extra shot, and n stops the loop after
    // seven.
    for (let y = vp.height, n = 1; y < total && n < 8; y += vp.height - 60, n++) {
      await body.evaluate((el, top) => el.scrollTo(0, top), y - 60);
      await settledShot(page, `kit-${vp.name}-part${n}`);
    }
    expect(await seriousViolations(page)).toEqual([]);

    for (const [open, name] of [
      ['Success', 'alert'],
      ['Error', 'error'],
      ['Security Password', 'pin'],
    ] as const) {
      await page.getByRole('button', { name: open, exact: true }).click();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(1);
      await settledShot(page, `kit-${vp.name}-dialog-${name}`);
      expect(await seriousViolations(page), name).toEqual([]);
      // Back closes the dialog, and the wait below it matters: the next round clicks a button on
      // the page that an open dialog could cover.
      await page.goBack();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }

    await page.locator('[data-date-field]').click();
    await expect.poll(() => page.getByRole('dialog', { name: 'Select date range' }).count()).toBe(1);
    await settledShot(page, `kit-${vp.name}-dialog-date-range`);
    expect(await seriousViolations(page), 'date range').toEqual([]);
    await page.goBack();
    await page.close();
  });

  it('a dialog is named and holds the focus; the back key closes it and leaves the page', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await openKit(page);
    await page.getByRole('button', { name: 'Wait', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Wait' });
    await expect.poll(() => dialog.count()).toBe(1);
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    // Five Tab presses, each checked, so focus that slips out to the page behind is caught at the
    // step where it happens.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    }
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The kit is still on the stack, so the back step took away the dialog and nothing beneath it.
    expect(await page.evaluate(() => window.kit.names())).toEqual(['kit']);
    // The barrier of a dismissible alert closes it and runs nothing.
    await page.getByRole('button', { name: 'Wait', exact: true }).click();
    // A point in the screen's corner, outside the dialog's box. It is a raw mouse click since the
    // barrier has no name to look up.
    await page.mouse.click(5, 5);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.evaluate(() => window.kit.taps)).toBe(0);
    // Its positive button closes first, then acts.
    await page.getByRole('button', { name: 'Wait', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.evaluate(() => window.kit.taps)).toBe(1);
    expect(await page.evaluate(() => window.kit.names())).toEqual(['kit']);
    await page.close();
  });

  it("a double tap on the PIN prompt's Confirm confirms once and closes only the prompt", async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await openKit(page);
    await page.getByRole('button', { name: 'Security Password', exact: true }).click();
    const pin = page.getByRole('dialog').getByLabel('Security Password');
    expect(await pin.getAttribute('type')).toBe('password');
    expect(await pin.getAttribute('inputmode')).toBe('numeric');
    await pin.fill('123456');
    // The second click comes at once, perhaps while the prompt is closing. If it counted,
    // pinConfirms would hold two entries, or a second close would take the kit itself off the
    // stack.
    await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).dblclick();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(await page.evaluate(() => window.kit.pinConfirms)).toEqual(['123456']);
    expect(await page.evaluate(() => window.kit.names())).toEqual(['kit']);
    await page.close();
  });

  it("the overlay's coin moves, and the overlay holds touches and the back key", async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await openKit(page);
    await page.getByRole('button', { name: 'Loading', exact: true }).first().click();
    const coin = page.locator('[data-loading-overlay] canvas[data-coin]');
    // A missing attribute becomes 0 through Number, so the poll simply goes on until the animation
    // has run a little.
    await expect.poll(() => coin.getAttribute('data-time').then(Number)).toBeGreaterThan(0.1);
    // Takes four looks at the canvas, each with its pixels and its position. More than one
    // distinct picture proves that the drawing changes, and more than one distinct top proves that
    // the coin itself travels. A frozen coin would give one of each.
    const frames = await coin.evaluate(async (canvas: HTMLCanvasElement) => {
      const shots: string[] = [];
      const tops: number[] = [];
      for (let i = 0; i < 4; i++) {
        shots.push(canvas.toDataURL());
        tops.push(canvas.getBoundingClientRect().top);
        // A quarter second or so of frames between two looks.
        for (let f = 0; f < 14; f++) await new Promise((r) => requestAnimationFrame(r));
      }
      return { shots, tops };
    });
    expect(new Set(frames.shots).size).toBeGreaterThan(1);
    expect(new Set(frames.tops).size).toBeGreaterThan(1);
    await settledShot(page, 'kit-loading-overlay');

    // A tap on a button under the overlay does nothing.
    const under = await page.getByRole('button', { name: 'Language' }).boundingBox();
    // Clicks by coordinates on purpose: a click through the locator would wait for the overlay to
    // go and so never test it.
    await page.mouse.click(under!.x + under!.width / 2, under!.y + under!.height / 2); // the bar's flag button is on screen
    expect(await page.evaluate(() => window.kit.names())).toEqual(['kit']);
    // Nothing here dismisses this overlay, so it has to end by itself within the eight seconds.
    // The one shown below is taken down by a call.
    await expect.poll(() => page.locator('[data-loading-overlay]').count(), { timeout: 8000 }).toBe(0);

    // With a page above the kit, the back key under the overlay leaves both where they are.
    await page.getByRole('button', { name: 'Language' }).click();
    await expect.poll(() => page.evaluate(() => window.kit.names())).toEqual(['kit', 'language_picker']);
    await page.evaluate(() => window.kit.showOverlay());
    await expect.poll(() => page.locator('[data-loading-overlay]').count()).toBe(1);
    await page.goBack();
    // A wrong back step might take a moment to show. Checking the stack at once could pass too
    // early, so the page settles first.
    await settled(page);
    expect(await page.evaluate(() => window.kit.names())).toEqual(['kit', 'language_picker']);
    await page.evaluate(() => window.kit.dismissOverlay());
    await expect.poll(() => page.locator('[data-loading-overlay]').count()).toBe(0);

    // The loading dialog is an entry of the stack, and the back key does not take it down either.
    await page.evaluate(() => window.kit.showLoadingDialog());
    // Unlike the overlay, which left the list of names as it was, this dialog adds an entry, and
    // that entry has to survive the back key.
    await expect.poll(() => page.evaluate(() => window.kit.names())).toEqual(['kit', 'language_picker', 'dialog']);
    expect(await page.getByRole('dialog', { name: 'Loading' }).count()).toBe(1);
    await page.goBack();
    await settled(page);
    expect(await page.evaluate(() => window.kit.names())).toEqual(['kit', 'language_picker', 'dialog']);
    await page.evaluate(() => window.kit.dismissLoadingDialog());
    await expect.poll(() => page.evaluate(() => window.kit.names())).toEqual(['kit', 'language_picker']);
    // With the dialog dismissed the back key works again and removes one page, the language
    // picker.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.kit.names())).toEqual(['kit']);
    await page.close();
  });
});
