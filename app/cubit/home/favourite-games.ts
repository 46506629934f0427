import type { Game } from '../../../client/model/game';
import type { GameCover } from '../../../client/model/game-cover';
import type { FavGame } from '../../model/fav-game';
import { Utils } from '../../utilis/utils';

/**
 * The slug a favourite is stored and looked up under, the same on the
 * writing and the reading side: the cover's, or for a tile without a cover
 * the entry's own slug (each entry holds the one category it is listed
 * under), so a provider without covers starred in one category is starred
 * there only.
 */
export function favouriteSlugOf(entry: Game, showingSlug: string): string {
  return tileCoverOf(entry, showingSlug).slug ?? entry.slug[0] ?? '';
}

/** The cover a tile shows for an entry under the category being shown. */
export function tileCoverOf(entry: Game, showingSlug: string): GameCover {
  return Utils.getGameCover(entry, showingSlug);
}

/** Whether the tile of `entry` shows its star: a stored favourite of the same code, name and cover slug. */
export function isStarred(entry: Game, showingSlug: string, favourites: readonly FavGame[]): boolean {
  const slug = favouriteSlugOf(entry, showingSlug);
  return favourites.some((f) => f.code === entry.code && f.slug === slug && f.name === entry.name);
}

/** Whether `entry` goes to the front: a stored favourite of the same code and cover slug. */
export function isFavouriteEntry(entry: Game, showingSlug: string, favourites: readonly FavGame[]): boolean {
  const slug = favouriteSlugOf(entry, showingSlug);
  return favourites.some((f) => f.code === entry.code && f.slug === slug);
}

/** A copy of `entries` with the favourites first, each group in its own order. */
export function favouritesFirst(entries: readonly Game[], showingSlug: string, favourites: readonly FavGame[]): Game[] {
  const favourite = new Set(entries.filter((e) => isFavouriteEntry(e, showingSlug, favourites)));
  // Array.prototype.sort is stable, so equal entries keep their order.
  return [...entries].sort((a, b) => Number(favourite.has(b)) - Number(favourite.has(a)));
}
