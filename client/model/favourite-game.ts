import { bool, integer, record, text } from '../json/record';
import type { JsonValue } from '../json/json-value';

/** A favourite game as the back end keeps it; every key is lower case on the wire. */
export class FavouriteGame extends record('FavouriteGame', {
  gameid: text(),
  productcode: text(),
  productname: text(),
  code: text(),
  name: text(),
  image: text(),
  category: text(),
  slug: text(),
  sort: integer({ literal: 'any' }),
  islobby: bool(),
}) {}

export const _$FavouriteGameFromJson = (json: JsonValue) => FavouriteGame.fromJson(json);
export const _$FavouriteGameToJson = (f: FavouriteGame) => f.toJson();
