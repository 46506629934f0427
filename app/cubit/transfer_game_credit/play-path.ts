import type { Game } from '../../../client/model/game';
import { Utils } from '../../utilis/utils';

/** Where "PlayGame" leads: the provider's lobby, its download offer, or the game page. */
export type PlayPath = 'lobby' | 'download' | 'launch';

/** The notice shown when the page opens: translation keys, or the provider's own text. */
export interface OpeningNotice {
  readonly message: string;
  /** Absent for the provider's notice, which is titled "Notice". */
  readonly title?: string;
  /** The provider's own text, shown as sent rather than looked up. */
  readonly asSent?: boolean;
}

const SPORTS_AGREEMENT: OpeningNotice = { message: 'sportAgreement', title: 'UserAgreement' };

/** The provider's notice, else the sports-betting agreement for "sportsbook" (or "all" on a sports provider); the tests are exact. */
export function openingNoticeOf(game: Game, slug: string): OpeningNotice | null {
  if (game.notice) return { message: game.notice, asSent: true };
  if (slug === 'sportsbook') return SPORTS_AGREEMENT;
  if (slug === 'all' && game.slug.includes('sportsbook')) return SPORTS_AGREEMENT;
  return null;
}

/** The page asked of the back end: the provider's first slug under "all" (any case), else the slug shown. */
export function pageSlugOf(game: Game, slug: string): string {
  return slug.toLowerCase() === 'all' ? (game.slug[0] ?? '') : slug;
}

/**
 * The lobby when the provider's lobby serves the cover's slug (or the shared
 * fishing and slot lobby), else the download offer for a provider that
 * runs only in its own app, else the game page.
 */
export function playPathOf(game: Game, slug: string, isFirstImage: boolean): PlayPath {
  const cover = Utils.getGameCover(game, slug, { isFirstImage });
  const shared = Utils.isSharedFishingSlotGame(game, cover);
  if (game.lobby.length > 0 && ((cover.slug !== null && cover.slug !== undefined && game.lobby.includes(cover.slug)) || shared)) return 'lobby';
  if (game.forceDownload) return 'download';
  return 'launch';
}

/** The lottery payout table at the root of the download site, shown only under "lottery" (exact). */
export function payoutTableAddress(game: Game, slug: string, downloadUrl: string): string | null {
  if (slug !== 'lottery') return null;
  return `${downloadUrl.replace(/\/+$/, '')}/4d_${game.code}_payout_table.png`;
}
