/*
 * Checks a second fixture page of UI components in a real browser: a QR scanner fed by a fake
 * camera, a search bar, a draggable button, an account strip, a photo viewer and an image saver.
 * Tests act through roles, keys and mouse positions, then read what the page recorded on
 * window.kitMore, such as scanned names, presses and saved pictures. Those records add up over the
 * life of a page, so expected counts depend on the steps before them. The scanner tests launch a
 * browser of their own, while the remaining tests share one and open a fresh context in it.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe-check';
import { baseUrl, launchBrowser, resetSandbox, screenshot } from './support/browser';
import { fakeCameraArgs } from './support/qr-film';
import { settled } from './support/settled';

/**
 * The first entry is also the default of openKit. The drag test relies on its 390 by 844 size in
 * its pointer positions and limits.
 */
const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'phone-landscape', width: 844, height: 390 },
  { name: 'tablet', width: 1024, height: 1366 },
] as const;

/**
 * Opens the fixture in a new context, so storage and permissions do not carry over from another
 * test. Permissions are granted before the page exists, which spares the scanner a prompt. The
 * evaluate call waits for the ready promise to resolve, so callers may use window.kitMore at once.
 */
async function openKit(browser: Browser, viewport: { width: number; height: number } = viewports[0], permissions: string[] = []): Promise<Page> {
  const context = await browser.newContext({ viewport, hasTouch: false });
  if (permissions.length) await context.grantPermissions(permissions, { origin: baseUrl() });
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/fixtures/kit-more.html`);
  await page.evaluate(() => window.kitMore.ready);
  return page;
}

describe('QR scanner on a camera', () => {
  // The camera picture is part of the launch arguments, so each code needs its own browser. The
  // caller gets that browser back and has to close it.
  const scan = async (text: string) => {
    const browser = await launchBrowser(fakeCameraArgs(text));
    const page = await openKit(browser, viewports[0], ['camera']);
    await page.getByRole('button', { name: 'Open scanner' }).click();
    return { browser, page };
  };

  it("reads a member's QR from the camera and hands over the username", async () => {
    await resetSandbox();
    const { browser, page } = await scan(`${baseUrl()}/register?Username=friend02`);
    await expect.poll(() => page.getByRole('status').textContent(), { timeout: 15_000 }).toBe('Scanned friend02');
    // held in view, the code counts once: the scanner has had more frames of it since
    await page.locator('video').evaluate(async (video: HTMLVideoElement) => {
      // A callback registered here fires for one frame and is then spent, so it is registered
      // again for each of the fifteen.
      for (let i = 0; i < 15; i++) await new Promise((done) => video.requestVideoFrameCallback(done));
    });
    await settled(page);
    expect(await page.evaluate(() => window.kitMore.scanned)).toEqual(['friend02']);
    await screenshot(page, 'kit-more-scanner-read-member-qr');
    expect(await seriousViolations(page)).toEqual([]);
    await browser.close();
  });

  it('an invalid code opens the error dialog and hands nothing over', async () => {
    const { browser, page } = await scan('https://promo.example/?ref=friend02');
    await expect.poll(() => page.getByRole('dialog').textContent(), { timeout: 15_000 }).toContain('This is not a valid member QR code.');
    // The camera may go on showing the bad code while the dialog is up, and further readings must
    // not stack a second one.
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await page.evaluate(() => window.kitMore.scanned)).toEqual([]);
    await screenshot(page, 'kit-more-scanner-invalid-code');
    await browser.close();
  });

  it('without a camera it says so, and the page stays usable', async () => {
    const browser = await launchBrowser();
    const page = await openKit(browser);
    await page.getByRole('button', { name: 'Open scanner' }).click();
    await expect.poll(() => page.getByRole('alert').textContent(), { timeout: 10_000 }).toMatch(/camera/i);
    // Playwright clicks a button once it is visible, enabled and not covered, so this step times
    // out if the failed scanner blocks the page.
    await page.getByRole('button', { name: /Torch/ }).click();
    await screenshot(page, 'kit-more-scanner-no-camera');
    await browser.close();
  });
});

describe('the rest of the kit in a browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The variable is still unset when the launch in beforeAll failed, hence the optional call.
    await browser?.close();
  });

  it('the search bar opens, filters the list as the member types, and closes empty', async () => {
    const page = await openKit(browser);
    await page.getByRole('button', { name: 'Search' }).click();
    // The member types once the field has the focus.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    // Keys go to whatever has the focus, one at a time, so the page sees "f" before "fi".
    await page.keyboard.type('fi');
    await expect.poll(() => page.getByRole('list', { name: 'Games' }).locator('li').allTextContents()).toEqual(['Fishing King']);
    await screenshot(page, 'kit-more-search-open-filtered');
    await page.locator('header').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('list', { name: 'Games' }).locator('li').count()).toBe(6);
    await settled(page);
    // Two keys give the first two entries, and closing with Back adds the two empty ones. The list
    // is compared whole, so the page has to settle first or a late entry could be missed.
    expect(await page.evaluate(() => window.kitMore.searches)).toEqual(['f', 'fi', '', '']);
    await page.close();
  });

  it('the draggable button runs its action on a tap, never on a drag, and stays within the screen', async () => {
    const page = await openKit(browser);
    const coin = page.locator('[data-drag=dfab]');
    await coin.click();
    expect(await page.evaluate(() => window.kitMore.presses)).toBe(1);
    const box = (await coin.boundingBox())!; // the button is on the page
    // Takes hold of the button 28 px in from its top left corner, which is half of its 56 px
    // height.
    await page.mouse.move(box.x + 28, box.y + 28);
    await page.mouse.down();
    // The path first leaves the screen at y 900 and then returns to 380, 843. Held 28 px from its
    // top, the button would sit at 815 and end at 871, so it has to be held back at 844 - 56 =
    // 788.
    await page.mouse.move(box.x - 100, 900, { steps: 8 });
    await page.mouse.move(380, 843, { steps: 8 });
    await page.mouse.up();
    const dropped = (await coin.boundingBox())!;
    expect(dropped.y + dropped.height).toBeLessThanOrEqual(844);
    expect(dropped.x + dropped.width).toBeLessThanOrEqual(390);
    expect(dropped.y).toBe(844 - 56);
    // Still one press, the one from the click above: releasing the mouse after a drag must not
    // count as a tap.
    expect(await page.evaluate(() => window.kitMore.presses)).toBe(1);
    await page.mouse.move(dropped.x + 28, dropped.y + 28);
    await page.mouse.down();
    // With the pointer at y 0 the button's top would be at -28, so the upper edge has to stop it
    // at 0.
    await page.mouse.move(10, 0, { steps: 8 });
    await page.mouse.up();
    expect((await coin.boundingBox())!.y).toBe(0);
    await page.close();
  });

  it('the account strip scrolls to a near item and jumps to a far one, reporting the visible accounts', async () => {
    const page = await openKit(browser);
    // Takes the latest report, or an empty list before the first one. The comparison by number
    // matters, since the default sort compares text and would put 10 before 2.
    const visible = () => page.evaluate(() => [...(window.kitMore.positions.at(-1) ?? [])].sort((a, b) => a - b));
    await expect.poll(visible).toContain(0);
    await page.evaluate(() => window.kitMore.scrollTo(2));
    await expect.poll(async () => (await visible())[0]).toBe(2);
    await page.evaluate(() => window.kitMore.scrollTo(30));
    await expect.poll(async () => (await visible())[0]).toBe(30);
    const strip = await page.getByRole('region', { name: 'Saved accounts' }).boundingBox();
    // Indexes count from 0 and labels from 1, so the item at index 30 is Account 31.
    const target = await page.getByRole('button', { name: 'Account 31', exact: false }).first().boundingBox();
    expect(Math.abs(target!.x - strip!.x)).toBeLessThanOrEqual(5); // the item's 4 px margin
    // An index past the end must not fail: the strip stops with index 39 as the highest visible
    // one.
    await page.evaluate(() => window.kitMore.scrollTo(99));
    await expect.poll(async () => (await visible()).at(-1)).toBe(39);
    await screenshot(page, 'kit-more-strip-at-end');
    await page.close();
  });

  it('the photo viewer zooms on a double tap and back on a second; Find Out More shows for a web link only', async () => {
    const page = await openKit(browser);
    await page.getByRole('button', { name: 'Open photo' }).click();
    await expect.poll(() => page.locator('[data-testid=zoom-content] img').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Find Out More' }).count()).toBe(1);
    const area = (await page.getByTestId('photo-area').boundingBox())!;
    const transform = () => page.getByTestId('zoom-content').evaluate((el) => getComputedStyle(el).transform);
    await page.mouse.dblclick(area.x + 100, area.y + 200);
    // A zoom by 3 that keeps the tapped point still, reckoned from the top left corner: 100 × (1 -
    // 3) = -200 and 200 × (1 - 3) = -400. The point at 100 therefore lands on 3 × 100 - 200 = 100.
    await expect.poll(transform).toBe('matrix(3, 0, 0, 3, -200, -400)');
    await screenshot(page, 'kit-more-photo-zoomed');
    await page.mouse.dblclick(area.x + 150, area.y + 150);
    await expect.poll(transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
    // a long press opens the same save sheet as the save icon
    await page.mouse.move(area.x + 60, area.y + 60);
    // The button stays down until the sheet shows up, because an early release would end the
    // press.
    await page.mouse.down();
    await expect.poll(() => page.getByRole('button', { name: 'Save Image With QR' }).count(), { timeout: 3000 }).toBe(1);
    await page.mouse.up();
    // Looked up inside the dialog because the viewer has a Close button of its own, which the next
    // line presses.
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Open plain photo' }).click();
    await expect.poll(() => page.getByRole('img', { name: 'The picture could not be loaded.' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Find Out More' }).count()).toBe(0);
    await screenshot(page, 'kit-more-photo-failed');
    // saving a picture that cannot be had takes the overlay down, saves nothing and says so
    await page.getByRole('button', { name: 'Save' }).click();
    // Names match by substring unless exact is set, and "Save Image" is also part of "Save Image
    // With QR".
    await page.getByRole('button', { name: 'Save Image', exact: true }).click();
    await expect.poll(() => page.getByRole('dialog').textContent(), { timeout: 10_000 }).toContain('The picture could not be saved.');
    // The one dialog left is the error message, so the save sheet has gone.
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await page.evaluate(() => window.kitMore.saved.length)).toBe(0);
    await page.close();
  });

  it('the image saver writes a PNG whose bottom-right corner holds the member QR', async () => {
    const page = await openKit(browser);
    await page.getByRole('button', { name: 'Save picture' }).click();
    await screenshot(page, 'kit-more-save-sheet');
    await page.getByRole('button', { name: 'Save Image With QR' }).click();
    await expect.poll(() => page.evaluate(() => window.kitMore.saved.length), { timeout: 15_000 }).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    const png = await page.evaluate(() => window.kitMore.saved[0]!);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(png, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // The saved bytes go back into the page to be decoded, so the check covers the finished file
    // and not a preview. It also pins the full 1920 by 1080 size.
    const corner = await page.evaluate((p) => window.kitMore.decodeCorner(p), png);
    expect(corner).toEqual({ width: 1920, height: 1080, text: `${baseUrl()}/register?Username=demo01` });

    // a picture of an image host, which the served policy lets the app show but not fetch
    const hosted = await fetch(`${baseUrl()}/sandbox-media/banners/welcome.png?w=640&h=360`);
    const bytes = Buffer.from(await hosted.arrayBuffer());
    const type = hosted.headers.get('content-type') ?? 'image/png';
    // Playwright answers for the image host with the bytes fetched above, so no outside network is
    // needed. The route has to be in place before the click that requests the picture. The
    // allow-origin header is what permits a page of another origin to read the picture's data.
    await page.route('https://images.example/**', (route) => route.fulfill({ status: 200, headers: { 'Content-Type': type, 'Access-Control-Allow-Origin': '*' }, body: bytes }));
    await page.getByRole('button', { name: 'Save hosted picture' }).click();
    await page.getByRole('button', { name: 'Save Image', exact: true }).click();
    // Same page as before, so the earlier picture still counts and the new one is at index 1.
    await expect.poll(() => page.evaluate(() => window.kitMore.saved.length), { timeout: 15_000 }).toBe(2);
    const savedHosted = await page.evaluate(() => window.kitMore.saved[1]!);
    expect(Buffer.from(savedHosted, 'base64').subarray(1, 4).toString()).toBe('PNG');

    // "Close" saves nothing
    await page.getByRole('button', { name: 'Save picture' }).click();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.evaluate(() => window.kitMore.saved.length)).toBe(2);
    await page.close();
  });

  it.each(viewports)('the kit page at $name: nothing cut off, no serious accessibility violation', async (viewport) => {
    const page = await openKit(browser, viewport);
    await settled(page);
    await screenshot(page, `kit-more-page-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    // The viewer covers the page with other controls, so it gets a shot and an accessibility check
    // of its own at each size.
    await page.getByRole('button', { name: 'Open photo' }).click();
    await expect.poll(() => page.locator('[data-testid=zoom-content] img').count()).toBe(1);
    await screenshot(page, `kit-more-photo-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await page.close();
  });
});
