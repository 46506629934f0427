import { getIt } from '../../../client/di/get-it';
import type { Announcement } from '../../../client/model/announcement';
import type { Game } from '../../../client/model/game';
import type { JackpotSettings } from '../../../client/model/jackpot-settings';
import type { PromoBanner } from '../../../client/model/promo-banner';
import { GeneralRepository } from '../../repository/general-repository';
import { loadMemberRepositories } from '../../services/member-service-locator';
import { EarlyAnswer } from '../../utilis/early-answer';
import { unawaited } from '../../utilis/unawaited';

/** The home holder's four start answers, when asked for ahead of it. */
export const homeAhead = {
  banners: new EarlyAnswer<PromoBanner[]>(),
  games: new EarlyAnswer<Game[]>(),
  announcements: new EarlyAnswer<Announcement[]>(),
  jackpot: new EarlyAnswer<JackpotSettings>(),
};

/**
 * Sends the home holder's start requests before the holder is made (while the splash shows, or
 * as a sign-in completes), so the home tab opens on answers already on their way; the holder's
 * start takes them instead of asking again. Nothing once the holder has started: it loads once
 * and keeps what it loaded (a second sign-in on the same page).
 */
export function startHomeAhead(): void {
  const general = getIt.get(GeneralRepository);
  // The holder takes its four answers together: one taken means all were.
  if (homeAhead.banners.takenBy(general)) return;
  homeAhead.banners.start(general, () => general.getBannerList());
  homeAhead.announcements.start(general, () => general.getAnnouncementList());
  homeAhead.jackpot.start(general, () => general.getJackpotSettings());
  // The games' repository comes with the member's chunk (the root screen's, fetched by now): the
  // catalogue is asked for once its code is in, without waiting for the member's stores to open,
  // and so before the holder that takes it can be made.
  unawaited(async () => {
    const game = (await loadMemberRepositories()).memberGames();
    if (!homeAhead.games.takenBy(game)) homeAhead.games.start(game, () => game.getGameList());
  }, 'catalogue ahead');
}
