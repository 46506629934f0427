import { bool, date, integer, record, text } from '../json/record';
import { Kinds, rethrow } from '../json/field-kinds';
import type { JsonValue } from '../json/json-value';
import type { PromotionPopup } from './promotion-popup';

/** Text or null by the reading rules; the pop-up carries these keys as any value. */
function textOrNull(key: string, value: JsonValue): string | null {
  if (value === null) return null;
  try {
    return Kinds.text.read(value);
  } catch (e) {
    throw rethrow(e, key);
  }
}

/** One promotion. */
export class News extends record('News', {
  code: text(),
  rank: integer({ literal: 'any' }),
  objectId: text(),
  name: text(),
  description: text(),
  shortDescription: text(),
  image: text(),
  validityPeriod: text(),
  tags: text(),
  createdAt: date(),
  slug: text(),
  pop: bool(),
  end: date(),
  actionLink: text(),
}) {
  /** The pop-up promotion as a `News`; fails with a format error when its code, tags or slug is not text. */
  static fromPopupPromotion(popup: PromotionPopup): News {
    return new News({
      code: textOrNull('code', popup.code),
      rank: popup.rank,
      objectId: popup.objectId,
      name: popup.name,
      description: popup.description,
      shortDescription: popup.shortDescription,
      image: popup.image,
      validityPeriod: popup.validityPeriod,
      tags: textOrNull('tags', popup.tags),
      createdAt: popup.createdAt,
      slug: textOrNull('slug', popup.slug),
      pop: popup.pop,
      end: popup.end,
      actionLink: popup.actionLink,
    });
  }
}
