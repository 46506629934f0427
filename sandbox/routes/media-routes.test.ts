/*
 * Checks that the pictures named by the seeds, and those of the download site, are really served
 * by the sandbox. Addresses are gathered from the seed functions, fetched over HTTP, and their
 * first bytes compared with the content type announced.
 */
import { describe, expect, it } from 'vitest';
import { seedBanks, seedCompanyAccounts } from '../seed/seed-banks';
import { seedBanners, seedBonuses, seedPopup, seedPromotions } from '../seed/seed-content';
import { seedGames, seedLobby } from '../seed/seed-games';
import { startSandboxPerFile } from '../../test/sandbox-per-file';

const sb = startSandboxPerFile();

const SIGNATURES: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47],
  'image/jpeg': [0xff, 0xd8, 0xff],
};

/**
 * Fetches one picture, checks its status and leading bytes, and returns its content type so the
 * caller can compare that with the file name.
 */
async function picture(address: string): Promise<string> {
  const res = await fetch(`${sb.url}${address}`);
  expect(res.status, address).toBe(200);
  const type = res.headers.get('content-type') ?? '';
  const head = [...new Uint8Array(await res.arrayBuffer()).subarray(0, 4)];
  // Only as many bytes are compared as the signature has: three of the four read for a JPEG. A
  // content type without an entry is compared with undefined and so fails.
  expect(head.slice(0, SIGNATURES[type]?.length ?? 4), `${address} as ${type}`).toEqual(SIGNATURES[type]);
  return type;
}

describe('the sandbox\'s pictures', () => {
  it('every picture a seed names is served in the format of its name', async () => {
    // A set, so a picture shared by several seeds is fetched once.
    const addresses = new Set<string>();
    for (const b of seedBanks()) if (b.image) addresses.add(b.image);
    for (const g of seedGames()) {
      addresses.add(g.image).add(g.logoImage);
      for (const c of g.images) if (c.image) addresses.add(c.image);
    }
    for (const game of seedLobby('PPS', 'slot')) if (game.image) addresses.add(game.image);
    for (const p of [...seedPromotions(), ...seedBonuses(), ...seedBanners(), seedPopup()]) if (p.image) addresses.add(p.image);
    for (const address of addresses) expect(await picture(address)).toBe(address.endsWith('.jpg') ? 'image/jpeg' : 'image/png');
  });

  it('the download site has the twelve avatars, the gateway accounts\' logos and the 4D payout table', async () => {
    for (const name of ['mouse', 'bull', 'tiger', 'rabbit', 'dragon', 'snake', 'horse', 'goat', 'monkey', 'rooster', 'dog', 'pig']) await picture(`/avatars/${name}.png`);
    // File names are the account names in lower case, encoded because a name may hold characters
    // an address cannot.
    for (const a of seedCompanyAccounts().get('pg-fastpay')!) await picture(`/pg_merchant_logo/${encodeURIComponent(a.name.toLowerCase())}.png`);
    await picture('/4d_LOTTO4D_payout_table.png');
    expect((await fetch(`${sb.url}/avatars/unicorn.png`)).status).toBe(404);
    // The encoded slashes keep this a single path segment. Files are found by looking the name up
    // in a folder's listing, where no entry contains a slash, so it ends in 404.
    expect((await fetch(`${sb.url}/sandbox-media/games/..%2F..%2Fseed.ts`)).status).toBe(404);
  });
});
