/*
 * Drives OtRepository from construction through repeated setups to sign-out and 401 answers, with
 * settings in memory and requests going to a sandbox. The settings store and the REST clients live
 * outside the repository, in getIt and ChopperHelper, so the tests share them. The store is
 * therefore unregistered before each test, and the clients are those the latest setup built. Tests
 * wait for a second setup before they look at either.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSandboxPerFile } from '../test/sandbox-per-file';
import { SandboxControls } from '../sandbox/sandbox-controls';
import { getIt } from './di/get-it';
import { OtRepository } from './ot-repository';
import { RepoSetupOption } from './repo-setup-option';
import type { ApiClient } from './repository/api-client';
import { ChopperHelper } from './repository/chopper-helper';
import { Declared } from './repository/declared-result';
import { SocketManager } from './repository/socket/socket-manager';
import { BoolResponse } from './model/response/bool-response';
import { MemoryCredentialStore } from './utils/credential-store';
import { MemoryPreferences } from './utils/preferences-backend';
import { StorageBloc, storageBloc } from './utils/storage-bloc';

const sb = startSandboxPerFile();

/**
 * Keeps the client it was built with, so a test can compare that client by identity or send
 * through its rest member. The class name matters too: the lookup error is matched against it.
 */
class AccountApiService {
  constructor(readonly client: ApiClient) {}
}
class ProductApiService {
  constructor(readonly client: ApiClient) {}
}

/** A socket that records the addresses it is started on instead of connecting. */
class RecordingSocket extends SocketManager {
  readonly inits: string[] = [];
  override init(baseUrl: string): void {
    this.inits.push(baseUrl);
  }
}

/**
 * The constructor has already started one setup with the default options when this returns.
 * Passing the same preferences to two calls lets the second repository read what the first one
 * stored; credentials are new each time.
 */
function makeRepository(preferences = new MemoryPreferences()) {
  const socket = new RecordingSocket();
  const repo = new OtRepository({
    preferences,
    credentials: new MemoryCredentialStore(),
    socket,
    chopper: { services: { main: [AccountApiService], tll: [], product: [ProductApiService] } },
  });
  return { repo, socket, preferences };
}

/** As the app starts: touch the instance, replace its options at once, wait for the second run. */
async function startLikeTheApp(option: RepoSetupOption, preferences?: MemoryPreferences) {
  const made = makeRepository(preferences);
  // The constructor's run read its options before its first await, so this replacement reaches the
  // second run and leaves the first on the defaults.
  made.repo.option = option;
  await made.repo.setup();
  return made;
}

// A setup writes through the registered store if there is one. Without this, a test would go on
// using the store, and so the preferences, of the test before it.
beforeEach(() => {
  getIt.unregister(StorageBloc);
});

describe('start-up', () => {
  it('runs twice and ends on the second run\'s addresses, in the order the runs began', async () => {
    const { repo, socket } = await startLikeTheApp(new RepoSetupOption({ baseUrl: sb.url, productUrl: `${sb.url}/p`, operatorId: 'op-1' }));
    // The empty address comes from the constructor's run with default options. The order matters
    // because the last run to finish decides the addresses: the reverse would leave the clients on
    // ''.
    expect(socket.inits).toEqual(['', sb.url]);
    expect(ChopperHelper.mainClient!.baseUrl).toBe(`${sb.url}/api/`);
    expect(ChopperHelper.productClient!.baseUrl).toBe(`${sb.url}/p/api/`);
    expect(storageBloc().getBaseUrl()).toBe(sb.url);

    await repo.getService(AccountApiService).client.rest.send({ method: 'GET', path: 'member/ping' }, Declared.record(BoolResponse));
    const [sent] = (await new SandboxControls(sb.url).requests()).filter((r) => r.url.startsWith('/api/'));
    expect(sent?.headers['operator_id']).toBe('op-1');
  });

  it('keeps the first store registered, and every store reads what another wrote', async () => {
    const { repo } = await startLikeTheApp(new RepoSetupOption({ baseUrl: sb.url }));
    const registered = storageBloc();
    // This third setup opens a store of its own but writes through the registered one, so the
    // identity stays while the address changes.
    repo.option = new RepoSetupOption({ baseUrl: 'https://other.test' });
    await repo.setup();
    expect(storageBloc()).toBe(registered);
    expect(registered.getBaseUrl()).toBe('https://other.test');
    expect(ChopperHelper.mainClient!.baseUrl).toBe('https://other.test/api/');
  });

  it('an empty tll or product address keeps the stored one; an empty base address is stored', async () => {
    const preferences = new MemoryPreferences();
    const first = await startLikeTheApp(new RepoSetupOption({ baseUrl: sb.url, tllUrl: 'https://tll.test', productUrl: 'https://p.test' }), preferences);
    // Waits for the queued writes to reach the preferences, since the next repository opens a
    // fresh store on them. Unregistering afterwards makes that fresh store the registered one.
    await storageBloc().flush();
    getIt.unregister(StorageBloc);
    first.repo.onTokenExpired = undefined;

    await startLikeTheApp(new RepoSetupOption(), preferences);
    // Setup writes the base address unconditionally but skips an empty tll or product address. The
    // default options thus replace sb.url with '' and leave the other two, and the main client's
    // address shrinks to '/api/'.
    expect([storageBloc().getBaseUrl(), storageBloc().gettllUrl(), storageBloc().getProductUrl()]).toEqual(['', 'https://tll.test', 'https://p.test']);
    expect(ChopperHelper.mainClient!.baseUrl).toBe('/api/');
  });

  it('a later setup does not bring back a token the store has since replaced', async () => {
    const { repo } = await startLikeTheApp(new RepoSetupOption({ baseUrl: sb.url }));
    // Written after start-up, so the next setup opens another store while this newer token is
    // current; opening it must not put an older value back.
    storageBloc().setString('accessToken', 'tok-new-123');
    await repo.setup();
    expect(storageBloc().getAuthToken()).toBe('tok-new-123');
  });
});

