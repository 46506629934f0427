/*
 * Checks the home banners over HTTP against a running sandbox. A control route sets how many are
 * served, the public route is read back through the app's own banner model, and each picture is
 * then fetched. The tests share one sandbox, so the chosen count must be reset before the next
 * test.
 */
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../../client/json/json-codec';
import { isJsonObject } from '../../client/json/json-value';
import { PromoBanner } from '../../client/model/promo-banner';
import { startSandboxPerFile } from '../../test/sandbox-per-file';

const sb = startSandboxPerFile();

async function banners(): Promise<PromoBanner[]> {
  const body = JsonCodec.decode(await (await fetch(`${sb.url}/api/Misc/ListBanner`)).text());
  // The list is taken from "results" or else "result"; an answer of another shape reads as no
  // banners.
  const list = isJsonObject(body) ? body['results'] ?? body['result'] : null;
  return Array.isArray(list) ? list.map((b) => PromoBanner.fromJson(b)) : [];
}

describe('the home banners', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])('a count of %i serves %i banners until the next reset', async (count, expected) => {
    await fetch(`${sb.url}/__sandbox/banners`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count }) });
    expect(await banners()).toHaveLength(expected);
    // Restores the default of three, which the picture test below needs to have anything to loop
    // over.
    await fetch(`${sb.url}/__sandbox/reset`, { method: 'POST' });
    expect(await banners()).toHaveLength(3);
  });

  it('each picture is a full address the app reads unchanged, and is served', async () => {
    for (const banner of await banners()) {
      // The route writes the scheme as "HTTP:", hence the comparison in lower case.
      expect(banner.image.toLowerCase().startsWith(`${sb.url}/sandbox-media/banners/`)).toBe(true);
      expect((await fetch(banner.image)).status).toBe(200);
    }
  });

  it('refuses a count that is not a whole number', async () => {
    const res = await fetch(`${sb.url}/__sandbox/banners`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 'three' }) });
    expect(res.status).toBe(400);
  });
});
