// Placeholder: the constants of the app services stand in their own change; this keeps the support menu building.
import { profileBloc } from '../bloc/global-streams';

export let liveChatLink = 'https://chat.example.invalid/open';
export let telegramChannelLink = '';
export let whatsappChannelLink = '';

export interface ContactLinks {
  liveChatLink?: string;
  telegramChannelLink?: string;
  whatsappChannelLink?: string;
}

export function setContactLinks(links: ContactLinks): void {
  if (links.liveChatLink !== undefined) liveChatLink = links.liveChatLink;
  if (links.telegramChannelLink !== undefined) telegramChannelLink = links.telegramChannelLink;
  if (links.whatsappChannelLink !== undefined) whatsappChannelLink = links.whatsappChannelLink;
}

export async function CSLinkComplete(): Promise<string> {
  const profile = await profileBloc.stream.first();
  if (profile === null) return liveChatLink;
  return `${liveChatLink}?name=${profile.username ?? ''}`;
}
