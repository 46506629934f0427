import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { JsonCodec } from '../client/json/json-codec';
import type { JsonValue } from '../client/json/json-value';
import type { Route, RouteAnswer } from './http-types';
import { startListening } from './start-listening';
import { Router } from './router';
import { SandboxState } from './sandbox-state';
import { serveStatic, type StaticMount } from './static-files';
import { compressAnswer } from './answer-compression';
import { contentSecurityPolicy } from './content-security-policy';
import { memberRoutes } from './routes/member-routes';
import { downloadSiteRoutes } from './routes/download-site-routes';
import { testControlRoutes } from './routes/test-control-routes';
import { hubRoutes } from './hub/hub-routes';
import { NotificationHub } from './hub/notification-hub';
import { TestControls } from './test-controls';
import { downloadSiteControlRoutes } from './routes/download-site-control-routes';
import { gameRoutes } from './routes/game-routes';
import { generalRoutes } from './routes/general-routes';
import { homeContentControlRoutes, homeContentRoutes } from './routes/home-content-routes';
import { walletRoutes } from './routes/wallet-routes';
import { productRoutes } from './routes/product-routes';
import { memberSiteRoutes } from './routes/member-site-routes';
import { mediaRoutes } from './routes/media-routes';
import { ledgerControlRoutes } from './routes/ledger-control-routes';
import { catalogueControlRoutes } from './routes/catalogue-control-routes';
import { historyControlRoutes } from './routes/history-control-routes';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Mounts the test-only control routes. */
  testMode?: boolean;
  /** Built front ends to serve beside the interface. */
  staticMounts?: StaticMount[];
  /** Routes added by later parts of the sandbox. */
  extraRoutes?: Route[];
  /** Back-end addresses the served app may connect to besides its own origin. */
  connectOrigins?: string[];
  /** Origins whose pages the served app may embed (game and payment-gateway pages); its own origin when empty. */
  frameOrigins?: string[];
}

/** The largest request body taken; a back end's limit for uploads such as a receipt photo. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

class BodyTooLarge extends Error {}

export interface Sandbox {
  readonly url: string;
  readonly server: Server;
  readonly state: SandboxState;
  close(): Promise<void>;
}

/** Every route the sandbox answers, in one table. */
export function sandboxRoutes(testMode: boolean): Route[] {
  return [
    ...memberRoutes,
    ...gameRoutes,
    ...generalRoutes,
    ...homeContentRoutes,
    ...walletRoutes,
    ...productRoutes,
    ...memberSiteRoutes,
    ...mediaRoutes,
    ...downloadSiteRoutes,
    ...hubRoutes,
    ...(testMode ? [...testControlRoutes, ...downloadSiteControlRoutes, ...ledgerControlRoutes, ...homeContentControlRoutes, ...catalogueControlRoutes, ...historyControlRoutes] : []),
  ];
}

// The request log of test mode holds session headers, so only a page on this machine may read answers then.
const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

function corsHeaders(req: IncomingMessage, testMode: boolean): Record<string, string> {
  const origin = req.headers.origin;
  if (testMode && origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    // Echo what the preflight asks for: the app sends custom headers ("OTX-Token", "operator_id", ...).
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * The request's body, or BodyTooLarge as soon as it passes the limit. Reading
 * goes by events, not by iteration, since leaving an iteration early would
 * destroy the connection before the 413 could reach the client.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
      fail(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.off('end', onEnd);
      fail(new BodyTooLarge());
    };
    const onEnd = () => done(Buffer.concat(chunks));
    req.on('data', onData);
    req.on('end', onEnd);
    req.once('error', fail);
  });
}

/** How long, and how much, the sandbox keeps reading after a 413 so that the client gets to read it. */
const DISCARD_MS = 30_000;
const DISCARD_BYTES = 20 * MAX_BODY_BYTES;

/**
 * Reads and drops what the client is still sending, then calls `done`. A
 * client may read the answer only once it has sent its whole body; a
 * connection closed while it still sends leaves it with a broken pipe or a
 * reset instead of the 413. One that keeps sending past the bounds is cut off.
 */
function discardRest(req: IncomingMessage, done: () => void): void {
  let dropped = 0;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    clearTimeout(cutOff);
    done();
  };
  const cutOff = setTimeout(() => req.destroy(), DISCARD_MS).unref();
  if (req.readableEnded) {
    finish();
    return;
  }
  req.on('data', (chunk: Buffer) => {
    dropped += chunk.length;
    if (dropped > DISCARD_BYTES) req.destroy();
  });
  req.once('end', finish);
  req.once('close', finish);
  req.resume();
}

/**
 * The policy of every answer that is not one of the app's pages (the REST
 * interface, the download-site files, pictures, test controls): nothing in it
 * runs, so a frame that navigates itself to this origin gains nothing.
 */
export const NON_PAGE_POLICY = "default-src 'none'; sandbox";

function isMalformedPath(pathname: string): boolean {
  try {
    decodeURIComponent(pathname);
    return false;
  } catch {
    return true;
  }
}

