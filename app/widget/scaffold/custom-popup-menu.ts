import { telegramChannelLink, whatsappChannelLink } from '../../const/constants';

/** One entry of the support menu: 1 live chat, 2 Telegram, 3 WhatsApp. */
export interface CustomPopupMenu {
  readonly id: number;
  /** The text shown, translated where it is translated. */
  readonly title: string;
  readonly icon: string;
}

export interface ContactLinkValues {
  telegramChannelLink: string;
  whatsappChannelLink: string;
}

/** The support menu's entries for the current contact links: live chat always, the others when their link is set. */
export function moreOptions(translate: (key: string) => string, links: ContactLinkValues = { telegramChannelLink, whatsappChannelLink }): CustomPopupMenu[] {
  const entries: CustomPopupMenu[] = [{ id: 1, title: translate('Customer Support'), icon: 'assets/images/ico_whatsapp.png' }];
  if (links.telegramChannelLink !== '') entries.push({ id: 2, title: translate('Telegram'), icon: 'assets/images/ico_telegram.png' });
  if (links.whatsappChannelLink !== '') entries.push({ id: 3, title: 'WhatsApp', icon: 'assets/images/ico_whatsapp.png' });
  return entries;
}
