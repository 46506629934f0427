import { profileBloc } from '../bloc/global-streams';
import { appConfig } from './app-config';

// The contact links of the support menu and the title bar. Start-up replaces
// each with the operator's own when the platform can open it; importers read
// the current value through the live binding.

/** The live-chat page; the member's name is added by `CSLinkComplete`. */
export let liveChatLink = appConfig().liveChatUrl;
/** The operator's Telegram channel, "" until the contact record names one. */
export let telegramChannelLink = '';
/** The operator's WhatsApp channel, "" until the contact record names one. */
export let whatsappChannelLink = '';

export interface ContactLinks {
  liveChatLink?: string;
  telegramChannelLink?: string;
  whatsappChannelLink?: string;
}

/** Replaces the contact links that are given. */
export function setContactLinks(links: ContactLinks): void {
  if (links.liveChatLink !== undefined) liveChatLink = links.liveChatLink;
  if (links.telegramChannelLink !== undefined) telegramChannelLink = links.telegramChannelLink;
  if (links.whatsappChannelLink !== undefined) whatsappChannelLink = links.whatsappChannelLink;
}

/** Quick amounts of the bank and payment-gateway deposit sections. */
export const quickBalanceOptions: readonly string[] = ['100', '200', '500', '1000'];
/** Quick amounts of the game-credit transfer screen. */
export const quickTransferGameOptions: readonly string[] = ['50', '100', '500', '1000'];

/**
 * The live-chat link completed with the signed-in member's name, as the
 * support menu opens it. Waits for the first profile when none was published;
 * signed out, the bare link. The name is appended as is, also after a query.
 */
export async function CSLinkComplete(): Promise<string> {
  const profile = await profileBloc.stream.first();
  if (profile === null) return liveChatLink;
  return `${liveChatLink}?name=${profile.username ?? ''}`;
}
