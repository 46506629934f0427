/*
 * Checks the member's circle of referrals and the name card with its QR code, from the lists on
 * screen to the picture that gets saved. Each test signs in through one helper, which also
 * installs a substitute for the browser's save dialog and grants clipboard access, then lands on
 * the circle tab. A saved picture travels as plain numbers from the app's page to the test and on
 * to a second page that decodes its QR code. Tests that start from the home row first switch tabs
 * from there.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { seriousViolations } from './support/axe-check';
import { screenshot, startBrowserPerBlock } from './support/browser';
import { fileSandbox } from './support/file-sandbox';
import { signedInApp, type SignedInApp } from './support/signed-in-app';
import { viewports } from './support/viewports';
import { settled } from './support/settled';

const sb = fileSandbox;

/** Stands in for the browser's save dialog: keeps what the page hands it. */
function saveDialogStandIn(): void {
  const w = window as unknown as Record<string, unknown>;
  w['showSaveFilePicker'] = async (options: { suggestedName: string }) => ({
    createWritable: async () => ({
      write: async (blob: Blob) => {
        // Turned into an array of numbers because a Blob cannot be handed from the page to the
        // test. Each write replaces the one before, so this holds a picture that is written in one
        // go.
        w['savedPicture'] = { name: options.suggestedName, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) };
      },
      close: async () => undefined,
    }),
  });
}

/** Signed in as `username`, on the circle tab. */
async function onCircleTab(browser: Browser, viewport: { width: number; height: number }, username = 'demo01', password = 'demo1234'): Promise<SignedInApp> {
  const app = await signedInApp(browser, viewport, { username, password, initScript: saveDialogStandIn });
  // Granted for the sandbox's origin before any test copies something; reading the clipboard back
  // later depends on it.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sb.url });
  await app.page.getByRole('button', { name: 'Contact', exact: true }).click();
  return app;
}

const members = (page: Page) => page.getByRole('list', { name: 'My Circle' }).getByRole('button');

/** What the stand-in save dialog was handed. */
async function savedPicture(page: Page): Promise<{ name: string; bytes: number[] }> {
  // The key appears once the bytes have been read in full, so its presence means the picture is
  // complete. If nothing is saved, the poll fails after 15 seconds.
  await expect.poll(() => page.evaluate(() => 'savedPicture' in window), { timeout: 15_000 }).toBe(true);
  return (await page.evaluate(() => (window as unknown as { savedPicture: unknown }).savedPicture)) as { name: string; bytes: number[] };
}

