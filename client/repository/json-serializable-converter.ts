import { JsonCodec } from '../json/json-codec';
import { JsonFormatError } from '../json/json-format-error';
import { isJsonObject, JSON_MAX_DEPTH, JsonNumber, tooDeep, type JsonObject, type JsonValue } from '../json/json-value';
import type { RecordType } from '../json/field-kinds';
import { BaseListRespond } from '../model/response/base-list-respond';
import { BaseResponse } from '../model/response/base-response';
import { BoolResponse } from '../model/response/bool-response';
import { BaseDoubleResponse, BaseStringResponse } from '../model/response/base-scalar-responses';
import { Logger } from '../utils/logger';
import { isLazyRecord, recordOf, type DeclaredResult, type RecordSource } from './declared-result';
import { charsetOf, decodeWith } from './http/rest-client';
import type { RestRequest } from './http/rest-request';
import { readerTable } from './reader-table';

const log = new Logger('JsonSerializableConverter');
/** How much of an answer that cannot be read the log keeps. */
const LOGGED_CHARS = 500;

function isJsonText(text: string): boolean {
  try {
    JsonCodec.decode(text);
    return true;
  } catch {
    return false;
  }
}

type AnyRecord = RecordType<{ toJson(): JsonObject }>;

/** Turns JSON answers into the envelope or record an operation declares, and request bodies into JSON. */
/** A JSON media type: "application/json", "text/json" or any "+json" type. */
function isJsonType(mime: string): boolean {
  return mime === 'application/json' || mime === 'text/json' || /^[a-z0-9!#$&^_.-]+\/[a-z0-9!#$&^_.+-]+\+json$/.test(mime);
}

export class JsonSerializableConverter {
  /**
   * The record types of the reader table, by name. A type's reader is its own
   * `fromJson`, so the table says which declared types are read; the type
   * itself comes from the declaration (most load with their first answer).
   */
  readonly readers: ReadonlySet<string>;

  constructor(table: ReadonlyArray<RecordSource> = readerTable()) {
    this.readers = new Set(table.map((t) => t.recordName));
  }

  /** Loads the record type `declared` names when it is not at hand yet; the client does this beside the request. */
  prepare(declared: DeclaredResult): Promise<unknown> | undefined {
    const { item } = declared;
    return isLazyRecord(item) && item.loaded === undefined ? item.load() : undefined;
  }

  /**
   * The body step of a request: a request with a body or parts gets the content
   * type "application/json" unless it has one, and under a JSON content type a
   * body that is not text yet is replaced by its JSON text.
   */
  convertRequest(request: RestRequest): RestRequest {
    const hasBody = request.multipart || (request.body !== undefined && request.body !== null);
    if (!hasBody) return request;
    const typed = request.withHeaderIfAbsent('content-type', 'application/json');
    if (typed.multipart || !(typed.header('content-type') ?? '').includes('application/json')) return typed;
    return typed.copyWith({ body: this.encodeBody(typed.body) });
  }

  /**
   * The JSON text of a request body: JSON text stays as it is, other text
   * goes out as a JSON string, a record through its writer.
   */
  encodeBody(body: unknown): string {
    if (typeof body === 'string') return isJsonText(body) ? body : JsonCodec.encode(body);
    if (body !== null && typeof body === 'object' && 'toJson' in body && typeof body.toJson === 'function') {
      return JsonCodec.encode((body as { toJson(): JsonObject }).toJson());
    }
    return JsonCodec.encode(JsonCodec.fromPlain(body));
  }

  /**
   * Text of an answer's bytes by its content type. Every JSON type reads as
   * UTF-8, whatever its parameters say, since JSON on the wire is UTF-8; other
   * types read in their charset, Latin-1 when they name none, and UTF-8 when
   * the label is unknown, so an error page's text always reaches the caller.
   */
  static decodeText(bytes: Uint8Array, contentType: string | null): string {
    const type = (contentType ?? '').trim();
    const mime = (type.split(';')[0] ?? '').trim().toLowerCase();
    if (isJsonType(mime)) return new TextDecoder('utf-8').decode(bytes);
    const charset = charsetOf(type)?.toLowerCase();
    if (!charset || charset === 'iso-8859-1' || charset === 'latin1') {
      // TextDecoder's "latin1" is windows-1252; the answer means true ISO-8859-1.
      let out = '';
      for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return out;
    }
    return decodeWith(charset, bytes);
  }

  /**
   * Decodes a successful answer's text as `declared`. Text that is not JSON
   * stays text (and then fails as the wrong type); a read that fails throws.
   */
  convertResponse(text: string, declared: DeclaredResult): unknown {
    let json: JsonValue;
    try {
      json = JsonCodec.decode(text);
    } catch {
      log.warning('answer is not JSON; kept as text');
      json = text;
    }
    try {
      const body = this.decode(json, declared);
      this.checkDeclared(body, declared);
      return body;
    } catch (e) {
      // The caller shows no text of such an answer (a portal's page, say); the log keeps its start.
      if (e instanceof JsonFormatError) log.warning(`answer not read as declared (${e.message}): ${text.slice(0, LOGGED_CHARS)}`);
      throw e;
    }
  }

  private decode(value: JsonValue, declared: DeclaredResult, depth = 0): unknown {
    // The parser holds the same limit; a value built elsewhere must not overflow the stack here either.
    if (depth >= JSON_MAX_DEPTH) throw tooDeep();
    if (Array.isArray(value)) return value.filter((v) => v !== null).map((v) => this.decode(v, declared, depth + 1));
    if (isJsonObject(value)) return this.decodeMap(value, declared);
    return value instanceof JsonNumber ? value.value : value;
  }

  private decodeMap(json: JsonObject, declared: DeclaredResult): unknown {
    if (!this.readers.has(declared.item.recordName)) return null;
    const item = recordOf(declared.item) as AnyRecord;
    // Compared by identity: the reader kept is one of these record types.
    if (item === (BoolResponse as AnyRecord)) return BoolResponse.fromJson(json);
    const result = json['result'];
    if (item === (BaseStringResponse as AnyRecord) || typeof result === 'string') return BaseStringResponse.fromJson(json);
    if (item === (BaseDoubleResponse as AnyRecord) || (result instanceof JsonNumber && !result.isIntegerLiteral)) {
      return BaseDoubleResponse.fromJson(json);
    }
    if (Array.isArray(result) || Array.isArray(json['results'])) return BaseListRespond.fromJson(json, item);
    if (Object.prototype.hasOwnProperty.call(json, 'success')) return BaseResponse.fromJson(json, item);
    return item.fromJson(json);
  }

  private checkDeclared(body: unknown, declared: DeclaredResult): void {
    if (body === null) return; // no reader: an answer without body
    const item = recordOf(declared.item);
    const ok =
      declared.envelope === 'BaseResponse'
        ? body instanceof BaseResponse
        : declared.envelope === 'BaseListRespond'
          ? body instanceof BaseListRespond
          : body instanceof (item as unknown as abstract new (...a: never[]) => unknown);
    if (!ok) {
      const got = body === undefined ? 'nothing' : (Object.getPrototypeOf(body)?.constructor?.name ?? typeof body);
      throw new JsonFormatError('', `expected ${declared.envelope === 'record' ? item.recordName : `${declared.envelope}<${item.recordName}>`}, got ${got}`);
    }
  }
}
