import type { JsonObject } from '../../client/json/json-value';
import type { Bank } from '../../client/model/bank';

/** The banks as the back end lists them: each logo a full address at `at`, as a real back end writes it. */
export function bankListAnswer(banks: readonly Bank[], at: string): JsonObject[] {
  return banks.map((bank) => {
    const json = bank.toJson();
    const image = json['image'];
    return typeof image === 'string' && image.startsWith('/') ? { ...json, image: at + image } : json;
  });
}
