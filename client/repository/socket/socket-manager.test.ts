/*
 * Runs `SocketManager` against a real sandbox hub and checks delivery, reconnection, replacement
 * and log masking. Each test gets its own bloc, manager and captured log lines, while the sandbox
 * is shared by the whole file. The usual path is to listen on the bloc, call `init`, wait in
 * `connected`, then push events through the sandbox controls and poll for what arrives. Polling is
 * needed because `init` returns before the hub client is loaded and the connection is up.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { BroadcastDataBloc } from '../../bloc/broadcast/broadcast-data-bloc';
import type { LoginUser } from '../../model/login-user';
import { Logger } from '../../utils/logger';
import { SocketManager } from './socket-manager';

const sb = startSandboxPerFile();
/**
 * Built anew on each use so that `sb.url` is read when a test runs and not while the module loads.
 */
const controls = () => new SandboxControls(sb.url);

let lines: string[];
let restoreSink: ReturnType<typeof Logger.setSink>;
let bloc: BroadcastDataBloc;
let socket: SocketManager;

/**
 * Call it before pushing: a listener added later gets only the latest login, so earlier ones would
 * be missing from the array.
 */
function received(): LoginUser[] {
  const got: LoginUser[] = [];
  bloc.newLogin.listen((u) => got.push(u));
  return got;
}

/**
 * Waits for both ends, since the client can report Connected while the sandbox still counts a
 * connection that is being replaced. The default parameter is evaluated per call, so it picks up
 * the manager of the current test.
 */
async function connected(manager = socket) {
  await expect.poll(() => manager.connection?.state).toBe(HubConnectionState.Connected);
  await expect.poll(() => controls().hubConnections()).toBe(1);
}

beforeEach(() => {
  lines = [];
  restoreSink = Logger.setSink((l) => lines.push(l));
  bloc = new BroadcastDataBloc();
  // Two short waits allow exactly two reconnection attempts, where the default schedule would keep
  // a test waiting for up to 30 seconds before its last one.
  socket = new SocketManager({ retryDelaysMs: [0, 50], broadcast: () => bloc });
});
afterEach(async () => {
  // Stopped while the test's sink is still in place, so the closing message lands in `lines` and
  // not in the restored sink. The connection is null in tests that never made one.
  await socket.connection?.stop();
  Logger.setSink(restoreSink);
});

