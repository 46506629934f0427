import { describe, expect, it } from 'vitest';
import { baseUrl, startBrowserPerBlock } from './support/browser';

describe('device channels in the browser', () => {
  const chromium = startBrowserPerBlock();

  it('the launcher icon swaps the page icon and the manifest\'s icon; the orientation call never fails', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${baseUrl()}/fixtures/device-channels.html`);
    // A browser window in one piece shows no fold, whatever interfaces it has.
    await expect.poll(() => page.getByTestId('fold').textContent()).toBe('Foldable: false, unfolded: true');

    await page.getByRole('button', { name: 'Use the calculator icon' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Icon: done');
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')!.href);
    // The build's address of the icon (a hashed file, or the picture itself when small), which loads.
    expect(icon).toMatch(/\/assets\/[^/]*ic_calculator[^/]*\.png$|^data:image\/png;base64,/);
    expect(await page.evaluate(async (href) => (await fetch(href)).status, icon)).toBe(200);
    const manifest = await page.evaluate(async () => {
      const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
      return { href, body: (await (await fetch(href)).json()) as { name: string; start_url: string; icons: Array<{ src: string }> } };
    });
    expect(manifest.href).toMatch(/^blob:/);
    expect(manifest.body.name).toBe('Device channels fixture');
    expect(manifest.body.start_url).toBe(`${baseUrl()}/fixtures/device-channels.html`);
    expect(manifest.body.icons.map((i) => i.src)).toEqual([icon]);

    // A tab cannot lock its orientation; that is no error to the app.
    await page.getByRole('button', { name: 'Set orientation unfolded' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Landscape: done');
    await page.close();
  });
});