describe('services', () => {
  it('hands out the services of the main and product clients and names a missing one', async () => {
    const { repo } = await startLikeTheApp(new RepoSetupOption({ baseUrl: sb.url }));
    expect(repo.getService(AccountApiService).client).toBe(ChopperHelper.mainClient);
    expect(repo.getProductService(ProductApiService).client).toBe(ChopperHelper.productClient);
    // Both clients exist by now, so the error comes from the lookup in the client's own service
    // list, not from the check for a client that is not built yet.
    expect(() => repo.getService(ProductApiService)).toThrow(/ProductApiService/);
    expect(() => repo.getProductService(AccountApiService)).toThrow(/AccountApiService/);
  });
});

describe('sign-out and session expiry', () => {
  it('logoutUser clears member id and token and keeps the rest', async () => {
    const { repo } = await startLikeTheApp(new RepoSetupOption({ baseUrl: sb.url, tllUrl: 'https://tll.test', productUrl: 'https://p.test', operatorId: 'op' }));
    const store = storageBloc();
    store.setString('accessToken', 'tok-abcdef');
    store.setString('UID', 'm-1');
    store.setLanguage('vi');
    repo.logoutUser();
    expect([store.getAuthToken(), store.getUID()]).toEqual(['', '']);
    expect([store.getLanguage(), store.getBaseUrl(), store.gettllUrl(), store.getProductUrl(), store.getOperatorId()]).toEqual(['vi', sb.url, 'https://tll.test', 'https://p.test', 'op']);
    // An empty request log covers start-up as well as logoutUser: neither sends anything to the
    // back end.
    expect(await new SandboxControls(sb.url).requests()).toEqual([]);
  });

  it('runs onTokenExpired once per 401, and nothing without one installed', async () => {
    const { repo } = await startLikeTheApp(new RepoSetupOption({ baseUrl: sb.url }));
    const controls = new SandboxControls(sb.url);
    const ping = () => repo.getService(AccountApiService).client.rest.send({ method: 'GET', path: 'member/profile' }, Declared.record(BoolResponse));
    // Let the replay of any earlier 401 pass before counting.
    await new Promise((r) => setTimeout(r, 0));

    await controls.fault({ kind: 'status', status: 401 });
    await ping();
    let runs = 0;
    // Installed after the 401 was answered but before the timer turn. The count must stay 0, which
    // shows that a signal that found no callback is not saved for one installed later.
    repo.onTokenExpired = () => runs++;
    await new Promise((r) => setTimeout(r, 0));
    expect(runs).toBe(0);

    // Queues two faults, one for each ping below. Two 401 answers must give two runs, so repeated
    // signals are not merged into one.
    for (let i = 0; i < 2; i++) await controls.fault({ kind: 'status', status: 401 });
    await ping();
    await ping();
    await new Promise((r) => setTimeout(r, 0));
    expect(runs).toBe(2);
  });
});
