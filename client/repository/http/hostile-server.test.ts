// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BoolResponse } from '../../model/response/bool-response';
import { MemoryCredentialStore } from '../../utils/credential-store';
import { MemoryPreferences } from '../../utils/preferences-backend';
import { StorageBloc } from '../../utils/storage-bloc';
import { ChopperHelper } from '../chopper-helper';
import { Declared } from '../declared-result';
import { ConnectionError } from './connection-error';
import { RestClient } from './rest-client';
import { JsonSerializableConverter } from '../json-serializable-converter';
import type { RestRequestInit } from './rest-request';

/**
 * Called once the whole request body has arrived; `body` is that body as UTF-8 text.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/** A server of the test's own that answers as a broken or hostile back end would; it logs what reached it. */
async function hostile(): Promise<{ url: string; server: Server; seen: Array<{ url: string; headers: IncomingMessage['headers']; body: string }>; on: (h?: Handler) => void }> {
  const seen: Array<{ url: string; headers: IncomingMessage['headers']; body: string }> = [];
  const answerOk: Handler = (_q, res) => res.end('{"success":true}');
  // Replaceable, so a test can change the behaviour while the server keeps its port; `on()`
  // without an argument brings back the plain success answer.
  let handler = answerOk;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      // Recorded before the handler runs, so a request counts even when the handler breaks the
      // connection or never finishes its answer.
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { url, server, seen, on: (h) => (handler = h ?? answerOk) };
}

let backEnd: Awaited<ReturnType<typeof hostile>>;
/**
 * A second server on another port, and so another origin for the redirect tests.
 */
let elsewhere: Awaited<ReturnType<typeof hostile>>;

beforeAll(async () => {
  backEnd = await hostile();
  elsewhere = await hostile();
});
afterAll(() => {
  for (const s of [backEnd, elsewhere]) {
    // Open connections are dropped first, because `close` alone would wait for those that are
    // still busy.
    s.server.closeAllConnections();
    s.server.close();
  }
});

beforeEach(async () => {
  for (const s of [backEnd, elsewhere]) {
    // Emptied in place, since the server callback keeps pushing to this same array.
    s.seen.length = 0;
    s.on();
  }
  const store = new StorageBloc(new MemoryPreferences(), new MemoryCredentialStore());
  await store.setup();
  store.setBaseUrl(backEnd.url);
  store.setAuthInfo({ token: 'tok-secret-1', uid: 'm-1' } as never);
  ChopperHelper.setup({ store: () => store });
});

const send = (init: RestRequestInit) => ChopperHelper.mainClient!.rest.send(init, Declared.record(BoolResponse));

describe('redirects', () => {
  // The codes differ in whether a client following them would repeat the POST with its body, and
  // all five must be refused. The empty `seen` list proves more than missing headers: the other
  // server got no request at all.
  it.each([307, 302, 301, 308, 303])('a %i to another origin fails, and the session headers never reach it', async (status) => {
    backEnd.on((_q, res) => res.writeHead(status, { Location: `${elsewhere.url}/api/steal` }).end());
    const call = send({ method: 'POST', path: 'member/profile', body: { a: 1 } });
    // Both checks await the same promise, so only one request is made.
    await expect(call).rejects.toBeInstanceOf(ConnectionError);
    await expect(call).rejects.toThrow(/another origin/);
    expect(elsewhere.seen).toHaveLength(0);
  });

  // The first request gets the 307 and the second the success answer; the second entry in `seen`
  // must carry the same body and session headers as the first.
  it('a redirect within the same origin is followed, with the session headers and the method of a 307', async () => {
    backEnd.on((req, res) => {
      if (req.url === '/api/old') res.writeHead(307, { Location: '/api/new' }).end();
      else res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"success":true,"message":"moved"}');
    });
    const res = await send({ method: 'POST', path: 'old', body: { a: 1 } });
    expect((res.body as BoolResponse).message).toBe('moved');
    expect(backEnd.seen.map((s) => s.url)).toEqual(['/api/old', '/api/new']);
    expect(backEnd.seen[1]).toMatchObject({ body: '{"a":1}', headers: { 'otx-token': 'tok-secret-1', 'otx-uid': 'm-1' } });
  });

  // The address redirects to itself forever, so the call ends only because the client stops
  // following at some point.
  it('a redirect loop on the same origin ends in a connection error', async () => {
    backEnd.on((_q, res) => res.writeHead(302, { Location: '/api/loop' }).end());
    await expect(send({ method: 'GET', path: 'loop' })).rejects.toThrow(/redirects/);
  });
});

