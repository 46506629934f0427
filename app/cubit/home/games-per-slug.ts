import { Game } from '../../../client/model/game';
import type { GameCover } from '../../../client/model/game-cover';
import { GameCategoryEnum } from '../../utilis/game-category-enum';
import type { GameCategory } from '../../utilis/game-category';

/** The id of the category that lists every provider. */
export const ALL_CATEGORY_ID = '0';

/**
 * One entry per provider and slug, in catalogue order: a fresh copy of the
 * provider holding just that slug and the cover for it (the last matching
 * cover when several match, none when none does). The copy goes through the
 * record's writer and reader, so the text of the notice is not carried over
 * and every call gives new objects.
 */
export function createGamesPerSlug(games: readonly Game[]): Game[] {
  const entries: Game[] = [];
  for (const game of games) {
    for (const slug of game.slug) {
      let cover: GameCover | undefined;
      for (const c of game.images) if (c.slug === slug) cover = c;
      entries.push(Game.fromJson({ ...game.toJson(), images: cover ? [cover.toJson()] : [], slug: [slug] }));
    }
  }
  return entries;
}

/**
 * The entries shown under `category`: for "all" the entries grouped by the
 * order of the game categories (an entry of any other slug, such as the
 * bidding event's, is left out); otherwise the entries of its slug in entry order.
 */
export function gamesForCategory(entries: readonly Game[], category: GameCategory): Game[] {
  if (category.id === ALL_CATEGORY_ID) {
    return GameCategoryEnum.allCategories.flatMap((member) => entries.filter((entry) => entry.slug[0] === member.slug));
  }
  return entries.filter((entry) => entry.slug.includes(category.slug));
}
