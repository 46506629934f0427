import { record, text } from '../json/record';

/** A provider's cover image in one category. */
export class GameCover extends record('GameCover', {
  slug: text(),
  image: text(),
}) {}
