// @vitest-environment node
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { JsonCodec } from '../client/json/json-codec';
import { startSandboxPerFile } from '../test/sandbox-per-file';
import { MAX_BODY_BYTES } from './sandbox-server';
import { DEMO_MEMBER } from './seed';

const sb = startSandboxPerFile();

/**
 * Logs the demo member in anew on each call and returns the two headers a member route needs; the
 * token counts only together with its uid.
 */
async function session(): Promise<Record<string, string>> {
  const res = await fetch(`${sb.url}/api/member/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: DEMO_MEMBER.username, password: DEMO_MEMBER.password }) });
  const { result } = JsonCodec.toPlain(JsonCodec.decode(await res.text())) as { result: { token: string; uid: string } };
  return { 'OTX-Token': result.token, 'OTX-UID': result.uid };
}

/**
 * Returns only the `result` field and checks neither status nor `success`, so a refused request
 * shows up in the caller's expectations. Callers that expect a list have to cast it.
 */
async function resultOf(path: string, headers: Record<string, string> = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${sb.url}${path}`, { headers });
  return (JsonCodec.toPlain(JsonCodec.decode(await res.text())) as { result: Record<string, unknown> }).result;
}

/** Posts `bytes` whole (with its length) or in pieces with a pause between them, as a phone uploads a photo; the status or the failure. */
async function upload(bytes: number, { inPieces }: { inPieces: boolean }): Promise<number | string> {
  let sent = 0;
  const piece = 256 * 1024;
  const slow = new ReadableStream<Uint8Array>({
    async pull(c) {
      // The size is checked before a piece is added, so a total that is not a multiple of 256 KiB
      // is rounded up to the next whole piece.
      if (sent >= bytes) return c.close();
      sent += piece;
      // The pause keeps the upload going after the limit is crossed: 4 MiB beyond it are 16 more
      // pieces, or some 32 ms of sending, in which the 413 has to arrive.
      await new Promise((r) => setTimeout(r, 2));
      c.enqueue(new Uint8Array(piece));
    },
  });
  // Node's fetch needs "duplex" for a stream body, which the DOM type lacks.
  const init = { method: 'POST', body: inPieces ? slow : new Uint8Array(bytes), duplex: 'half' } as RequestInit;
  // A failed connection resolves to its error code instead of rejecting, so a test that expects
  // 413 reports what happened in its place.
  return fetch(`${sb.url}/api/Bank/Deposit`, init).then(
    (res) => res.status,
    (e: Error & { cause?: { code?: string } }) => e.cause?.code ?? e.message,
  );
}

/**
 * Posts `bytes` over a bare connection and reads the answer only once the
 * whole body is written, as many simple clients do: the answer's status, or
 * the error that ended the connection first.
 */
function sendAllThenRead(bytes: number): Promise<string> {
  const { hostname, port, host } = new URL(sb.url);
  return new Promise((done) => {
    const socket = connect(Number(port), hostname);
    // This must come before the "data" listener: adding one starts the flow of a socket unless it
    // was paused explicitly, and the answer would then be read during the write.
    socket.pause();
    let answer = '';
    // Latin-1 maps each byte to one character, so a chunk may end anywhere without spoiling the
    // text.
    socket.on('data', (d: Buffer) => (answer += d.toString('latin1')));
    socket.on('error', (e: Error & { code?: string }) => done(e.code ?? e.message));
    // Runs once the server ends its side. "HTTP/1.1 413 ..." gives the string "413". If an error
    // came first, the promise is already settled and this call changes nothing.
    socket.on('end', () => done(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 'no answer'));
    socket.write(`POST /api/Bank/Deposit HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/octet-stream\r\nContent-Length: ${bytes}\r\n\r\n`);
    // The callback runs when the whole body has been handed over, and only then does reading
    // begin. After a failed write the socket stays paused and the "error" listener settles the
    // promise.
    socket.write(Buffer.alloc(bytes), (e) => {
      if (!e) socket.resume();
    });
  });
}

