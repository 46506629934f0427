import { getIt } from '../../client/di/get-it';
import { Logger } from '../../client/utils/logger';
import { setContactLinks, type ContactLinks } from '../const/constants';
import { GeneralRepository } from '../repository/general-repository';
import { BrowserUrlLauncher } from '../utilis/browser-url-launcher';
import type { UrlLauncher } from '../utilis/url-launcher';
import { errorText } from '../utilis/error-text';

const log = new Logger('ContactLinks');

/**
 * Takes the operator's live chat, Telegram and WhatsApp links, one after the
 * other, each only when the platform can open it. Never fails: a failure is
 * logged and ends the fetch, and the links not reached keep their values.
 */
export async function voidGetContact(launcher: UrlLauncher = new BrowserUrlLauncher()): Promise<void> {
  try {
    const contact = await getIt.get(GeneralRepository).getContact();
    const links: readonly [string | null | undefined, keyof ContactLinks][] = [
      [contact.liveChat, 'liveChatLink'],
      [contact.telegramLink, 'telegramChannelLink'],
      [contact.whatsappLink, 'whatsappChannelLink'],
    ];
    for (const [address, key] of links) {
      if (address && (await launcher.canLaunch(address))) setContactLinks({ [key]: address });
    }
  } catch (e) {
    log.warning(`getContact error: ${errorText(e)}`);
  }
}
