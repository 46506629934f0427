import { RequestUrl, type QueryValue } from './request-url';

/** One part of a multipart body; a Blob part is sent as a file. */
export interface MultipartPart {
  readonly name: string;
  readonly value: string | Blob;
  /** The file name of a Blob part. */
  readonly filename?: string;
}

/** What an operation names: everything but the client's base address, which the client fills in. */
export interface RestRequestInit {
  readonly method: string;
  /** The operation's path, with or without a leading "/", with any literal query. */
  readonly path: string;
  /** Query values in the operation's order. */
  readonly query?: Iterable<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  /** Set for a multipart request; its body is ignored. */
  readonly parts?: ReadonlyArray<MultipartPart>;
  readonly baseUrl?: string;
  /** Reads the answer's text in this character set whatever its content type says (a file known to be UTF-8). */
  readonly answerCharset?: string;
}

type Header = readonly [name: string, value: string];

function queryEntries(query: RestRequestInit['query']): ReadonlyArray<readonly [string, QueryValue]> {
  if (query === undefined) return [];
  // An iterable here can only be the entries form of the union.
  if (Symbol.iterator in query) return [...(query as Iterable<readonly [string, QueryValue]>)];
  return Object.entries(query);
}

/**
 * An immutable request on its way through a client. Header names are
 * compared without regard to case; each name occurs once.
 */
export class RestRequest {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, QueryValue]>;
  readonly headers: ReadonlyArray<Header>;
  readonly body: unknown;
  readonly parts: ReadonlyArray<MultipartPart> | null;
  readonly answerCharset: string | null;

  constructor(init: RestRequestInit) {
    this.method = init.method.toUpperCase();
    this.baseUrl = init.baseUrl ?? '';
    this.path = init.path;
    this.query = queryEntries(init.query);
    const headers: Header[] = [];
    for (const [name, value] of Object.entries(init.headers ?? {})) {
      const at = headers.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
      if (at >= 0) headers[at] = [name, value];
      else headers.push([name, value]);
    }
    this.headers = headers;
    this.body = init.body;
    this.parts = init.parts ?? null;
    this.answerCharset = init.answerCharset ?? null;
  }

  get multipart(): boolean {
    return this.parts !== null;
  }

  /** The full address: the URL rules of the pipeline applied to base address, path and query. */
  get url(): string {
    return RequestUrl.build(this.baseUrl, this.path, this.query);
  }

  header(name: string): string | undefined {
    const lower = name.toLowerCase();
    return this.headers.find(([n]) => n.toLowerCase() === lower)?.[1];
  }

  hasHeader(name: string): boolean {
    return this.header(name) !== undefined;
  }

  /** A copy whose header `name` is `value`, replacing one of the same name in any case. */
  withHeader(name: string, value: string): RestRequest {
    const lower = name.toLowerCase();
    const rest = this.headers.filter(([n]) => n.toLowerCase() !== lower);
    return this.copyWith({ headers: [...rest, [name, value]] });
  }

  /** A copy with header `name` added only when the request has none of that name yet. */
  withHeaderIfAbsent(name: string, value: string): RestRequest {
    return this.hasHeader(name) ? this : this.withHeader(name, value);
  }

  copyWith(change: {
    baseUrl?: string;
    path?: string;
    query?: ReadonlyArray<readonly [string, QueryValue]>;
    headers?: ReadonlyArray<Header>;
    body?: unknown;
  }): RestRequest {
    const next = new RestRequest({
      method: this.method,
      baseUrl: change.baseUrl ?? this.baseUrl,
      path: change.path ?? this.path,
      query: change.query ?? this.query,
      headers: Object.fromEntries(change.headers ?? this.headers),
      body: 'body' in change ? change.body : this.body,
      ...(this.parts ? { parts: this.parts } : {}),
      ...(this.answerCharset ? { answerCharset: this.answerCharset } : {}),
    });
    return next;
  }
}