describe('what the sandbox hands out', () => {
  it('pictures of promotions come as full addresses, as a back end sends them', async () => {
    const popup = await resultOf('/api/Misc/PromotionPopup');
    expect(popup['image']).toBe(`${sb.url}/sandbox-media/promos/weekend-reload.jpg`);
    const banners = (await resultOf('/api/Misc/ListBanner')) as unknown as Array<{ image: string }>;
    for (const b of banners) expect(b.image).toMatch(/^http:\/\//i);
  });

  it('every gateway the bank list offers takes a deposit through an account of its own', async () => {
    const headers = await session();
    // The cast is needed because `resultOf` is typed for an object, while this route answers with
    // a list.
    const gateways = ((await resultOf('/api/Bank/List', headers)) as unknown as Array<{ objectId: string; code: string; paymentGateway: boolean }>).filter((b) => b.paymentGateway);
    expect(gateways.map((g) => g.code)).toEqual(['FASTPAY', 'QUICKQR']);
    for (const gateway of gateways) {
      const accounts = (await resultOf(`/api/Bank/${gateway.objectId}/ListAccount`, headers)) as unknown as Array<{ account: string; mindeposit: number }>;
      expect(accounts.length, gateway.code).toBeGreaterThan(0);
      const check = (await fetch(`${sb.url}/api/Bank/MY/MYR/${gateway.objectId}/${accounts[0]!.account}/CheckBanks`, { headers })).status;
      expect(check, gateway.code).toBe(200);
      // Orders exactly the account's minimum, so the account's lower bound must also lie within
      // the gateway's own bounds, or the deposit is refused.
      const order = await fetch(`${sb.url}/api/Bank/PaymentGatewayDeposit`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify({ paymentGatewayChannel: gateway.code, balance: accounts[0]!.mindeposit }) });
      expect((JsonCodec.toPlain(JsonCodec.decode(await order.text())) as { success: boolean }).success, gateway.code).toBe(true);
    }
  });

  it('the download offer gives the game username without the prefix, which the app adds', async () => {
    const download = await resultOf('/api/Misc/Download/MEGA', await session());
    // `toMatchObject` ignores further fields; what counts is that the prefix stands in its own
    // field and is not already part of the username, where it would appear twice.
    expect(download).toMatchObject({ gameUsername: DEMO_MEMBER.username, usernamePrefix: 'm8' });
  });
});

describe('bodies over the limit', () => {
  it.each([
    ['sent whole with its length', false],
    ['sent slowly in pieces', true],
  ])('an upload %s gets its 413 while it is still being sent, and the next request is answered', async (_name, inPieces) => {
    // 4 MiB over the limit leaves plenty still to send when the limit is reached, so an answer has
    // to come before the upload's end.
    expect(await upload(MAX_BODY_BYTES + 4 * 1024 * 1024, { inPieces })).toBe(413);
    // A new request shows that the cut-off upload did not leave the server stuck or stopped.
    expect((await fetch(`${sb.url}/api/Misc/Contact`)).status).toBe(200);
  });

  it.each([
    ['just over the limit', MAX_BODY_BYTES + 1],
    ['a megabyte over it', MAX_BODY_BYTES + 1024 * 1024],
  ])('a body %s from a client that reads only once it has sent everything gets its 413 on every try, never a broken pipe', async (_name, bytes) => {
    const outcomes: string[] = [];
    // Tried eight times in a row because the outcome depends on timing: closing a connection with
    // unread data can reset it, and a reset may discard an answer the client has not read yet.
    for (let i = 0; i < 8; i++) outcomes.push(await sendAllThenRead(bytes));
    expect(outcomes).toEqual(Array(8).fill('413'));
    expect((await fetch(`${sb.url}/api/Misc/Contact`)).status).toBe(200);
  });
});

describe('answers that are not pages of the app', () => {
  it.each([
    ['the REST interface', '/api/Misc/Contact'],
    ['a refusal of the REST interface', '/api/member/profile'],
    ['a download-site file', '/notices.json'],
    ['a picture', '/sandbox-media/promos/weekend-reload.jpg'],
    ['an unknown address', '/api/nothing-here'],
  ])('%s runs nothing', async (_name, path) => {
    const res = await fetch(`${sb.url}${path}`);
    // With this policy a browser that opens the answer as a page loads nothing and runs no script.
    // The profile case is sent without a session, so refusals must carry the header too.
    expect(res.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
  });

  it.each(['/sandbox-game/play?code=PPS', '/sandbox-gateway/checkout?ref=x'])('the app origin serves no game or checkout page at %s', async (path) => {
    const res = await fetch(`${sb.url}${path}`);
    expect(res.status).toBe(404);
    // The status alone would not show a page sent along with the 404, so the body is checked as
    // well.
    expect(await res.text()).not.toContain('<html');
  });

  it('a launch hands out a page of the second origin', async () => {
    const launch = await resultOf('/api/Misc/Launch/EVO?page=livecasino&mobile=1', await session());
    // Compares origins only, since path and query vary by launch; the port is part of the origin,
    // so two servers on one host still differ.
    expect(new URL(String(launch)).origin).toBe(new URL(sb.pagesUrl).origin);
  });
});
