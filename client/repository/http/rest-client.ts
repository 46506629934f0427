/**
 * A small fetch-based REST client. It sends each request exactly once (no
 * retries), never throws on a non-2xx status, and writes URLs by the
 * pipeline's own rules (see `RequestUrl`), which a general-purpose client
 * would not.
 *
 * Building a client:
 *
 *   const client = new RestClient<MyDeclared>({
 *     baseUrl: 'https://host/api/',
 *     converter,           // RestConverter: the body step, the answer's text, the decoding of a 2xx answer
 *     interceptors: [a, b], // RestInterceptor: request hooks run in this order, then response hooks in this order
 *     authenticator,       // Authenticator: sees every raw answer before decoding; it cannot resend
 *   });
 *   const res = await client.send<MyBody>({ method: 'GET', path: 'member/profile', query: { a: 1 } }, declared);
 *   if (res.isSuccessful) use(res.body); else show(res.error);
 *
 * One call, in order: converter.convertRequest (body step), each interceptor's
 * onRequest, the exchange, the authenticator, converter.convertResponse for a
 * status 200 to 299 (its throw fails the call), each interceptor's onResponse.
 * A request that gets no answer (no absolute http(s) address, no connection
 * within `connectionTimeoutMs`, a body still arriving after `bodyTimeoutMs`,
 * a network failure, a body cut off mid-way, a redirect to another origin
 * while it carries the session headers, a path segment of only dots) fails
 * with `ConnectionError`.
 *
 * Request: `RestRequest` (./rest-request.ts); response: `RestResponse`
 * (./rest-response.ts); URL rules: `RequestUrl` (./request-url.ts).
 */
import { ConnectionError } from './connection-error';
import { RestRequest, type RestRequestInit } from './rest-request';
import { RestResponse } from './rest-response';

/** Turns bodies into wire text and answers into records; `D` is what an operation declares it answers. */
export interface RestConverter<D> {
  /** The body step, before any interceptor. */
  convertRequest(request: RestRequest): RestRequest;
  /** The body of an answer with a status from 200 to 299; throwing fails the call. */
  convertResponse(text: string, declared: D, response: RestResponse<null>): unknown;
  /** The text of the answer's bytes; UTF-8 unless the content type names a character set, when left out. */
  decodeText?(bytes: Uint8Array, contentType: string | null): string;
  /** Loads what reading an answer as `declared` needs; started with the request, awaited before convertResponse. */
  prepare?(declared: D): Promise<unknown> | undefined;
}

/** A request and response hook; a client runs its interceptors in the order it was given them. */
export interface RestInterceptor {
  onRequest?(request: RestRequest): RestRequest | Promise<RestRequest>;
  onResponse?<B>(response: RestResponse<B>): RestResponse<B> | Promise<RestResponse<B>>;
}

/** Sees every exchange before its answer is decoded. It has no way to resend. */
export interface Authenticator {
  authenticate(request: RestRequest, response: RestResponse<null>): void | Promise<void>;
}

export interface RestClientOptions<D> {
  /** The base address every operation path is joined to ("" for none). */
  readonly baseUrl: string;
  readonly converter: RestConverter<D>;
  readonly interceptors?: ReadonlyArray<RestInterceptor>;
  readonly authenticator?: Authenticator;
  /** How long to wait for the server to answer at all. 60 s by default. */
  readonly connectionTimeoutMs?: number;
  /** How long the answer's body may take once its headers came, so a trickling body cannot hold a call for ever. 60 s by default. */
  readonly bodyTimeoutMs?: number;
}

/** The character set a content type names ("text/html; charset=UTF-8" gives "UTF-8"), or undefined. */
export function charsetOf(contentType: string | null): string | undefined {
  return /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
}

function defaultDecodeText(bytes: Uint8Array, contentType: string | null): string {
  return decodeWith(charsetOf(contentType) ?? 'utf-8', bytes);
}

