import { IconInfo } from '../../cubit/dynamic_icon/icon-info';

const ZODIAC = ['Mouse', 'Bull', 'Tiger', 'Rabbit', 'Dragon', 'Snake', 'Horse', 'Goat', 'Monkey', 'Rooster', 'Dog', 'Pig'] as const;

/** The twelve avatars, each picture on the download site under "/avatars/". */
export function avatarChoices(downloadUrl: string): readonly IconInfo[] {
  const base = downloadUrl.replace(/\/+$/, '');
  return ZODIAC.map((name) => new IconInfo(name, name, `${base}/avatars/${name.toLowerCase()}.png`));
}