/**
 * Writes a route's answer. A body of some size goes out compressed when the
 * client takes it, as from the operator's real back end; the answer then
 * varies by Accept-Encoding.
 */
async function send(req: IncomingMessage, res: ServerResponse, answer: RouteAnswer, cors: Record<string, string>): Promise<void> {
  if ('sent' in answer) return;
  const status = answer.status ?? 200;
  const [text, type] = 'json' in answer ? [JsonCodec.encode(answer.json), 'application/json; charset=utf-8'] : [answer.text, answer.contentType ?? 'text/plain; charset=utf-8'];
  const { body, encoding } = await compressAnswer(req, Buffer.from(text, 'utf8'));
  res.writeHead(status, {
    ...cors,
    'Content-Type': type,
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
}

/** The app's page that a payment gateway's last redirect lands on, inside the app's frame. */
const GATEWAY_RETURN_PAGE = '/gateway-return.html';

/** Starts the sandbox back end on loopback. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(!!options.testMode);
  const router = new Router().add(...sandboxRoutes(!!options.testMode), ...(options.extraRoutes ?? []));
  const mounts = options.staticMounts ?? [];
  const hub = NotificationHub.of(state);
  const controls = options.testMode ? TestControls.of(state) : null;

  const staticHeaders = {
    'Content-Security-Policy': contentSecurityPolicy({ connectOrigins: options.connectOrigins, frameOrigins: options.frameOrigins }),
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
  // The gateway's return page is the one page the app shows in its own frame.
  const returnPageHeaders = {
    ...staticHeaders,
    'Content-Security-Policy': contentSecurityPolicy({ connectOrigins: options.connectOrigins, frameOrigins: options.frameOrigins, framedByApp: true }),
  };

  const server = createServer((req, res) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    // The app's own files replace it with the app's policy.
    res.setHeader('Content-Security-Policy', NON_PAGE_POLICY);
    void handle(req, res).catch((e: unknown) => {
      if (e instanceof BodyTooLarge) {
        const text = 'Request body too large';
        // The whole answer goes out at once, so a client that reads while it sends has it; the
        // connection closes (the answer ends) only once the client has sent the rest of its body.
        if (!res.headersSent) res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text), Connection: 'close', ...corsHeaders(req, !!options.testMode) });
        res.write(text);
        discardRest(req, () => res.end());
        return;
      }
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`sandbox error: ${(e as Error).message}`);
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const cors = corsHeaders(req, !!options.testMode);
    const method = (req.method ?? 'GET').toUpperCase();
    const rawBody = await readBody(req);
    if (isMalformedPath(url.pathname)) {
      // Before any route, so a member route answers it before its 401 too.
      await send(req, res, { status: 400, text: 'Bad request: malformed percent-escape in the path' }, cors);
      return;
    }
    if (controls && !url.pathname.toLowerCase().startsWith('/__sandbox/')) {
      controls.record(req, rawBody, res);
      const fault = method === 'OPTIONS' ? null : controls.take(url.pathname);
      if (fault && (await TestControls.apply(fault, res, cors))) return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const found = router.match(method, url.pathname);
    if (found === null) {
      if ((method === 'GET' || method === 'HEAD') && (await serveStatic(mounts, url.pathname, req, res, url.pathname === GATEWAY_RETURN_PAGE ? returnPageHeaders : staticHeaders))) return;
      await send(req, res, { status: 404, text: `Not found: ${url.pathname}` }, cors);
      return;
    }
    if (found === 'wrong-method') {
      await send(req, res, { status: 405, text: 'Method not allowed' }, cors);
      return;
    }
    let body: JsonValue = null;
    if (rawBody.length > 0 && /json/i.test(req.headers['content-type'] ?? '')) {
      try {
        body = JsonCodec.decode(rawBody.toString('utf8'));
      } catch {
        body = null;
      }
    }
    const header = (name: string) => {
      const v = req.headers[name];
      return Array.isArray(v) ? v[0] : v;
    };
    const session = state.sessionOf(header('otx-token'), header('otx-uid'));
    if (found.route.member && !session) {
      await send(req, res, { status: 401, text: 'Unauthorized' }, cors);
      return;
    }
    const answer = await found.route.handler({
      method,
      path: url.pathname,
      query: url.searchParams,
      params: found.params,
      headers: req.headers,
      body,
      rawBody,
      state,
      session,
      req,
      res,
    });
    await send(req, res, answer, cors);
  }

  server.on('upgrade', (req, socket, head) => {
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy();
  });

  // A connection left idle is closed after 5 s; a client that sends on it just then
  // meets "other side closed" instead of an answer. On a busy machine a test
  // process stalls long enough for its client to miss that moment, so the tests'
  // sandbox keeps idle connections for longer than any test waits between requests.
  if (options.testMode) server.keepAliveTimeout = 120_000;
  const url = await startListening(server, options.port, options.host);
  return {
    url,
    server,
    state,
    close: () =>
      new Promise<void>((done) => {
        hub.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
