/*
 * Builds the texts a member needs to sign in to a provider's own app, and picks the link to get
 * it. The name and the hint stop with an error when a detail is missing, whereas a missing link
 * gives an empty text.
 */
import type { DownloadGame } from '../../client/model/download-game';
import { Logger } from '../../client/utils/logger';
import { PlatformInfo } from '../../client/utils/platform-info';
import { Utils } from './utils';

const log = new Logger('QVDownloadGame');

/**
 * Only null and undefined are refused; an empty text passes, so a provider may have no prefix or
 * postfix.
 */
function present(game: DownloadGame, name: 'gameUsername' | 'usernamePrefix' | 'usernamePostfix' | 'passwordPrefix'): string {
  const value = game[name];
  if (value === null || value === undefined) throw new Error(`The download details have no "${name}"`);
  return value;
}

/** Texts of a provider's own app: the member's name there, the sign-in hint and the app link. */
export class QVDownloadGame {
  static username(game: DownloadGame): string {
    return present(game, 'usernamePrefix') + present(game, 'gameUsername') + present(game, 'usernamePostfix');
  }

  static additionalMessage(game: DownloadGame): string {
    const prefix = present(game, 'passwordPrefix');
    // An empty prefix drops the plus sign as well; a prefix "ab" gives "ab + " before the
    // translated password words.
    return (
      `${Utils.localStr('DownloadGameDesc')} \n` +
      `${Utils.localStr('Username')}: ${QVDownloadGame.username(game)} \n` +
      `${Utils.localStr('Password')}: ${prefix === '' ? '' : `${prefix} + `}${Utils.localStr('YourPassword')}`
    );
  }

  /** The link of the last entry for this platform ("android" or "ios64"); "" when there is none. */
  static appLink(game: DownloadGame, os: string = PlatformInfo.getOS()): string {
    const isAndroid = os === 'android';
    const isIOS = os === 'ios';
    log.fine(`isAndroid: ${isAndroid}`);
    log.fine(`isIOS: ${isIOS}`);
    let link = '';
    if (game.appLink) {
      // Any other system has no entry type, so its link stays empty.
      const type = isAndroid ? 'android' : isIOS ? 'ios64' : null;
      const match = type === null ? undefined : game.appLink.filter((l) => l.type === type).at(-1);
      link = match ? (match.url ?? '') : '';
    }
    log.fine(`appLink: ${link}`);
    return link;
  }
}
