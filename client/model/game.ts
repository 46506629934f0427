import { bool, list, record, records, text } from '../json/record';
import { Kinds } from '../json/field-kinds';
import { GameCover } from './game-cover';

/**
 * One game provider of the catalogue. "notice" is read but never written and
 * "isFavourite" written but never read, so a provider written and read back
 * loses both (the home screen relies on that when it copies providers per slug).
 */
export class Game extends record(
  'Game',
  {
    code: text({ missing: '' }),
    name: text({ missing: '' }),
    image: text({ missing: '' }),
    notice: text({ write: false }),
    images: records(GameCover, { missing: [] }),
    slug: list(Kinds.text, { missing: [] }),
    lobby: list(Kinds.text, { missing: [] }),
    download: bool({ missing: false }),
    forceDownload: bool({ missing: false }),
    maintenance: bool({ missing: false }),
    isFavourite: bool({ missing: false, read: false }),
    logoImage: text({ missing: '' }),
    isComingSoon: bool({ missing: false }),
  },
  {
    writeOrder: ['code', 'name', 'image', 'slug', 'lobby', 'download', 'forceDownload', 'maintenance', 'images', 'logoImage', 'isFavourite', 'isComingSoon'],
  },
) {
  /** The image of the first cover for `slug`; "" when that cover has none or no cover matches. */
  coverImage(slug: string): string {
    return this.images.find((cover) => cover.slug === slug)?.image ?? '';
  }
}