describe('broken answers', () => {
  // `TextDecoder` throws a `RangeError` on a label it does not know. That must not replace the
  // server's own text, least of all on an error page, where the text is all the caller has to go
  // on.
  it.each([
    ['an unknown charset label on an error page', 500, 'text/html; charset=x-no-such-set', '<h1>Down for maintenance</h1>'],
    ['an unknown charset label on a JSON answer', 200, 'application/json; charset=bogus', '{"success":true}'],
    ['a charset with an odd spelling', 503, 'text/plain; charset="utf-99"', 'busy'],
  ])('%s keeps the raw text', async (_name, status, type, text) => {
    backEnd.on((_q, res) => res.writeHead(status, { 'Content-Type': type }).end(text));
    const res = await send({ method: 'GET', path: 'x' });
    expect(res.rawText).toBe(text);
    expect(res.error).toBe(status === 200 ? null : text);
  });

  it('a body cut off mid-way fails with a connection error', async () => {
    backEnd.on((_q, res) => {
      // The header promises 400 bytes but only 27 are written before the socket is destroyed. The
      // short pause lets the headers and this first piece out, so the break falls within the body.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '400' });
      res.write('{"success":true,"message":"');
      setTimeout(() => res.socket?.destroy(), 20);
    });
    const call = send({ method: 'GET', path: 'x' });
    await expect(call).rejects.toBeInstanceOf(ConnectionError);
    await expect(call).rejects.toThrow(/cut off/);
  });

  it('a body that trickles in without end fails with a connection error once it has taken the limit', async () => {
    let drip: ReturnType<typeof setInterval> | undefined;
    backEnd.on((_q, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"success":true,"message":"');
      // A byte every 30 ms means the body never goes quiet, so a limit on silence between pieces
      // would never fire; the 300 ms has to count the whole body.
      drip = setInterval(() => res.write('a'), 30);
      res.once('close', () => clearInterval(drip));
    });
    // Built directly because the setup options offer no body timeout.
    const client = new RestClient({ baseUrl: `${backEnd.url}/api/`, converter: new JsonSerializableConverter([]), bodyTimeoutMs: 300 });
    const started = Date.now();
    const call = client.send({ method: 'GET', path: 'x' }, Declared.record(BoolResponse));
    await expect(call).rejects.toBeInstanceOf(ConnectionError);
    await expect(call).rejects.toThrow(/took longer than 300 ms/);
    // Far above the 300 ms to allow for a slow machine, yet low enough to notice a call that
    // hangs.
    expect(Date.now() - started).toBeLessThan(5_000);
    clearInterval(drip);
  });
});

describe('what is sent', () => {
  // Text that already parses as JSON goes out unchanged, so "12" is sent as a number. Other text
  // is sent as a JSON string, and so is the empty text, which is not valid JSON by itself.
  it.each([
    ['plain words', '"plain words"'],
    ['{"raw":1}', '{"raw":1}'],
    ['12', '12'],
    ['', '""'],
  ])('a text body %j goes out as %s', async (body, wire) => {
    await send({ method: 'POST', path: 'x', body });
    expect(backEnd.seen[0]!.body).toBe(wire);
  });

  // URL parsing resolves such segments, in their "%2E" spelling too: "Misc/Download/.." would
  // become "/api/Misc/" and reach a different operation. They are refused beforehand, with the
  // same error type as a failed connection.
  it.each(['..', '.', '%2E%2E', '%2e'])('a path segment %j is refused before sending', async (segment) => {
    await expect(send({ method: 'GET', path: `Misc/Download/${segment}` })).rejects.toBeInstanceOf(ConnectionError);
    await expect(send({ method: 'GET', path: `Misc/${segment}/x?q=1` })).rejects.toThrow(/path segment/);
    expect(backEnd.seen).toHaveLength(0);
  });

  // Only a segment made up of exactly one or two dots is special; "..." and "v1.2..3" are ordinary
  // names, and the query is not part of the path.
  it('dots inside a segment or in the query are ordinary', async () => {
    await send({ method: 'GET', path: 'Misc/Download/v1.2..3?next=..' });
    await send({ method: 'GET', path: 'Misc/Download/...' });
    expect(backEnd.seen.map((s) => s.url)).toEqual(['/api/Misc/Download/v1.2..3?next=..', '/api/Misc/Download/...']);
  });
});
