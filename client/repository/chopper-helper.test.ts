/*
 * Drives the main client that `ChopperHelper.setup` builds against a sandbox server, and checks
 * both what the server received and what the caller got back. Before each test `setupClients`
 * fills a fresh in-memory store and builds new clients from it, and `send` goes through whichever
 * main client is current. `controls()` reads back the recorded requests and sets up faulty
 * answers; a fault has to be in place before the request it is meant for. Log lines are collected
 * in `lines`, so tests can also check what was printed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { SandboxControls } from '../../sandbox/sandbox-controls';
import { broadcastDataBloc } from '../bloc/broadcast/broadcast-data-bloc';
import { BaseResponse } from '../model/response/base-response';
import { BoolResponse } from '../model/response/bool-response';
import { Token } from '../model/response/token';
import { Profile } from '../model/profile';
import { JsonFormatError } from '../json/json-format-error';
import { Logger } from '../utils/logger';
import { MemoryCredentialStore } from '../utils/credential-store';
import { MemoryPreferences } from '../utils/preferences-backend';
import { StorageBloc } from '../utils/storage-bloc';
import { ChopperHelper } from './chopper-helper';
import { Declared } from './declared-result';
import { ConnectionError } from './http/connection-error';
import type { RestRequestInit } from './http/rest-request';
import { TOKEN_EXPIRED_LINE } from './pipeline/my-authenticator';
import { GameApiService } from './services/game-api-service';
import { WalletApiService } from './services/wallet-api-service';

const sb = startSandboxPerFile();
const controls = () => new SandboxControls(sb.url);

let store: StorageBloc;
let lines: string[];
let restoreSink: ReturnType<typeof Logger.setSink>;

/**
 * The base address and operator id must be in the store before `ChopperHelper.setup` runs, because
 * it reads both while building the clients. `??` lets an empty `baseUrl` through as a real choice;
 * only a missing one falls back to the sandbox address.
 */
async function setupClients(extra: { baseUrl?: string; connectionTimeoutMs?: number } = {}) {
  store = new StorageBloc(new MemoryPreferences(), new MemoryCredentialStore());
  await store.setup();
  store.setBaseUrl(extra.baseUrl ?? sb.url);
  store.setOperatorId('op-7');
  // The timeout is passed on only when it is given and not 0; otherwise the default of 60,000 ms
  // in `setup` applies.
  ChopperHelper.setup({ store: () => store, ...(extra.connectionTimeoutMs ? { connectionTimeoutMs: extra.connectionTimeoutMs } : {}) });
}

/**
 * Looked up on every call, since each setup replaces `mainClient`; a reference kept from an
 * earlier setup would send through the old client.
 */
const main = () => ChopperHelper.mainClient!.rest;
const send = <B>(init: RestRequestInit, declared = Declared.record(BoolResponse)) => main().send<B>(init, declared);

/** The one request that reached the REST interface since the reset. */
async function lastApiRequest() {
  // Every client address ends in "/api/", so the filter drops other traffic to the sandbox.
  // Expecting exactly one entry makes a repeated request fail the test too.
  const api = (await controls().requests()).filter((r) => r.url.startsWith('/api/'));
  expect(api).toHaveLength(1);
  return api[0]!;
}

beforeEach(async () => {
  lines = [];
  // Installed before the clients are built, so lines logged during setup are collected as well.
  // The previous sink is kept for `afterEach` to put back.
  restoreSink = Logger.setSink((l) => lines.push(l));
  await setupClients();
});
afterEach(() => {
  Logger.setSink(restoreSink);
});

