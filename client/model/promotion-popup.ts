import { anyValue, bool, date, integer, record, text } from '../json/record';

/** The promotion the root screen pops up; shown through `News.fromPopupPromotion`. */
export class PromotionPopup extends record('PromotionPopup', {
  code: anyValue(),
  rank: integer({ literal: 'integer', required: true }),
  objectId: text({ required: true }),
  name: text({ required: true }),
  description: text({ required: true }),
  shortDescription: text({ required: true }),
  image: text({ required: true }),
  validityPeriod: text({ required: true }),
  tags: anyValue(),
  createdAt: date({ required: true }),
  slug: anyValue(),
  pop: bool({ required: true }),
  end: date({ required: true }),
  actionLink: text({ required: true }),
}) {}
