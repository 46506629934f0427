import type { RecordType } from '../../client/json/field-kinds';
import { JsonCodec } from '../../client/json/json-codec';
import { isJsonObject, JsonNumber, type JsonValue } from '../../client/json/json-value';
import { BoolResponse } from '../../client/model/response/bool-response';
import { BaseStringResponse } from '../../client/model/response/base-scalar-responses';
import type { RestConverter } from '../../client/repository/http/rest-client';
import type { RestRequest } from '../../client/repository/http/rest-request';
import { JsonSerializableConverter as LibraryConverter } from '../../client/repository/json-serializable-converter';
import { Logger } from '../../client/utils/logger';

const log = new Logger('JsonSerializableConverter');

/** What an operation of the app client declares it answers: an envelope type, or none. */
export type AppDeclared = RecordType<unknown> | null;

/**
 * The app client's converter. Only two envelopes have readers here; an
 * operation that declares nothing gets no body for a JSON object, so its
 * caller reads the raw text.
 */
export class JsonSerializableConverter implements RestConverter<AppDeclared> {
  private readonly library = new LibraryConverter([]);
  readonly factories: ReadonlyMap<string, RecordType<unknown>> = new Map<string, RecordType<unknown>>([
    [BoolResponse.recordName, BoolResponse],
    [BaseStringResponse.recordName, BaseStringResponse],
  ]);

  convertRequest(request: RestRequest): RestRequest {
    const out = this.library.convertRequest(request);
    log.info(`convertRequest: ${out.method} ${out.url}`);
    return out;
  }

  /**
   * The download site's files are written in UTF-8 (the deposit notices in
   * every language among them), and static hosts label them as they please
   * ("text/plain" with no charset, or a wrong one): the label is not read.
   */
  decodeText(bytes: Uint8Array): string {
    return new TextDecoder('utf-8').decode(bytes);
  }

  convertResponse(text: string, declared: AppDeclared): unknown {
    let json: JsonValue;
    try {
      json = JsonCodec.decode(text);
    } catch {
      // Plain text such as "version.txt": its reader uses the raw text.
      return text;
    }
    return this.decode(json, declared);
  }

  private decode(value: JsonValue, declared: AppDeclared): unknown {
    if (Array.isArray(value)) return value.filter((v) => v !== null).map((v) => this.decode(v, declared));
    if (isJsonObject(value)) {
      const name = declared?.recordName ?? 'dynamic';
      const factory = declared ? this.factories.get(declared.recordName) : undefined;
      log.fine(`jsonFactory: ${name}`);
      log.fine(`jsonFactory: ${factory?.recordName ?? 'null'}`);
      if (!factory) return null;
      // Both readers are envelopes of their own: no list or BaseResponse wrapping applies to them.
      return factory === BoolResponse ? BoolResponse.fromJson(value) : BaseStringResponse.fromJson(value);
    }
    return value instanceof JsonNumber ? value.value : value;
  }
}
