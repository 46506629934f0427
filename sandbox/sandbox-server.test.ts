// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JsonCodec } from '../client/json/json-codec';
import { JsonSerializableConverter } from '../client/repository/json-serializable-converter';
import { Declared } from '../client/repository/declared-result';
import type { BaseResponse } from '../client/model/response/base-response';
import { Token } from '../client/model/response/token';
import { Profile } from '../client/model/profile';
import { MAX_BODY_BYTES, startSandbox, type Sandbox } from './sandbox-server';
import { startSandboxPerFile } from '../test/sandbox-per-file';
import { DEMO_MEMBER } from './seed';

const converter = new JsonSerializableConverter();
const sb = startSandboxPerFile();

/**
 * Returns the decoded answer whatever its outcome, so callers check `success` or rely on `result`
 * being there only after a good login.
 */
async function login(username: string = DEMO_MEMBER.username, password: string = DEMO_MEMBER.password) {
  const res = await fetch(`${sb.url}/api/member/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: converter.encodeBody({ username, password }) });
  return converter.convertResponse(await res.text(), Declared.response(Token)) as BaseResponse<Token>;
}

describe('sandbox back end', () => {
  it('signs a member in and answers his profile only with a valid session', async () => {
    const { result: token, success } = await login();
    expect(success).toBe(true);
    const headers = { 'OTX-Token': token!.token, 'OTX-UID': token!.uid };

    // The path is written in other letter case than in the rest of the tests, so this request also
    // shows that routes match regardless of case.
    const res = await fetch(`${sb.url}/API/Member/Profile`, { headers });
    expect(res.status).toBe(200);
    const profile = converter.convertResponse(await res.text(), Declared.response(Profile)) as BaseResponse<Profile>;
    expect(profile.result!.username).toBe(DEMO_MEMBER.username);

    // Three ways to lack a session: no headers, a valid token with another uid, and headers that
    // are present but empty. The second shows that the token alone is not enough.
    for (const bad of [{} as Record<string, string>, { 'OTX-Token': token!.token, 'OTX-UID': 'm-9999' }, { 'OTX-Token': '', 'OTX-UID': '' }]) {
      expect((await fetch(`${sb.url}/api/member/profile`, { headers: bad })).status).toBe(401);
    }
  });

  it('refuses a wrong password with success false and a message', async () => {
    const r = await login(DEMO_MEMBER.username, 'wrong');
    expect(r.success).toBe(false);
    expect(r.message).toMatch(/invalid/i);
  });

  it('writes amounts as real literals', async () => {
    const { result: t } = await login();
    const text = await (await fetch(`${sb.url}/api/member/profile`, { headers: { 'OTX-Token': t!.token, 'OTX-UID': t!.uid } })).text();
    // The raw text is checked because parsing would lose the point: `JSON.parse` turns both 1250.0
    // and 1250 into the same number.
    expect(text).toContain('"totalBalance":1250.0');
  });

  it.each([
    ['a page on another loopback port', 'http://127.0.0.1:5999', true],
    ['localhost', 'http://localhost:4000', true],
    ['another host', 'http://elsewhere.test', false],
    ['a look-alike host', 'http://127.0.0.1.evil.test', false],
  ])('in test mode answers a preflight from %s only when it is on this machine', async (_name, origin, allowed) => {
    const res = await fetch(`${sb.url}/api/member/profile`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'otx-token,otx-uid,operator_id,x-client-type' },
    });
    expect(res.status).toBe(204);
    // `get` returns null for a missing header, so a foreign origin must get no permission at all.
    // The status is 204 either way; the browser blocks the page because the header is absent.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toContain('operator_id');
  });

  // The escapes fail in different ways: some are cut short, "%zz" is not hexadecimal, and "%C0%80"
  // is well-formed hex whose bytes are not valid UTF-8. None of the requests carries a session, so
  // a 400 on a member route shows that the path is decoded before the session is checked.
  it.each([
    ['GET', '/api/member/%E0%A4%A'],
    ['GET', '/api/Misc/Lobby/%zz'],
    ['GET', '/api/Misc/Launch/%'],
    ['GET', '/sandbox-qr/%C0%80.svg'],
    ['POST', '/api/Wallet/Transfer%'],
  ])('answers %s %s, a malformed percent-escape, with 400 before any 401', async (method, path) => {
    const res = await fetch(`${sb.url}${path}`, { method });
    expect(res.status).toBe(400);
  });

  it('refuses a body over 10 MB with 413 and still answers the next request', async () => {
    // One byte over is the smallest body that must be refused, which pins the limit exactly.
    const big = new Uint8Array(MAX_BODY_BYTES + 1);
    // The `catch` turns a broken connection into a value, so the next line fails showing that
    // error instead of the test ending in a rejection.
    const res = await fetch(`${sb.url}/api/member/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: big }).catch((e: unknown) => e);
    expect(res instanceof Response ? res.status : res).toBe(413);
    // Sent in chunks without a length: counted as it arrives.
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(c) {
        // Closes only after a piece has taken the total past the limit, so the body is always too
        // large, by at most 1 MiB.
        if (sent > MAX_BODY_BYTES) return c.close();
        sent += 1024 * 1024;
        c.enqueue(new Uint8Array(1024 * 1024));
      },
    });
    const chunked = await fetch(`${sb.url}/api/member/login`, { method: 'POST', body: stream, duplex: 'half' } as RequestInit) // Node's fetch needs "duplex", which the DOM type lacks.catch((e: unknown) => e);
    expect(chunked instanceof Response ? chunked.status : chunked).toBe(413);
    // A full login, not just a status, shows that the server still reads and answers ordinary
    // bodies after two refused ones.
    expect((await login()).success).toBe(true);
  });

  it('encodes every value of the launch link', async () => {
    const { result: t } = await login();
    const text = await (await fetch(`${sb.url}/api/Misc/Launch/PPS?page=a%26b&mobile=true%26x%3D1`, { headers: { 'OTX-Token': t!.token, 'OTX-UID': t!.uid } })).text();
    const link = new URL((JsonCodec.toPlain(JsonCodec.decode(text)) as { result: string }).result);
    // "mobile" is sent as `true&x=1` in escaped form. If the link held it unescaped, the `&` would
    // split it and a fifth key "x" would appear in this list.
    expect([...link.searchParams.keys()]).toEqual(['code', 'page', 'mobile', 'ticket']);
    expect(link.searchParams.get('mobile')).toBe('true&x=1');
  });

  it('says which port is in use instead of throwing from inside the server', async () => {
    const port = Number(new URL(sb.url).port);
    // The port belongs to the sandbox already running for this file, so it is certainly taken. The
    // error must reach the caller through the promise; thrown from a server event it would end the
    // process.
    await expect(startSandbox({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });

  it('serves the download-site files', async () => {
    expect(await (await fetch(`${sb.url}/version.txt`)).text()).toMatch(/^\d+\.\d+\.\d+$/);
    // The exact comparison means that a further setting in the file fails this test.
    expect(JsonCodec.decode(await (await fetch(`${sb.url}/setting.txt`)).text())).toEqual({ enableRegister: true });
    const notices = JsonCodec.toPlain(JsonCodec.decode(await (await fetch(`${sb.url}/notices.json`)).text())) as { bankDeposit: Record<string, string> };
    expect(notices.bankDeposit['en']).toBeTruthy();
  });
});

describe('sandbox pages', () => {
  it('serves placeholder pictures', async () => {
    const pic = await fetch(`${sb.url}/sandbox-media/games/lobby/pps-1.png`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await pic.arrayBuffer());
    // A PNG starts with these four bytes, so the body itself is checked and not only the declared
    // type.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The first game of a lobby shows the first drawn tile; the tiles come round again after the last.
    const tile = (i: number) => new Uint8Array(readFileSync(join(import.meta.dirname, 'media', 'games', 'lobby', `tile-${i}.png`)));
    expect(bytes).toEqual(tile(0));
    // Picture numbers start at 1 and tile numbers at 0, and there are 12 tiles: picture 1 shows
    // tile 0, picture 12 shows tile 11, and picture 13 is back at tile 0.
    expect(new Uint8Array(await (await fetch(`${sb.url}/sandbox-media/games/lobby/pps-13.png`)).arrayBuffer())).toEqual(tile(0));
    expect(new Uint8Array(await (await fetch(`${sb.url}/sandbox-media/games/lobby/pps-12.png`)).arrayBuffer())).toEqual(tile(11));
  });
});

describe('answers as a real back end compresses them', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('sends a year of history compressed as the client takes it (%s)', async (accept, encoding) => {
    const { result: token } = await login();
    // Fills the member's history through a test control. The length checked at the end is exactly
    // 10,000 in each of the three cases, so rows must not pile up from one case to the next.
    await fetch(`${sb.url}/__sandbox/history`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: DEMO_MEMBER.username, rows: 10_000 }) });
    const day = new Date().toISOString().slice(0, 10);
    const path = `/api/Wallet/transactionhistory?from=${day}T00:00:00&to=${day}T23:59:59`;
    const res = await rawGet(sb.url, path, { 'Accept-Encoding': accept, 'OTX-Token': token!.token, 'OTX-UID': token!.uid });
    // Node leaves a missing header undefined, so the null of the "identity" case is converted
    // before comparing.
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
    // Expected on the uncompressed answer too: a cache that stored it without `Vary` could hand
    // it, or a compressed one, to the wrong client.
    expect(res.headers['vary']).toContain('Accept-Encoding');
    // The length must count the bytes sent after compression. With the length of the original text
    // the client would wait for bytes that never come.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // Unpacks by the expected encoding and not by the header, so a body that does not match its
    // label throws here.
    const text = (encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body).toString('utf8');
    expect(text.length).toBeGreaterThan(2_000_000);
    // The compressed body must stay below an eighth of the text: for 2,000,000 characters that is
    // under 250,000 bytes.
    if (encoding) expect(res.body.length).toBeLessThan(text.length / 8);
    const history = JsonCodec.decode(text) as { result: { history: unknown[] } };
    expect(history.result.history).toHaveLength(10_000);
  });

  it('sends a short answer as it is', async () => {
    // Sent without a session, so the answer is the bare 401 text. Although the client takes both
    // encodings, so short a body is sent plain.
    const res = await rawGet(sb.url, '/api/member/profile', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('Unauthorized');
  });
});

