import { Kinds, type RecordType } from '../../json/field-kinds';
import type { JsonObject, JsonValue } from '../../json/json-value';
import { readEnvelope } from './envelope-fields';

/** The envelope of one record as "result". Read only; the item's reader is named by the caller. */
export class BaseResponse<T> {
  constructor(
    readonly result: T | null,
    readonly success: boolean,
    readonly message: string | null,
  ) {}

  static fromJson<T extends { toJson(): JsonObject }>(json: JsonValue, item: RecordType<T>): BaseResponse<T> {
    const e = readEnvelope(json, Kinds.record(item));
    return new BaseResponse(e.result, e.success ?? false, e.message);
  }
}

export const _$BaseResponseFromJson = BaseResponse.fromJson;
