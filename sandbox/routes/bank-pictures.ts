import type { Bank } from '../../client/model/bank';
import type { JsonObject } from '../../client/json/json-value';

/**
 * A bank's record with its sandbox picture as a full address at `at`, as a
 * real back end hands out its pictures: the app loads only full addresses
 * from the network and takes any other path for one of its own assets.
 */
export function bankWithPictureAt(bank: Bank, at: string): JsonObject {
  const json = bank.toJson();
  const image = json['image'];
  return typeof image === 'string' && image.startsWith('/') ? { ...json, image: at + image } : json;
}