describe('headers', () => {
  // The new store has no sign-in and no chosen language, so token and uid go out as empty strings
  // and the language as "en". `toMatchObject` ignores headers that the HTTP layer adds itself.
  it('signed out still sends every header, the session ones empty', async () => {
    await send({ method: 'GET', path: 'member/ping' });
    const { headers } = await lastApiRequest();
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-client-type': 'and',
      'x-device-os': '',
      'x-device-model': '',
      'x-device-id': '',
      operator_id: 'op-7',
      'otx-token': '',
      'otx-uid': '',
      'accept-language': 'en',
    });
  });

  // The operation's text/plain loses to the fixed JSON type, while its "th" wins over the stored
  // "zh" and its "mine" over the stored uid "m-1". The token, which the operation does not give,
  // still comes from the store. "OTX-UID" in capitals shows that the match ignores case; otherwise
  // the stored uid would be added beside it.
  it("replaces an operation's Content-Type and keeps its Accept-Language and session headers", async () => {
    store.setAuthInfo(new Token({ uid: 'm-1', token: 'stored-token' }));
    store.setLanguage('zh');
    await send({
      method: 'POST',
      path: 'member/ping',
      headers: { 'content-type': 'text/plain', 'Accept-Language': 'th', 'OTX-UID': 'mine' },
      body: '{"a":1}',
    });
    const { headers, body } = await lastApiRequest();
    expect(headers['content-type']).toBe('application/json');
    expect(headers['accept-language']).toBe('th');
    expect(headers['otx-uid']).toBe('mine');
    expect(headers['otx-token']).toBe('stored-token');
    expect(body).toBe('{"a":1}');
  });

  // `buildClient` passes the operator id as a value but the session interceptor a function that
  // returns the store. A new token therefore shows in the next request, while "op-7" stays until
  // another setup.
  it('reads the session values when each request is sent, the fixed ones when the client was built', async () => {
    await send({ method: 'GET', path: 'a' });
    store.setAuthInfo(new Token({ uid: 'm-2', token: 'later-token' }));
    store.setOperatorId('op-changed');
    await send({ method: 'GET', path: 'b' });
    const sent = (await controls().requests()).map((r) => [r.headers['otx-token'], r.headers['operator_id']]);
    expect(sent).toEqual([
      ['', 'op-7'],
      ['later-token', 'op-7'],
    ]);
  });

  // The JSON content type must not replace this one: without the boundary in the header the server
  // could not tell where one part ends and the next begins.
  it('keeps the multipart content type with its boundary', async () => {
    await send({
      method: 'POST',
      path: 'wallet/deposit',
      parts: [
        { name: 'amount', value: '50' },
        { name: 'receipt', value: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), filename: 'r.png' },
      ],
    });
    const { headers, body } = await lastApiRequest();
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(body).toContain(`--${boundary}`);
    expect(body).toContain('name="receipt"; filename="r.png"');
  });
});

describe('addresses', () => {
  // In the placeholder row `from` and `to` fill the "%s" after their own names, whatever their
  // order in the query object, and only the leftover `type` is appended. In the decoding row "1+2"
  // reads as "1 2" and goes out as "1%202", the lone "%" becomes "%25", and "%41" comes back as
  // plain "A". A null drops its key, or just its entry within a list, while an empty text keeps
  // the key as "e=".
  it.each([
    ['with a leading "/"', '/member/profile', {}, '/api/member/profile'],
    ['without one', 'member/profile', {}, '/api/member/profile'],
    ['literal placeholders replaced, operation keys after', 'wallet/downlinereport?from=%s&to=%s', { type: 'all', to: '2024-05-31', from: '2024-05-01' }, '/api/wallet/downlinereport?from=2024-05-01&to=2024-05-31&type=all'],
    ['a key without value left out', 'Misc/ListAnnouncement?count=100', { filter: null }, '/api/Misc/ListAnnouncement?count=100'],
    ['RFC 3986 encoding, truth values, numbers, empty text', 'x', { q: "a b!*'()~", on: true, n: 2.5, e: '' }, "/api/x?q=a%20b%21%2A%27%28%29~&on=true&n=2.5&e="],
    ['a literal "+" and a bare "%" decoded, then encoded again', 'x?a=1+2&b=50%&c=%41', {}, '/api/x?a=1%202&b=50%25&c=A'],
    ['a repeated key written once per value', 'x?k=1&k=2', { list: ['a', null, 'b'] }, '/api/x?k=1&k=2&list=a&list=b'],
  ])('%s', async (_name, path, query, expected) => {
    await send({ method: 'GET', path, query });
    expect((await lastApiRequest()).url).toBe(expected);
  });

  // An empty base address gives "/api/", which has no host, so the call has to fail before
  // anything is sent.
  it('a client on the empty base address sends nothing and fails to connect', async () => {
    await setupClients({ baseUrl: '' });
    expect(ChopperHelper.mainClient!.baseUrl).toBe('/api/');
    await expect(send({ method: 'GET', path: 'member/profile' })).rejects.toBeInstanceOf(ConnectionError);
    expect(await controls().requests()).toEqual([]);
  });
});

