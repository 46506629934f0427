/*
 * Drives the promotion screens in a real browser against the file's sandbox: the sign-in pop-up,
 * the News grid and the page a promotion opens. Tests begin with signedIn, which returns the page
 * along with arrays its listeners go on filling, so these are asserted near a test's end. Sign-in
 * leaves the pop-up open; a test then either taps its picture or closes it to reach the grid.
 * Where special content is needed, a prepared answer for the promotion request is registered
 * before the grid entry is tapped, so the page shows another promotion than the entry names.
 */
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../client/json/json-codec';
import { writeEnvelope } from '../client/model/response/envelope-fields';
import { News } from '../client/model/news';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { signInThroughApp } from './support/app-sign-in';
import { seriousViolations } from './support/axe-check';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { viewports } from './support/viewports';
import { settled } from './support/settled';

// The file's own sandbox; startBrowserPerBlock resets it before each test.
const sb = fileSandbox;
/**
 * Reads sb.url at each call, so the controls follow the address the sandbox has at that moment.
 */
const controls = () => new SandboxControls(sb.url);

/**
 * Each script or handler writes its own number to window.__ran, so a failing check tells which one
 * ran: 3 is the picture's error handler, 7 the link. The frames write through parent, because
 * their own window is not the one the test reads. The picture's source, "data:,", holds no image,
 * so its error handler would fire without any network.
 */
const hostile = new News({
  objectId: 'hostile',
  name: 'Hostile Promotion',
  description:
    '<p onclick="window.__ran=1" onmouseover="window.__ran=2">Read the terms</p><img src="data:," onerror="window.__ran=3"><script>window.__ran=4</script>' +
    '<iframe src="javascript:window.parent.__ran=5"></iframe><iframe srcdoc="<script>parent.__ran=6</script>"></iframe>' +
    '<a href="javascript:window.__ran=7">Claim now</a><svg><script>window.__ran=8</script></svg><form action="javascript:void 0"><button>Go</button></form>',
});

interface Session {
  page: Page;
  /**
   * Uncaught page errors from the start, plus console errors once sign-in is complete.
   */
  failures: string[];
  dialogs: string[];
}

/** The app from its first page, signed in as the demo member; the pop-up promotion is left open. */
async function signedIn(browser: Browser, viewport: { width: number; height: number }): Promise<Session> {
  const page = await browser.newPage({ viewport: { width: viewport.width, height: viewport.height } });
  const failures: string[] = [];
  const dialogs: string[] = [];
  page.on('pageerror', (e) => failures.push(e.message));
  // Before sign-in the start-up refreshes answer 401, as they should; what counts is the session after it.
  let signed = false;
  page.on('console', (m) => {
    if (signed && m.type() === 'error') failures.push(m.text());
  });
  // With a dialog listener attached, Playwright no longer dismisses dialogs by itself, and the
  // page would hang on an open one. The text is kept first so that a test can assert that none
  // appeared.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await signInThroughApp(page, `${sb.url}/`);
  // The pop-up's Close button marks the end of sign-in. Console errors count only from here on,
  // and callers can rely on the pop-up being there.
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).waitFor();
  signed = true;
  return { page, failures, dialogs };
}