describe('the circle tab', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('lists the 8 referred members with 3 direct and 8 in total ($name)', async (viewport) => {
    const { page, failures } = await onCircleTab(chromium.browser, viewport);
    await expect.poll(() => members(page).count(), { timeout: 10_000 }).toBe(8);
    // Compared in order, and with the blank that stands before each name in the row's text.
    expect(await members(page).allTextContents()).toEqual(['friend02', 'friend03', 'friend04', 'second11', 'second12', 'second13', 'second14', 'second15'].map((n) => ` ${n}`));
    // The direct members are part of the total: 3 direct and 5 others make 8, not 11.
    expect((await page.getByTestId('circle-direct').textContent())?.trim()).toBe('3');
    expect((await page.getByTestId('circle-total').textContent())?.trim()).toBe('8');
    // The last member can be scrolled clear of the totals card.
    await members(page).last().scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    await screenshot(page, `my-circle-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    // A member's row leads to the transfer page with him filled in and locked.
    await members(page).first().click();
    const receiver = page.locator('section[data-route="transfer"]').getByRole('textbox', { name: 'Transfer to' });
    // The name is polled because the transfer page fills in after it opens; whether the field is
    // locked is asked after that.
    await expect.poll(() => receiver.inputValue(), { timeout: 10_000 }).toBe('friend02');
    expect(await receiver.isEditable()).toBe(false);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('an empty circle invites to share: the name card opens, a tap beside it keeps it, its back arrow closes it', async () => {
    // This member has referred nobody, which leads to the empty state instead of the list.
    const { page, failures } = await onCircleTab(chromium.browser, viewports[0]!, 'lonely05', 'lonely05pw');
    await page.getByText('No one in your circle yet').waitFor({ timeout: 10_000 });
    expect((await page.getByTestId('circle-total').textContent())?.trim()).toBe('0');
    await screenshot(page, 'my-circle-empty');
    await page.getByRole('button', { name: "Let's Share" }).click();
    const card = page.getByRole('dialog', { name: 'QR Code' });
    await card.getByRole('button', { name: 'Save To Album' }).waitFor();
    await expect.poll(() => card.getByText('lonely05').count(), { timeout: 10_000 }).toBe(1);
    await screenshot(page, 'my-circle-empty-namecard');
    // A point close to the top left corner, beside the card. Letting the page settle first
    // matters: a card that was on its way out could still count as visible.
    await page.mouse.click(3, 3);
    await settled(page);
    expect(await card.getByRole('button', { name: 'Save To Album' }).isVisible()).toBe(true);
    await card.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(failures).toEqual([]);
    await page.context().close();
  });
});

describe('the name card', () => {
  const chromium = startBrowserPerBlock();

  it.each(viewports)('from the home row\'s QR button: shows the whole ID and the QR, and copies the link ($name)', async (viewport) => {
    const { page, failures } = await onCircleTab(chromium.browser, viewport);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'My QR Code' }).click();
    const card = page.getByRole('dialog', { name: 'QR Code' });
    await card.getByRole('img', { name: 'My QR Code' }).waitFor({ timeout: 10_000 });
    // The image element is there before its picture has loaded, so its state is polled too;
    // otherwise the screenshot could show a card without the QR code.
    await expect.poll(() => card.getByRole('img', { name: 'My QR Code' }).getAttribute('data-image-state')).toBe('shown');
    expect(await card.getByText('demo01').count()).toBe(1);
    await screenshot(page, `namecard-${viewport.name}`);
    expect(await seriousViolations(page)).toEqual([]);
    await card.getByRole('button', { name: 'Copy Link' }).click();
    // The message is awaited before the clipboard is read, since copying takes place after the
    // click has returned.
    await page.getByText('Referral link copied').waitFor();
    // The expected link is built from the sandbox's host, port included, so the test works on
    // whichever port the sandbox listens.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`http://${new URL(sb.url).host}/register?Username=demo01`);
    expect(failures).toEqual([]);
    await page.context().close();
  });

  it('"Save To Album" saves a PNG of the card whose QR reads as the member\'s link', async () => {
    const { page, failures } = await onCircleTab(chromium.browser, viewports[0]!);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'My QR Code' }).click();
    const card = page.getByRole('dialog', { name: 'QR Code' });
    // Saving waits for the QR code to be shown, because the saved picture is decoded below and
    // must contain it.
    await expect.poll(() => card.getByRole('img', { name: 'My QR Code' }).getAttribute('data-image-state'), { timeout: 10_000 }).toBe('shown');
    await card.getByRole('button', { name: 'Save To Album' }).click();
    const saved = await savedPicture(page);
    // The name is a date and time down to the millisecond, so its form is checked and not its
    // value.
    expect(saved.name).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    // The first four bytes of the PNG signature: 0x89 followed by the letters P, N and G. A file
    // of another format with a .png name would fail.
    expect(saved.bytes.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Decoding happens in a page of its own, leaving the app's page as it is. That page's title
    // tells when decodeQr can be called.
    const reader = await page.context().newPage();
    await reader.goto(`${sb.url}/fixtures/qr-decode.html`);
    await expect.poll(() => reader.title()).toBe('QR decoding ready');
    // The bytes go in as an argument because the callback runs in the page and cannot see the
    // test's variables; evaluate waits for the promise it returns.
    const link = await reader.evaluate((bytes) => (window as unknown as { decodeQr: (b: number[]) => Promise<string> }).decodeQr(bytes), saved.bytes);
    expect(link).toBe(`http://${new URL(sb.url).host}/register?Username=demo01`);
    expect(failures).toEqual([]);
    await page.context().close();
  });
});
