import type { Game } from '../../client/model/game';

// The report's game-type codes by the provider's first category slug.
const codeBySlug: ReadonlyMap<string, number> = new Map([
  ['sportsbook', 0],
  ['livecasino', 1],
  ['slot', 2],
  ['lottery', 5],
  ['virtualsports', 7],
  ['fishing', 9],
]);

/** The game-type code a turnover line of this vendor carries; null for a vendor the catalogue lacks. */
export function reportGameType(games: readonly Game[], vendor: string): number | null {
  const game = games.find((g) => g.code === vendor);
  const slug = game?.slug[0];
  return slug === undefined ? null : (codeBySlug.get(slug) ?? null);
}
