import { getIt } from '../../../client/di/get-it';
import type { Announcement } from '../../../client/model/announcement';
import type { Game } from '../../../client/model/game';
import type { JackpotSettings } from '../../../client/model/jackpot-settings';
import type { PromoBanner } from '../../../client/model/promo-banner';
import { GameRepository } from '../../repository/game-repository';
import { GeneralRepository } from '../../repository/general-repository';
import { EarlyAnswer } from '../../utilis/early-answer';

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
  const game = getIt.get(GameRepository);
  if (homeAhead.games.takenBy(game)) return;
  homeAhead.banners.start(general, () => general.getBannerList());
  homeAhead.games.start(game, () => game.getGameList());
  homeAhead.announcements.start(general, () => general.getAnnouncementList());
  homeAhead.jackpot.start(general, () => general.getJackpotSettings());
}
