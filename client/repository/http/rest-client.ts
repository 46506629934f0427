/**
 * A small fetch-based REST client. It sends each request exactly once (no
 * retries), never throws on a non-2xx status, applies no timeout to the
 * answer itself, and writes URLs by the pipeline's own rules (see
 * `RequestUrl`), which a general-purpose client would not.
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
 * within `connectionTimeoutMs`, a network failure) fails with `ConnectionError`.
 *
 * Request: `RestRequest` (./rest-request.ts); response: `RestResponse`
 * (./rest-response.ts); URL rules: `RequestUrl` (./request-url.ts).
 */
import { ConnectionError } from './connection-error';
import { MultipartBody } from './multipart-body';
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
  /** How long to wait for the server to answer at all; the answer's body has no limit. 60 s by default. */
  readonly connectionTimeoutMs?: number;
}

function defaultDecodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(bytes);
  } catch {
    // An unknown charset label: UTF-8 is the best reading left.
    return new TextDecoder('utf-8').decode(bytes);
  }
}

function isAbsoluteHttp(url: string): boolean {
  return /^https?:\/\//i.test(url) && URL.canParse(url);
}

export class RestClient<D> {
  readonly baseUrl: string;
  private readonly converter: RestConverter<D>;
  private readonly interceptors: ReadonlyArray<RestInterceptor>;
  private readonly authenticator: Authenticator | undefined;
  private readonly connectionTimeoutMs: number;

  constructor(options: RestClientOptions<D>) {
    this.baseUrl = options.baseUrl;
    this.converter = options.converter;
    this.interceptors = options.interceptors ?? [];
    this.authenticator = options.authenticator;
    this.connectionTimeoutMs = options.connectionTimeoutMs ?? 60_000;
  }

  /** Sends one request and returns its answer; `B` is the body type that `declared` decodes to. */
  async send<B>(init: RestRequest | RestRequestInit, declared: D): Promise<RestResponse<B>> {
    let request = (init instanceof RestRequest ? init : new RestRequest(init)).copyWith({ baseUrl: this.baseUrl });
    request = this.converter.convertRequest(request);
    for (const i of this.interceptors) if (i.onRequest) request = await i.onRequest(request);

    const raw = await this.exchange(request);
    await this.authenticator?.authenticate(request, raw);

    let response: RestResponse<unknown> = raw;
    if (raw.isSuccessful) response = raw.withBody(this.converter.convertResponse(raw.rawText, declared, raw));
    for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
    // The converter decoded the body by `declared`, which the caller pairs with B.
    return response as RestResponse<B>;
  }

  private async exchange(request: RestRequest): Promise<RestResponse<null>> {
    const url = request.url;
    if (!isAbsoluteHttp(url)) throw new ConnectionError(`no host to send to: ${url}`, url);

    let headers = request;
    let body: BodyInit | undefined;
    if (request.parts) {
      const multipart = await MultipartBody.encode(request.parts);
      // The multipart content type carries the boundary; no other content type may stand.
      headers = request.withHeader('Content-Type', multipart.contentType);
      body = multipart.bytes;
    } else if (request.body !== undefined && request.body !== null) {
      body = wireBody(request.body);
    }

    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.connectionTimeoutMs);
    let answer: Response;
    try {
      answer = await fetch(url, {
        method: request.method,
        headers: headers.headers.map(([n, v]) => [n, v]),
        body,
        cache: 'no-store',
        signal: abort.signal,
      });
    } catch (e) {
      // fetch rejects with an Error (a DOMException on abort).
      const why = abort.signal.aborted ? `no answer within ${this.connectionTimeoutMs} ms` : (e as Error).message;
      throw new ConnectionError(`${request.method} ${url} failed: ${why}`, url, { cause: e });
    } finally {
      clearTimeout(timer);
    }

    const bytes = new Uint8Array(await answer.arrayBuffer());
    const contentType = answer.headers.get('content-type');
    const text = (this.converter.decodeText ?? defaultDecodeText)(bytes, contentType);
    const responseHeaders: Record<string, string> = {};
    answer.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
    const ok = answer.status >= 200 && answer.status < 300;
    return new RestResponse<null>(request, answer.status, responseHeaders, null, ok ? null : text, text);
  }
}

function wireBody(body: unknown): BodyInit {
  if (typeof body === 'string' || body instanceof Blob || body instanceof ArrayBuffer || body instanceof URLSearchParams) return body;
  // Typed arrays go out as their bytes.
  if (ArrayBuffer.isView(body)) return body as ArrayBufferView<ArrayBuffer>;
  throw new TypeError('a request body must be text or bytes once the converter has run');
}