describe('services added after the start', () => {
  // `addMainServices` changes the shared service table, so `WalletApiService` stays in it for the
  // later tests of this file; the first check holds only while nothing has added it before. Adding
  // it twice keeps the same instance, because both the table and the client skip a type they
  // already have. A new setup makes a new instance, as services belong to their client.
  it('the client built already holds them, every later setup builds them, and the one not added still fails naming it', async () => {
    await setupClients();
    expect(() => ChopperHelper.mainClient!.getService(WalletApiService)).toThrow(/WalletApiService is not a service/);
    ChopperHelper.addMainServices([WalletApiService]);
    const added = ChopperHelper.mainClient!.getService(WalletApiService);
    ChopperHelper.addMainServices([WalletApiService]);
    expect(ChopperHelper.mainClient!.getService(WalletApiService)).toBe(added);
    await setupClients();
    expect(ChopperHelper.mainClient!.getService(WalletApiService)).not.toBe(added);
    expect(() => ChopperHelper.mainClient!.getService(GameApiService)).toThrow(/GameApiService is not a service/);
  });
});

describe('answers', () => {
  it('decodes a 2xx answer into its envelope', async () => {
    const res = await send<BaseResponse<Token>>({ method: 'POST', path: 'member/login', body: { username: 'demo01', password: 'demo1234' } }, Declared.response(Token));
    expect(res.statusCode).toBe(200);
    expect(res.error).toBeNull();
    expect(res.body?.result?.uid).toBe('m-1001');
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });

  // The error text is handed over undecoded even though it is valid JSON, and the expiry line must
  // stay out of the log: only a 401 means that the session has ended.
  it.each([403, 500])('a %i gives the raw text as error, no body and no signal', async (status) => {
    await controls().fault({ kind: 'status', status, text: '{"message":"no"}' });
    const res = await send({ method: 'GET', path: 'member/profile' }, Declared.response(Profile));
    expect([res.statusCode, res.body, res.error]).toEqual([status, null, '{"message":"no"}']);
    expect(lines).not.toContain(TOKEN_EXPIRED_LINE);
  });

  // The status is a success here, so the failure comes from reading the body, and the call rejects
  // instead of returning a result with `error` set.
  it('a 2xx answer that is not JSON fails the call', async () => {
    await controls().fault({ kind: 'not-json' });
    await expect(send({ method: 'GET', path: 'member/profile' }, Declared.response(Profile))).rejects.toBeInstanceOf(JsonFormatError);
  });

  // A 401 is the answer an authenticator could respond to with a second attempt, so this is where
  // a repeat would show up.
  it('sends once: a failed exchange is never repeated', async () => {
    await controls().fault({ kind: 'status', status: 401 });
    await send({ method: 'GET', path: 'member/profile' }, Declared.response(Profile));
    expect((await controls().requests()).length).toBe(1);
  });
});

describe('session expiry', () => {
  it('prints one line and adds one true per 401, and the caller still gets the 401', async () => {
    const seen: boolean[] = [];
    const sub = broadcastDataBloc().tokenExpired.listen((v) => seen.push(v));
    // The stream replays an earlier test's true to a new listener; only this test's values count.
    await new Promise((r) => setTimeout(r, 0));
    seen.length = 0;
    // One fault for each of the two requests below, so that a signal sent only for the first 401
    // would be noticed.
    for (let i = 0; i < 2; i++) await controls().fault({ kind: 'status', status: 401, text: 'Unauthorized!' });
    const first = await send({ method: 'GET', path: 'member/profile' }, Declared.response(Profile));
    const second = await send({ method: 'GET', path: 'member/profile' }, Declared.response(Profile));
    // Gives the stream a turn to deliver its values before the listener is cancelled.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(seen).toEqual([true, true]);
    expect(lines.filter((l) => l === TOKEN_EXPIRED_LINE)).toHaveLength(2);
    expect(TOKEN_EXPIRED_LINE).toBe(` ${'+'.repeat(17)} Token Expired ${'+'.repeat(17)}`);
    for (const res of [first, second]) expect([res.statusCode, res.body, res.error]).toEqual([401, null, 'Unauthorized!']);
  });
});

