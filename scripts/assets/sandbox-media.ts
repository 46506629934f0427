import { seedBanks, seedCompanyAccounts } from '../../sandbox/seed/seed-banks';
import { seedBanners, seedBonuses, seedPopup, seedPromotions } from '../../sandbox/seed/seed-content';
import { LOBBY_TILES, seedGames } from '../../sandbox/seed/seed-games';
import { backdrop, disc, label, promoPicture, standIn } from '../asset-kit/designs';
import { palette } from '../asset-kit/palette';
import { picture, svgDoc, type GeneratedFile } from '../asset-kit/render';

const HUES = ['#2B2B2B', '#3A3020', '#1F2A33', '#33202A', '#243024', '#302A1C'];
const hueOf = (key: string) => HUES[[...key].reduce((a, c) => a + c.charCodeAt(0), 0) % HUES.length]!;

const slugGlyphs: Record<string, string> = {
  livecasino: 'chip',
  slot: 'slot',
  lottery: 'ticket',
  sportsbook: 'ball',
  virtualsports: 'pad',
  fishing: 'fish',
  bidding: 'gavel',
};

/** The file under sandbox/media/ that a seeded "/sandbox-media/..." address names. */
const mediaFile = (address: string) => `sandbox/media/${address.replace(/^\/sandbox-media\//, '')}`;

/** The twelve avatars of the download site, by name. */
const AVATARS = ['Mouse', 'Bull', 'Tiger', 'Rabbit', 'Dragon', 'Snake', 'Horse', 'Goat', 'Monkey', 'Rooster', 'Dog', 'Pig'];

function payoutTable(code: string): string {
  const rows = [['1ST', '2500'], ['2ND', '1000'], ['3RD', '500'], ['SPECIAL', '180'], ['CONSOL', '60']];
  const cells = rows.map(([prize, pay], i) => {
    const y = 110 + i * 60;
    return `<rect x="30" y="${y - 26}" width="540" height="52" fill="${i % 2 ? palette.grey : palette.mid}"/>${label(prize!, 170, y, 22)}${label(pay!, 430, y, 22)}`;
  });
  return svgDoc(600, 420, [`<rect width="600" height="420" fill="${palette.ink}"/>`, label(`${code} PAYOUT`, 300, 44, 28), ...cells].join(''));
}

export async function generate(): Promise<GeneratedFile[]> {
  const out: Promise<GeneratedFile>[] = [];
  for (const bank of seedBanks()) {
    if (bank.image) out.push(picture(mediaFile(bank.image), standIn(160, 160, bank.paymentGateway ? 'coins' : 'bank', bank.code ?? '', hueOf(bank.code ?? ''))));
  }
  for (const game of seedGames()) {
    const glyph = slugGlyphs[game.slug[0] ?? ''] ?? 'grid';
    out.push(picture(mediaFile(game.image), standIn(240, 240, glyph, game.code, hueOf(game.code))));
    out.push(picture(mediaFile(game.logoImage), standIn(240, 120, glyph, game.code, palette.ink)));
    for (const cover of game.images) {
      if (cover.image) out.push(picture(mediaFile(cover.image), standIn(240, 240, slugGlyphs[cover.slug ?? ''] ?? glyph, game.code, hueOf(`${game.code}${cover.slug ?? ''}`))));
    }
  }
  // The lobby writes each game's name under its picture, and the tiles repeat past the twelfth game: they carry no number.
  for (let i = 0; i < LOBBY_TILES; i++) out.push(picture(`sandbox/media/games/lobby/tile-${i}.png`, standIn(160, 160, ['slot', 'fish', 'coin', 'starFilled'][i % 4]!, '', HUES[i % HUES.length]!)));
  // A promotion's picture is cut to a square on the promotions tab: its name stands in the middle square.
  const promos = new Map<string, string>();
  for (const p of seedPromotions()) if (p.image) promos.set(p.image, p.name ?? '');
  const popup = seedPopup();
  if (popup.image) promos.set(popup.image, popup.name ?? '');
  for (const [address, name] of promos) out.push(picture(mediaFile(address), promoPicture(750, 300, 'giftFilled', name.replace(/[^A-Za-z0-9 .%-]/g, ''), hueOf(address))));
  // The bonus page writes a bonus's name over the middle of its picture: the picture leaves the middle plain.
  for (const b of seedBonuses()) out.push(picture(mediaFile(b.image), backdrop(750, 300, 'giftFilled', 'sides', hueOf(b.image))));
  for (const b of seedBanners()) if (b.image) out.push(picture(mediaFile(b.image), standIn(750, 300, 'giftFilled', (b.caption ?? '').replace(/[^A-Za-z0-9 %-]/g, ''), hueOf(b.image))));
  // The download site's pictures.
  for (const name of AVATARS) out.push(picture(`sandbox/media/download-site/avatars/${name.toLowerCase()}.png`, disc('person', 160, name)));
  for (const accounts of seedCompanyAccounts().values()) {
    for (const a of accounts.filter((x) => x.method === 'pg')) out.push(picture(`sandbox/media/download-site/pg_merchant_logo/${a.name.toLowerCase()}.png`, standIn(160, 160, 'coins', a.bank, palette.grey)));
  }
  for (const game of seedGames().filter((g) => g.slug.includes('lottery'))) out.push(picture(`sandbox/media/download-site/4d_${game.code}_payout_table.png`, payoutTable(game.code)));
  return Promise.all(out);
}