describe('sandbox outside test mode', () => {
  let plain: Sandbox;
  let dir: string;
  beforeAll(async () => {
    // A fresh folder for each run keeps parallel runs from sharing files. `beforeAll` fills it
    // before the server starts, and the tests below only read it.
    dir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<p>app</p>');
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), 'console.log(1)');
    // The compressed copies lie beside the file under its name plus ".br" or ".gz"; the encoding
    // tests below expect the matching one when the plain name is requested.
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js.br'), brotliCompressSync('console.log(1)'));
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js.gz'), gzipSync('console.log(1)'));
    writeFileSync(join(dir, 'assets', 'index-AbCd1234.js.map'), '{}');
    writeFileSync(join(dir, 'manifest.webmanifest'), '{}');
    writeFileSync(join(dir, 'gateway-return.html'), '<p>done</p>');
    // The connect origins are chosen for the policy test: one has a path that must be cut off, the
    // other is no address and must be left out.
    plain = await startSandbox({ staticMounts: [{ prefix: '/', dir }], connectOrigins: ['https://api.example.test/x', 'not an address'], frameOrigins: ['http://127.0.0.1:6001'] });
  });
  afterAll(() => plain.close());

  it('has no test controls, and answers other origins as a back end for any page would', async () => {
    expect((await fetch(`${plain.url}/__sandbox/reset`, { method: 'POST' })).status).toBe(404);
    // Outside test mode any origin is echoed back, while in test mode a foreign host gets no such
    // header.
    const res = await fetch(`${plain.url}/api/Misc/ListGame`, { headers: { Origin: 'http://elsewhere.test' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://elsewhere.test');
  });

  it('serves the app, falls back to its index for app paths, and never leaves its folder', async () => {
    expect(await (await fetch(`${plain.url}/`)).text()).toBe('<p>app</p>');
    // No file has this name, so the app's page is sent and its own routing can take over.
    expect(await (await fetch(`${plain.url}/wallet`)).text()).toBe('<p>app</p>');
    // The slashes are escaped because `fetch` resolves plain ".." segments itself before sending;
    // in this form they reach the server. The answer must be 404 and not the fallback page.
    expect((await fetch(`${plain.url}/..%2f..%2fetc%2fpasswd.txt`)).status).toBe(404);
  });

  // "br;q=0" names Brotli only to refuse it, so a plain search for "br" in the header would choose
  // wrongly; gzip has to win there.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('sends a built file compressed as the browser takes it (%s)', async (accept, encoding) => {
    const res = await rawGet(plain.url, '/assets/index-AbCd1234.js', { 'Accept-Encoding': accept });
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
    expect(res.headers['vary']).toContain('Accept-Encoding');
    const body = encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body;
    expect(body.toString()).toBe('console.log(1)');
  });

  it('caches hashed assets for good and the page, the worker and the manifest never', async () => {
    // The file name carries a hash that changes with the content, so a stored copy can never be
    // out of date.
    expect((await fetch(`${plain.url}/assets/index-AbCd1234.js`)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // These names stay the same from build to build, so a browser must ask again before it uses a
    // copy; "no-cache" allows storing but demands that check. A page kept too long would go on
    // naming old assets.
    for (const path of ['/', '/wallet', '/manifest.webmanifest']) expect((await fetch(`${plain.url}${path}`)).headers.get('cache-control'), path).toBe('no-cache');
  });

  it('serves no source maps and no compressed copies by their own names', async () => {
    // All three files exist in the folder, so a 404 shows that they are held back and not merely
    // absent.
    for (const path of ['/assets/index-AbCd1234.js.map', '/assets/index-AbCd1234.js.br', '/assets/index-AbCd1234.js.gz']) expect((await fetch(`${plain.url}${path}`)).status, path).toBe(404);
  });

  it('sends the page with nosniff and a policy: own scripts, the configured back ends and frames, framed by no one', async () => {
    const res = await fetch(`${plain.url}/`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // Turns the policy into a lookup from directive to its values: `script-src 'self'` becomes the
    // key "script-src" with the list `["'self'"]`, so the checks below do not depend on the order
    // of directives.
    const policy = Object.fromEntries((res.headers.get('content-security-policy') ?? '').split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'data:', 'blob:', 'https://api.example.test', 'wss://api.example.test']);
    expect(policy['manifest-src']).toEqual(["'self'", 'blob:']);
    expect(policy['frame-src']).toEqual(["'self'", 'http://127.0.0.1:6001']);
    // No page may frame the app, not even one of its own origin; the return page is the exception
    // checked below.
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    // The gateway's return page alone may stand in the app's own frame.
    const returnPolicy = (await fetch(`${plain.url}/gateway-return.html`)).headers.get('content-security-policy') ?? '';
    // The anchors on both sides demand that 'self' is the directive's only value, so a longer list
    // of allowed framers would fail.
    expect(returnPolicy).toMatch(/(^|; )frame-ancestors 'self'(;|$)/);
    expect((await fetch(`${plain.url}/api/Misc/ListGame`)).headers.get('x-content-type-options')).toBe('nosniff');
  });
});

/** A GET that leaves the body as sent (fetch would undo the compression). */
function rawGet(base: string, path: string, headers: Record<string, string>): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Node's `request` does not unpack the body and gives header names in lower case, which the
  // callers rely on. The status is not returned, so a refused request shows only in its headers or
  // body.
  return new Promise((done, fail) => {
    request(`${base}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined as bytes before anything decodes them, since a compressed stream or
      // a multi-byte character may be split between two chunks.
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}
