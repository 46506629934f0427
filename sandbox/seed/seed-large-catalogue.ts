import { Game } from '../../client/model/game';
import { GameCover } from '../../client/model/game-cover';
import { seedGames } from './seed-games';

const SLUGS = ['livecasino', 'slot', 'lottery', 'sportsbook', 'virtualsports', 'fishing'];

/** A cover drawn by the media route at the asked size, so any number of providers has pictures that exist. */
const drawn = (code: string, slug: string) => `/sandbox-media/games/${code.toLowerCase()}-${slug}.png?w=240&h=240`;

/**
 * A catalogue of `providers` providers: the seeded ones first (so the member's
 * own wallets and the lobby providers stay where they are), then made-up
 * studios, each under two categories with a cover for each.
 */
export function seedLargeCatalogue(providers: number): Game[] {
  const seeded = seedGames();
  const made = Array.from({ length: Math.max(0, providers - seeded.length) }, (_, i) => {
    const code = `ST${String(i + 1).padStart(4, '0')}`;
    const slug = [SLUGS[i % SLUGS.length]!, SLUGS[(i + 1) % SLUGS.length]!];
    return new Game({ code, name: `Studio ${i + 1}`, image: drawn(code, 'logo'), slug, images: slug.map((s) => new GameCover({ slug: s, image: drawn(code, s) })), lobby: [], maintenance: i % 97 === 0 });
  });
  return [...seeded, ...made].slice(0, Math.max(providers, 0));
}