/** The bytes in the named character set; an unknown label reads as UTF-8, so no answer's text is ever lost. */
export function decodeWith(label: string, bytes: Uint8Array): string {
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

function isAbsoluteHttp(url: string): boolean {
  return /^https?:\/\//i.test(url) && URL.canParse(url);
}

// The member's session must never reach a host it was not configured for.
const SESSION_HEADERS = ['OTX-Token', 'OTX-UID'];
const REDIRECT_LIMIT = 5;

/**
 * An operation path with a segment of only dots would be dropped or climbed by
 * every URL parser, escaped or not ("%2E%2E" included), and so reach another
 * operation than the one named.
 */
function dotSegment(path: string): string | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  for (const segment of bare.split('/')) {
    let decoded = segment;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      // A stray "%" is no dot.
    }
    if (segment !== '' && /^\.+$/.test(decoded) && decoded.length <= 2) return segment;
  }
  return null;
}

export class RestClient<D> {
  readonly baseUrl: string;
  private readonly converter: RestConverter<D>;
  private readonly interceptors: ReadonlyArray<RestInterceptor>;
  private readonly authenticator: Authenticator | undefined;
  private readonly connectionTimeoutMs: number;
  private readonly bodyTimeoutMs: number;

  constructor(options: RestClientOptions<D>) {
    this.baseUrl = options.baseUrl;
    this.converter = options.converter;
    this.interceptors = options.interceptors ?? [];
    this.authenticator = options.authenticator;
    this.connectionTimeoutMs = options.connectionTimeoutMs ?? 60_000;
    this.bodyTimeoutMs = options.bodyTimeoutMs ?? 60_000;
  }

  /** Sends one request and returns its answer; `B` is the body type that `declared` decodes to. */
  async send<B>(init: RestRequest | RestRequestInit, declared: D): Promise<RestResponse<B>> {
    // What reading the answer needs loads while the request is on its way; a failed load fails the call
    // only when there is an answer to read.
    const ready = this.converter.prepare?.(declared);
    ready?.catch(() => undefined);
    let request = (init instanceof RestRequest ? init : new RestRequest(init)).copyWith({ baseUrl: this.baseUrl });
    request = this.converter.convertRequest(request);
    for (const i of this.interceptors) if (i.onRequest) request = await i.onRequest(request);

    const raw = await this.exchange(request);
    await this.authenticator?.authenticate(request, raw);

    let response: RestResponse<unknown> = raw;
    if (raw.isSuccessful) {
      await ready;
      response = raw.withBody(this.converter.convertResponse(raw.rawText, declared, raw));
    }
    for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
    // The converter decoded the body by `declared`, which the caller pairs with B.
    return response as RestResponse<B>;
  }