describe('hub connection', () => {
  it('publishes each entry of "NewAccountLogin" in order, never logging a session code', async () => {
    const got = received();
    socket.init(sb.url);
    await connected();
    expect(socket.hubUrl).toBe(`${sb.url}/notificationhub`);

    await controls().hubPush([
      { username: 'demo01', sessionCode: 'sess-code-aaaa1111' },
      { username: 'friend02', sessionCode: 'sess-code-bbbb2222' },
    ]);
    await expect.poll(() => got.length).toBe(2);
    expect(got.map((u) => [u.username, u.sessionCode])).toEqual([
      ['demo01', 'sess-code-aaaa1111'],
      ['friend02', 'sess-code-bbbb2222'],
    ]);
    // A listener that joins after both entries gets only the last one, `friend02`, and not the
    // whole event.
    const late: LoginUser[] = [];
    bloc.newLogin.listen((u) => late.push(u));
    await expect.poll(() => late.map((u) => u.username)).toEqual(['friend02']);

    expect(lines).toContain('SignalR Event - NewAccountLogin: demo01, friend02');
    // Proves that the hub client's records do reach the log; otherwise the two absence checks
    // below could pass on missing output.
    expect(lines.some((l) => l.startsWith('FINEST: ') || l.startsWith('INFO: '))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/sess-code-/);
    // Message content stays out of the hub client's records altogether, masked or not.
    expect(lines.join('\n')).not.toContain('"username"');
  });

  it('reads a missing field as null and stops at the first entry that is not a login record', async () => {
    const got = received();
    socket.init(sb.url);
    await connected();
    // Entries `a` and `b` are published, `'oops'` ends the event, and so `c` is dropped although
    // it is well formed.
    await controls().hubPushRaw([{ username: 'a', sessionCode: 's-1' }, { username: 'b' }, 'oops', { username: 'c', sessionCode: 's-3' }]);
    await expect.poll(() => got.length).toBe(2);
    // The numeric username makes an object that is no valid login record, so this event ends at
    // its first entry and `d` is never published. The next push shows that later events still get
    // through.
    await controls().hubPushRaw([{ username: 5 }, { username: 'd' }]);
    await controls().hubPush([{ username: 'e', sessionCode: 's-5' }]);
    await expect.poll(() => got.map((u) => [u.username, u.sessionCode])).toEqual([
      ['a', 's-1'],
      ['b', null],
      ['e', 's-5'],
    ]);
  });

  it('reconnects after a dropped socket and keeps its handler', async () => {
    const got = received();
    socket.init(sb.url);
    await connected();
    expect(await controls().hubDrop()).toBe(1);
    await expect.poll(() => controls().hubConnections()).toBe(1);
    await controls().hubPush([{ username: 'back', sessionCode: 's-back-1234' }]);
    await expect.poll(() => got.map((u) => u.username)).toEqual(['back']);
    // The close handler runs when a connection ends for good, not while it is reconnecting.
    expect(lines).not.toContain('Connection Closed');
  });

  it('gives up after the last scheduled attempt and prints "Connection Closed" once', async () => {
    socket.init(sb.url);
    await connected();
    // Both reconnection attempts meet a failing negotiation.
    for (let i = 0; i < 2; i++) await controls().fault({ kind: 'status', status: 503, path: '/notificationhub/negotiate' });
    // The faults have to be queued before the drop, because the first retry waits 0 ms.
    await controls().hubDrop();
    await expect.poll(() => socket.connection?.state).toBe(HubConnectionState.Disconnected);
    expect(lines.filter((l) => l === 'Connection Closed')).toHaveLength(1);
    const negotiations = (await controls().requests()).filter((r) => r.url.startsWith('/notificationhub/negotiate'));
    // One negotiation for the first connection plus one for each of the two failed retries.
    expect(negotiations).toHaveLength(3);
  });

  it('sends no credentials and none of the request headers', async () => {
    socket.init(sb.url);
    await connected();
    const [negotiate] = (await controls().requests()).filter((r) => r.url.startsWith('/notificationhub/negotiate'));
    expect(negotiate!.headers['otx-token']).toBeUndefined();
    expect(negotiate!.headers['cookie']).toBeUndefined();
    expect(negotiate!.headers['authorization']).toBeUndefined();
  });

  it.each([
    ['', '/notificationhub'],
    ['/', '//notificationhub'],
    ['ftp://h.test', 'ftp://h.test/notificationhub'],
    ['not an address', 'not an address/notificationhub'],
  ])('connects nowhere on %j (hub address %j) and fails silently', async (base, hubUrl) => {
    socket.init(base);
    expect(socket.hubUrl).toBe(hubUrl);
    expect(socket.connection).toBeNull();
    await socket.start();
    // The empty request list is the real proof, since `connection` is also null for a while after
    // an `init` with a good address.
    expect(await controls().requests()).toEqual([]);
  });

  it('a new init replaces the connection, so a notice arrives once', async () => {
    const got = received();
    socket.init(sb.url);
    await connected();
    const first = socket.connection;
    socket.init(sb.url);
    await connected();
    expect(first?.state).toBe(HubConnectionState.Disconnected);
    await controls().hubPush([{ username: 'once', sessionCode: 's-once-1' }]);
    await expect.poll(() => got.length).toBe(1);
    // The poll above ends at the first notice, so this pause gives a duplicate time to show up
    // before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    expect(got).toHaveLength(1);
  });
});

describe('logging', () => {
  it('masks the access token and session codes wherever they appear, a socket address included', () => {
    Logger.addSecret('tok-live-5678abcd');
    const log = new Logger('t');
    log.info('GET wss://h.test/notificationhub?id=abc&access_token=tok-live-5678abcd');
    // This token was never registered with `addSecret`, so it has to be masked by its parameter
    // name; the session code in the next record likewise by its field name.
    log.info('wss://h.test/notificationhub?access_token=some-other-token');
    log.info('{"username":"a","sessionCode":"raw-code-1"}');
    Logger.print('header OTX-Token: tok-live-5678abcd');
    const all = lines.join('\n');
    expect(all).not.toMatch(/tok-live|some-other-token|raw-code-1/);
    expect(lines[0]).toMatch(/^INFO: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}: GET wss:\/\/h\.test\/notificationhub\?id=\*\*\*&access_token=\*\*\*$/);
  });
});
