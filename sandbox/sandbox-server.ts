import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { JsonCodec } from '../client/json/json-codec';
import type { JsonValue } from '../client/json/json-value';
import type { Route, RouteAnswer } from './http-types';
import { Router } from './router';
import { SandboxState } from './sandbox-state';
import { serveStatic, type StaticMount } from './static-files';
import { memberRoutes } from './routes/member-routes';
import { downloadSiteRoutes } from './routes/download-site-routes';
import { testControlRoutes } from './routes/test-control-routes';
import { hubRoutes } from './hub/hub-routes';
import { NotificationHub } from './hub/notification-hub';
import { TestControls } from './test-controls';
import { downloadSiteControlRoutes } from './routes/download-site-control-routes';
import { gameRoutes } from './routes/game-routes';
import { generalRoutes } from './routes/general-routes';
import { walletRoutes } from './routes/wallet-routes';
import { productRoutes } from './routes/product-routes';
import { mediaRoutes } from './routes/media-routes';
import { ledgerControlRoutes } from './routes/ledger-control-routes';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** Mounts the test-only control routes. */
  testMode?: boolean;
  /** Built front ends to serve beside the interface. */
  staticMounts?: StaticMount[];
  /** Routes added by later parts of the sandbox. */
  extraRoutes?: Route[];
  /** Other origins whose pages the app may show in its embedded frames. */
  frameOrigins?: string[];
}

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
    ...walletRoutes,
    ...productRoutes,
    ...mediaRoutes,
    ...downloadSiteRoutes,
    ...hubRoutes,
    ...(testMode ? [...testControlRoutes, ...downloadSiteControlRoutes, ...ledgerControlRoutes] : []),
  ];
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    // Echo what the preflight asks for: the app sends custom headers ("OTX-Token", "operator_id", ...).
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function send(res: ServerResponse, answer: RouteAnswer, cors: Record<string, string>): void {
  if ('sent' in answer) return;
  const status = answer.status ?? 200;
  if ('json' in answer) {
    const text = JsonCodec.encode(answer.json);
    res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  } else {
    res.writeHead(status, { ...cors, 'Content-Type': answer.contentType ?? 'text/plain; charset=utf-8' });
    res.end(answer.text);
  }
}

/** Starts the sandbox back end on loopback. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState(!!options.testMode);
  const router = new Router().add(...sandboxRoutes(!!options.testMode), ...(options.extraRoutes ?? []));
  const mounts = options.staticMounts ?? [];
  const hub = NotificationHub.of(state);
  const controls = options.testMode ? TestControls.of(state) : null;

  const server = createServer((req, res) => {
    void handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`sandbox error: ${(e as Error).message}`);
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const cors = corsHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    const rawBody = await readBody(req);
    if (controls && !url.pathname.toLowerCase().startsWith('/__sandbox/')) {
      controls.record(req, rawBody);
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
      if ((method === 'GET' || method === 'HEAD') && (await serveStatic(mounts, url.pathname, res))) return;
      send(res, { status: 404, text: `Not found: ${url.pathname}` }, cors);
      return;
    }
    if (found === 'wrong-method') {
      send(res, { status: 405, text: 'Method not allowed' }, cors);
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
      send(res, { status: 401, text: 'Unauthorized' }, cors);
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
    send(res, answer, cors);
  }

  server.on('upgrade', (req, socket, head) => {
    if (!hub.handleUpgrade(req, socket, head)) socket.destroy();
  });

  await new Promise<void>((done) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', done));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${address.address}:${address.port}`,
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