  /**
   * One exchange up to the answer's headers; a redirect is handed back unfollowed when `guarded`.
   * The abort stays with the answer, so reading its body can be cut off too.
   */
  private async fetchOnce(
    label: string,
    url: string,
    init: { method: string; headers: Array<[string, string]>; body: BodyInit | undefined; guarded: boolean },
  ): Promise<{ answer: Response; abort: AbortController }> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.connectionTimeoutMs);
    try {
      const answer = await fetch(url, {
        method: init.method,
        headers: init.headers,
        body: init.body,
        cache: 'no-store',
        redirect: init.guarded ? 'manual' : 'follow',
        signal: abort.signal,
      });
      return { answer, abort };
    } catch (e) {
      // fetch rejects with an Error (a DOMException on abort).
      const why = abort.signal.aborted ? `no answer within ${this.connectionTimeoutMs} ms` : (e as Error).message;
      throw new ConnectionError(`${label} ${url} failed: ${why}`, url, { cause: e });
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(request: RestRequest): Promise<RestResponse<null>> {
    const url = request.url;
    if (!isAbsoluteHttp(url)) throw new ConnectionError(`no host to send to: ${url}`, url);
    const dots = dotSegment(request.path);
    if (dots !== null) throw new ConnectionError(`${request.method} ${url} not sent: a path segment cannot be "${dots}"`, url);

    let headers = request;
    let body: BodyInit | undefined;
    if (request.parts) {
      // Only uploads (a deposit's receipt) send parts: the encoder is fetched with the first one.
      const { MultipartBody } = await import('./multipart-body');
      const multipart = await MultipartBody.encode(request.parts);
      // The multipart content type carries the boundary; no other content type may stand.
      headers = request.withHeader('Content-Type', multipart.contentType);
      body = multipart.bytes;
    } else if (request.body !== undefined && request.body !== null) {
      body = wireBody(request.body);
    }

    const guarded = SESSION_HEADERS.some((name) => request.hasHeader(name));
    const wireHeaders = headers.headers.map(([n, v]): [string, string] => [n, v]);
    let method = request.method;
    let at = url;
    let answer: Response;
    let abort: AbortController;
    for (let hop = 0; ; hop++) {
      ({ answer, abort } = await this.fetchOnce(request.method, at, { method, headers: wireHeaders, body, guarded }));
      if (!guarded) break;
      if (answer.type === 'opaqueredirect') {
        // A browser hides the target of a redirect it did not follow, so it cannot be checked.
        throw new ConnectionError(`${request.method} ${url} failed: redirected; not followed with the session headers`, url);
      }
      const target = redirectTarget(answer, at);
      if (target === null) break;
      // The body of a redirect is not wanted; drop it so the connection is free.
      void answer.body?.cancel().catch(() => undefined);
      if (new URL(target).origin !== new URL(at).origin) {
        throw new ConnectionError(`${request.method} ${url} failed: redirected to another origin (${new URL(target).origin}); not followed with the session headers`, url);
      }
      if (hop >= REDIRECT_LIMIT) throw new ConnectionError(`${request.method} ${url} failed: more than ${REDIRECT_LIMIT} redirects`, url);
      // A 303, and a 301 or 302 after POST, continue as GET without body, as browsers do.
      if (answer.status === 303 || ((answer.status === 301 || answer.status === 302) && method === 'POST')) {
        if (method !== 'HEAD') method = 'GET';
        body = undefined;
      }
      at = target;
    }

    let bytes: Uint8Array;
    const bodyTimer = setTimeout(() => abort.abort(), this.bodyTimeoutMs);
    try {
      bytes = new Uint8Array(await answer.arrayBuffer());
    } catch (e) {
      if (abort.signal.aborted) {
        throw new ConnectionError(`${request.method} ${url} failed: the answer's body took longer than ${this.bodyTimeoutMs} ms`, url, { cause: e });
      }
      // The runtime's own error ("terminated", a network error) for a body cut off mid-way; always an Error.
      throw new ConnectionError(`${request.method} ${url} failed: the answer was cut off (${(e as Error).message})`, url, { cause: e });
    } finally {
      clearTimeout(bodyTimer);
    }
    const contentType = answer.headers.get('content-type');
    let text: string;
    try {
      text = request.answerCharset !== null ? decodeWith(request.answerCharset, bytes) : (this.converter.decodeText ?? defaultDecodeText)(bytes, contentType);
    } catch {
      // A converter's decoder that gives up must not cost the caller the answer.
      text = new TextDecoder('utf-8').decode(bytes);
    }
    const responseHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
    const ok = answer.status >= 200 && answer.status < 300;
    return new RestResponse<null>(request, answer.status, responseHeaders, null, ok ? null : text, text);
  }
}

/** The absolute address a redirect answer points to, or null for any other answer. */
function redirectTarget(answer: Response, from: string): string | null {
  if (answer.status < 300 || answer.status > 399 || answer.status === 304) return null;
  const location = answer.headers.get('location');
  if (location === null || !URL.canParse(location, from)) return null;
  return new URL(location, from).href;
}

function wireBody(body: unknown): BodyInit {
  if (typeof body === 'string' || body instanceof Blob || body instanceof ArrayBuffer || body instanceof URLSearchParams) return body;
  // Typed arrays go out as their bytes.
  if (ArrayBuffer.isView(body)) return body as ArrayBufferView<ArrayBuffer>;
  throw new TypeError('a request body must be text or bytes once the converter has run');
}