describe('token capture', () => {
  it('stores the token and member id of a sign-in answer, and the token never reaches a log line', async () => {
    await send({ method: 'POST', path: 'member/login', body: { username: 'demo01', password: 'demo1234' } }, Declared.response(Token));
    expect(store.getUID()).toBe('m-1001');
    const token = store.getAuthToken();
    // Checked first because an empty or very short token could turn up in ordinary text, and the
    // search below would then prove nothing.
    expect(token.length).toBeGreaterThan(10);
    // Logs the token on purpose: the logger itself has to keep it out of the line, even inside a
    // longer message.
    new Logger('t').info(`signed in with ${token}`);
    expect(lines.join('\n')).not.toContain(token);
  });

  // Each row starts from "m-old" and "old-token" and ends in one of three ways: the new pair is
  // stored, both values are cleared, or nothing changes. Clearing takes a 2xx answer whose text
  // contains "token" and "uid" in lower case and whose `result` is null or absent. A `result` of
  // another shape, or without a text `uid`, leaves the old pair alone instead of storing half of a
  // new one.
  it.each([
    ['a token result', 200, '{"success":true,"result":{"uid":"m-9","token":"tok-9999"}}', ['tok-9999', 'm-9']],
    ['a null result (with "token" and "uid" in the text)', 200, '{"success":true,"result":null,"note":"token uid"}', ['', '']],
    ['no result at all', 200, '{"success":true,"message":"token uid"}', ['', '']],
    ['a result without "uid"', 200, '{"success":true,"result":{"token":"tok-9999","note":"uid"}}', ['old-token', 'm-old']],
    ['a "uid" that is not text', 200, '{"success":true,"result":{"uid":9,"token":"tok-9999"}}', ['old-token', 'm-old']],
    ['text with "token" but not "uid"', 200, '{"success":true,"result":{"token":"tok-9999"}}', ['old-token', 'm-old']],
    ['"Token" and "UID" in other cases', 200, '{"success":true,"result":null,"note":"Token UID"}', ['old-token', 'm-old']],
    ['a "result" that is not an object', 200, '{"success":true,"result":"token uid"}', ['old-token', 'm-old']],
    ['a token result with an error status', 500, '{"success":true,"result":{"uid":"m-9","token":"tok-9999"}}', ['old-token', 'm-old']],
  ])('%s', async (_name, status, text, [token, uid]) => {
    store.setAuthInfo(new Token({ uid: 'm-old', token: 'old-token' }));
    await controls().fault({ kind: 'answer', status, text });
    // Neither the path nor the declared record has to do with signing in, so the capture goes by
    // the answer's text alone.
    const res = await send({ method: 'GET', path: 'any' }, Declared.record(BoolResponse));
    // The answer the caller sees is never changed by the capture.
    expect(res.rawText).toBe(text);
    expect([store.getAuthToken(), store.getUID()]).toEqual([token, uid]);
  });
});

describe('connection timeout', () => {
  // The limit covers the wait for the answer's headers only. With 150 ms allowed, a body that
  // comes 600 ms late still succeeds, while headers that come 600 ms late fail the call.
  it('fails when the server does not answer in time, without limiting a slowly sent body', async () => {
    await setupClients({ connectionTimeoutMs: 150 });
    await controls().fault({ kind: 'slow', delayMs: 600, phase: 'body' });
    const slowBody = await send<BaseResponse<Token>>({ method: 'POST', path: 'member/login', body: { username: 'demo01', password: 'demo1234' } }, Declared.response(Token));
    expect(slowBody.body?.success).toBe(true);

    await controls().fault({ kind: 'slow', delayMs: 600, phase: 'headers' });
    await expect(send({ method: 'GET', path: 'member/profile' })).rejects.toBeInstanceOf(ConnectionError);
  });
});
