import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OUTPUT_DIR, baseUrl, screenshot, startBrowserPerBlock } from './support/browser';

/** Width and height from a PNG's header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // The signature comes first, because the offsets below hold width and height only in a PNG.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The offset and length keep the view on these bytes even when the array is a slice of a larger
  // buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * Accepts 09:07:03.042 as well as 09_07_03.042, since not every system allows a colon in file
 * names.
 */
const NAME = /^\d{4}-\d\d-\d\d \d\d[:_]\d\d[:_]\d\d\.\d{3}\.png$/;

describe('capturing a card to a picture', () => {
  const chromium = startBrowserPerBlock();

  async function open(withSaveDialog: boolean): Promise<Page> {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
    // Runs before the page's own scripts, so they find the picker already replaced or removed. The
    // flag travels as an argument because the function is serialised and cannot see this scope.
    await page.addInitScript((dialog: boolean) => {
      const w = window as unknown as Record<string, unknown>;
      if (!dialog) {
        delete w['showSaveFilePicker'];
        return;
      }
      // Stands in for the browser's save dialog: keeps what the page hands it.
      w['showSaveFilePicker'] = async (options: { suggestedName: string; types: unknown }) => ({
        createWritable: async () => ({
          write: async (blob: Blob) => {
            // Stored as a plain array of numbers, since a Blob would not survive the trip back
            // through evaluate.
            w['savedPicture'] = { name: options.suggestedName, types: options.types, bytes: Array.from(new Uint8Array(await blob.arrayBuffer())) };
          },
          close: async () => undefined,
        }),
      });
    }, withSaveDialog);
    await page.goto(`${baseUrl()}/fixtures/screen-capture.html`);
    return page;
  }

  it('hands a PNG of three times the card\'s size to the save dialog, named after the time', async () => {
    const page = await open(true);
    const box = await page.getByTestId('card').boundingBox();
    await page.getByRole('button', { name: 'Capture' }).click();
    // Drawing the card at three times its size takes a while when the machine is busy with other tests.
    await expect.poll(() => page.getByRole('status').textContent(), { timeout: 10_000 }).toBe('Captured');
    const saved = (await page.evaluate(() => (window as unknown as { savedPicture: unknown }).savedPicture)) as { name: string; types: unknown; bytes: number[] };
    expect(saved.name).toMatch(NAME);
    expect(saved.types).toEqual([{ description: 'Image', accept: { 'image/png': ['.png'] } }]);
    expect(pngSize(new Uint8Array(saved.bytes))).toEqual({ width: Math.round(box!.width * 3), height: Math.round(box!.height * 3) });
    await mkdir(OUTPUT_DIR, { recursive: true });
    await writeFile(join(OUTPUT_DIR, 'screen-capture-card-at-3x.png'), new Uint8Array(saved.bytes));
    await screenshot(page, 'screen-capture-saved-390x844');
    await page.close();
  });

  it('without a save dialog, downloads the picture under the same kind of name', async () => {
    const page = await open(false);
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Capture' }).click()]);
    expect(download.suggestedFilename()).toMatch(NAME);
    const bytes = new Uint8Array(await readFile((await download.path())!));
    // At three times its size, this is a card of 200 by 120.
    expect(pngSize(bytes)).toEqual({ width: 600, height: 360 });
    await page.close();
  });
});
