/*
 * Signs in on a fixture page in Chromium and checks that the token outlives a reload while no
 * readable copy of it lies in browser storage. The test takes the token from the page's own
 * fixture object, reloads, and then searches a text dump of localStorage and IndexedDB for it. The
 * dump has to be taken while the member is still signed in, because the last steps sign out and
 * check that the token is gone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';

/** Everything the page's origin keeps in localStorage and IndexedDB, as text. */
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      parts.push(`${k}=${localStorage.getItem(k)}`);
    }
    // Binary values are decoded as text and objects are walked value by value, so a token kept as
    // plain bytes or deep in a record would still turn up in the dump.
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) {
        const bytes = v instanceof ArrayBuffer ? new Uint8Array(v) : new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
        return new TextDecoder().decode(bytes);
      }
      if (v && typeof v === 'object') return Object.values(v).map(asText).join('|');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((ok) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => ok(r.result);
        });
        parts.push(...values.map(asText));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

describe('signing in keeps the token, sealed', () => {
  const chromium = startBrowserPerBlock();

  it('survives a reload and is never stored in the clear', async () => {
    const page = await chromium.browser.newPage();
    await page.goto(`${baseUrl()}/fixtures/sign-in.html`);
    await expect.poll(() => page.getByTestId('session').textContent()).toBe('No token');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Signed in as m-1001');
    const token = await page.evaluate(() => window.signInFixture.token());
    // An empty token is part of every string and a very short one could match by chance, so the
    // length is checked before the search relies on it.
    expect(token.length).toBeGreaterThan(10);

    await page.reload();
    await expect.poll(() => page.getByTestId('session').textContent()).toBe('Token held for m-1001');
    expect(await page.evaluate(() => window.signInFixture.token())).toBe(token);
    const stored = await everythingStored(page);
    // Shows that the dump really read the storage; an empty dump would pass the next check without
    // proving anything.
    expect(stored).toContain('UID=m-1001');
    expect(stored).not.toContain(token);
    await screenshot(page, 'sign-in-storage');

    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.reload();
    await expect.poll(() => page.getByTestId('session').textContent()).toBe('No token');
    await page.close();
  });
});
