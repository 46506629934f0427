import { Kinds, type RecordType } from '../../json/field-kinds';
import { isJsonObject, type JsonObject, type JsonValue } from '../../json/json-value';
import { readEnvelope } from './envelope-fields';

/** The envelope of a list of records under "result", else "results". */
export class BaseListRespond<T> {
  constructor(
    readonly result: T[] | null,
    readonly success: boolean,
    readonly message: string | null,
  ) {}

  static fromJson<T extends { toJson(): JsonObject }>(json: JsonValue, item: RecordType<T>): BaseListRespond<T> {
    // "results" stands in only where "result" is missing or null.
    const source =
      isJsonObject(json) && (json['result'] === undefined || json['result'] === null) && json['results'] !== undefined
        ? { ...json, result: json['results'] ?? null }
        : json;
    const e = readEnvelope(source, Kinds.list(Kinds.record(item)), 'integer');
    return new BaseListRespond(e.result, e.success ?? false, e.message);
  }
}