async function closePopup(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // Polled, as the dialog may leave the page a moment after the click; a grid tap made too early
  // could land on it.
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

describe('promotions', () => {
  const chromium = startBrowserPerBlock();

  it('the pop-up promotion\'s picture opens its page', async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!);
    // No closePopup here: the tap on the picture must itself close the dialog, which the next line
    // checks.
    await page.locator('[data-popup-picture]').click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.getByRole('heading', { name: 'Weekend Reload 30%' }).waitFor();
    await expect.poll(() => page.locator('[data-promo-description]').textContent()).toContain('30% reload');
    // The page asked for its own copy of the promotion.
    const asked = (await controls().requests()).map((r) => r.url);
    expect(asked).toContain('/api/Misc/GetPromotion?id=weekend-reload');
    expect(failures).toEqual([]);
    await page.close();
  });

  it.each(viewports)('the tab\'s grid opens a promotion whose hostile HTML shows its text and runs nothing ($name)', async (vp) => {
    const { page, failures, dialogs } = await signedIn(chromium.browser, vp);
    await closePopup(page);
    await page.getByRole('button', { name: 'News' }).click();
    const grid = page.locator('[data-promo-grid]');
    await expect.poll(() => grid.getByRole('button').count()).toBe(3);
    // Lets the grid's pictures finish loading, so the screenshot and the accessibility check see
    // the complete tab.
    await page.waitForLoadState('networkidle');
    await settled(page);
    await screenshot(page, `promo-tab-${vp.name}`);
    expect(await seriousViolations(page)).toEqual([]);

    const withPicture = new News({ ...hostile, image: `${sb.url}/sandbox-media/promos/welcome100.jpg` });
    // Has to be in place before the tap below, which triggers the request. The answer does not
    // depend on the id asked for, so tapping "Daily Rebate 1.2%" opens "Hostile Promotion".
    await controls().fault({ kind: 'answer', path: '/api/Misc/GetPromotion', text: JsonCodec.encode(writeEnvelope({ result: withPicture.toJson(), success: true })) });
    await grid.getByRole('button', { name: 'Daily Rebate 1.2%' }).click();
    const description = page.locator('[data-promo-description]');
    await expect.poll(() => description.textContent()).toContain('Read the terms');
    expect(await description.textContent()).toContain('Claim now');
    // Click and hover would fire the paragraph's two handlers, numbers 1 and 2, had they survived;
    // the click on "Claim now" does the same for the link's number 7.
    await description.getByText('Read the terms').click();
    await description.getByText('Read the terms').hover();
    await description.getByText('Claim now').click();
    await settled(page);
    // Undefined means that none of the numbered assignments reached the page's window; a single
    // one would have left its number.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // Looks at the markup as well, since an element could remain without having run anything yet.
    expect(await description.locator('iframe, script, form, svg, [onclick], [onerror]').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Hostile Promotion' }).count()).toBe(1);
    await settled(page);
    await screenshot(page, `promo-detail-${vp.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(failures).toEqual([]);
    await page.close();
  });

  it('a long press on a promotion\'s picture saves it, plain or with the member\'s QR in its corner', async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!);
    // Without a save dialog the picture is downloaded, which the test can read.
    await page.evaluate(() => delete (window as unknown as { showSaveFilePicker?: unknown }).showSaveFilePicker);
    await page.locator('[data-popup-picture]').click();
    const picture = page.locator('[data-promo-picture]');
    await picture.waitFor();
    // Long-presses the picture, picks the named option and returns the downloaded file's bytes. It
    // expects no dialog open at the start and leaves none, so it can be called twice in a row.
    const save = async (option: string) => {
      // Measured anew for each press, in case the layout has moved since the last one.
      const box = (await picture.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Held until the press counts as long: the sheet opens while the button is still down.
      const sheet = page.getByRole('dialog');
      // The exact match matters: "Save Image" is also the beginning of "Save Image With QR", and a
      // loose match would find both buttons.
      await sheet.getByRole('button', { name: option, exact: true }).waitFor();
      await page.mouse.up();
      // and stays once it is let go
      await sheet.getByRole('button', { name: option, exact: true }).waitFor();
      // Waiting starts before the click, or a quick download could be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: option, exact: true }).click()]);
      // The sheet and the progress overlay are gone before the next press.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      // path() resolves once the download has finished. The bytes are read at once because
      // Playwright deletes the file when its browser context closes.
      return new Uint8Array(await readFile((await download.path())!));
    };
    const plain = await save('Save Image');
    const withQr = await save('Save Image With QR');
    const png = [0x89, 0x50, 0x4e, 0x47];
    expect([...plain.slice(0, 4)]).toEqual(png);
    expect([...withQr.slice(0, 4)]).toEqual(png);
    // Same picture, same size (the header's width and height), different pixels: the QR is drawn in.
    expect([...withQr.slice(16, 24)]).toEqual([...plain.slice(16, 24)]);
    expect(Buffer.from(withQr).equals(Buffer.from(plain))).toBe(false);
    expect(failures).toEqual([]);
    await page.close();
  });

  it('a description that pins a box over the window or maps its picture to an outside page stays in its box; Back still leaves', async () => {
    const { page, failures } = await signedIn(chromium.browser, viewports[0]!);
    await closePopup(page);
    // The cover asks for the whole window at the highest z-index a 32-bit integer allows. The area
    // spans the full 300 by 150 picture, so a click at its centre, 150,75, falls inside.
    const overlay = new News({
      objectId: 'overlay',
      name: 'Overlay Promotion',
      description:
        '<p>Read the terms</p><div style="position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,0.5)">Tap anywhere</div>' +
        `<img src="${sb.url}/sandbox-media/promos/welcome100.jpg" usemap="#m" alt="map" width="300" height="150"><map name="m"><area shape="rect" coords="0,0,300,150" href="https://outside.example.net/claim" alt="Claim"></map>`,
    });
    await controls().fault({ kind: 'answer', path: '/api/Misc/GetPromotion', text: JsonCodec.encode(writeEnvelope({ result: overlay.toJson(), success: true })) });
    await page.getByRole('button', { name: 'News' }).click();
    await page.locator('[data-promo-grid]').getByRole('button', { name: 'Daily Rebate 1.2%' }).click();
    const description = page.locator('[data-promo-description]');
    await expect.poll(() => description.textContent()).toContain('Tap anywhere');
    // The would-be cover lies within the description's own box.
    const [box, cover] = await Promise.all([description.boundingBox(), description.getByText('Tap anywhere').boundingBox()]);
    expect(cover!.y).toBeGreaterThanOrEqual(box!.y);
    // One pixel of slack absorbs fractional layout: with the box ending at 500, a cover ending at
    // 500.6 passes and one ending at 502 fails.
    expect(cover!.y + cover!.height).toBeLessThanOrEqual(box!.y + box!.height + 1);

    // The area opens through the outside-link rule, in a context of its own; the app stays where it is.
    const appUrl = page.url();
    // Not awaited yet: the listener must exist before the click, but the page only appears after
    // it.
    const opened = page.context().waitForEvent('page');
    // Set on the context rather than the page, so it also covers the newly opened page. The
    // request is answered here and never goes out to the network.
    await page.context().route('https://outside.example.net/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' }));
    // A tap on the mapped picture lands on its area.
    await description.locator('img').click();
    const outside = await opened;
    expect(outside.url()).toBe('https://outside.example.net/claim');
    await outside.close();
    expect(page.url()).toBe(appUrl);

    // A real click on Back (no forcing): nothing of the description lies over it.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Overlay Promotion' }).count()).toBe(0);
    expect(failures).toEqual([]);
    await page.close();
  });
});
