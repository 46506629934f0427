/*
 * Drives the two data models against a sandbox server and checks what they leave behind: values on
 * the global streams, stored texts, wallet balances and entries on a page stack. Before each test
 * the shared registry gets a fresh store, a wallet cubit that counts refreshes and a recording
 * link launcher; then the API client is set up on that store and the demo member signs in.
 * Failures come from a fault set on one path, or from giving the store another address and setting
 * the client up again.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingUrlLauncher } from '../../test/recording-url-launcher';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { untilAnswered } from '../../test/until-answered';
import { captureLog } from '../../test/capture-log';
import { SandboxControls } from '../../sandbox/sandbox-controls';
import { DEMO_MEMBER } from '../../sandbox/seed';
import { getIt } from '../../client/di/get-it';
import { WalletRepository } from '../repository/wallet-repository';
import { Game } from '../../client/model/game';
import { LobbyGame } from '../../client/model/lobby-game';
import type { Profile } from '../../client/model/profile';
import type { DownLineRespond } from '../../client/model/down-line-respond';
import { ChopperHelper } from '../../client/repository/chopper-helper';
import type { ApiServiceType } from '../../client/repository/api-client';
import { AccountApiService } from '../../client/repository/services/account-api-service';
import { GameApiService } from '../../client/repository/services/game-api-service';
import { WalletApiService } from '../../client/repository/services/wallet-api-service';
import { MemoryCredentialStore } from '../../client/utils/credential-store';
import { MemoryPreferences } from '../../client/utils/preferences-backend';
import { StorageBloc } from '../../client/utils/storage-bloc';
import { accountUnauthorizedBloc, downlineInfoBloc, profileBloc } from '../bloc/global-streams';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import type { BuildContext } from '../routing/build-context';
import { PageStack } from '../routing/page-stack';
import { UrlLauncher } from '../utilis/url-launcher';
import { GameDataModel } from './game-data-model';
import { GlobalDataModel } from './global-data-model';
import type { QVAlertViewProps } from '../screen/alert/qv-alert-view';

const sb = startSandboxPerFile();
const controls = () => new SandboxControls(sb.url);
const logged = captureLog();
let store: StorageBloc;

/** Counts the wallet refreshes the models start. */
class CountingWalletCubit extends WalletCubit {
  refreshes = 0;
  /**
   * Does not call the inherited method, so the count tells how often a refresh was asked for and
   * no wallet state is loaded.
   */
  override async refreshWallets(): Promise<void> {
    this.refreshes++;
  }
}
let wallets: CountingWalletCubit;

let launcher: RecordingUrlLauncher;

beforeEach(async () => {
  // The registry is shared by the tests of this file, so the old entries go out before their
  // replacements are registered.
  getIt.unregister(StorageBloc);
  getIt.unregister(WalletCubit);
  getIt.unregister(UrlLauncher);
  store = new StorageBloc(new MemoryPreferences(), new MemoryCredentialStore());
  await store.setup();
  store.setBaseUrl(sb.url);
  getIt.registerSingleton(StorageBloc, store);
  // The holder takes its repository from the registry when it is made; this one counts refreshes instead.
  if (!getIt.isRegistered(WalletRepository)) getIt.registerSingleton(WalletRepository, new WalletRepository());
  wallets = new CountingWalletCubit();
  getIt.registerSingleton(WalletCubit, wallets);
  launcher = new RecordingUrlLauncher();
  getIt.registerSingleton(UrlLauncher, launcher);
  // Runs once the store holds the sandbox's address, so the sign-in below goes there. Tests that
  // change the address later repeat this call.
  ChopperHelper.setup({ store: () => store });
  const signIn = await service(AccountApiService).login(DEMO_MEMBER.username, DEMO_MEMBER.password);
  // A failed sign-in stops the test here, instead of showing up as a puzzling mismatch further
  // down.
  expect(signIn.body?.success).toBe(true);
});

function service<T>(type: ApiServiceType<T>): T {
  // The client exists once `setup` has run in beforeEach.
  return ChopperHelper.mainClient!.getService(type);
}

/**
 * Both helpers build a new model per call and look the services up at that moment, so a call made
 * after a second `ChopperHelper.setup` uses the new client.
 */
const globalModel = () => new GlobalDataModel(service(AccountApiService));
const gameModel = () => new GameDataModel(service(GameApiService), service(WalletApiService));

/** Every value a stream publishes from now on (its replayed latest value left out). */
function collect<T>(stream: { listen(cb: (v: T) => void): { cancel(): void } }): { values: T[]; stop(): void } {
  const values: T[] = [];
  // A replayed value arrives while `listen` is still running, when this flag is true, and is
  // dropped. The flag falls once `listen` has returned, so later values are kept. This relies on
  // the replay being synchronous.
  let replay = true;
  const sub = stream.listen((v) => {
    if (!replay) values.push(v);
  });
  replay = false;
  return { values, stop: () => sub.cancel() };
}

/**
 * Read from the sandbox's own endpoint, so a balance check does not depend on the models under
 * test.
 */
async function balances(): Promise<Record<string, number>> {
  return (await (await fetch(`${sb.url}/__sandbox/wallets?username=${DEMO_MEMBER.username}`)).json()) as Record<string, number>;
}

/** Every answer asked for so far has landed. */
const settle = () => untilAnswered(sb.url);

describe('GlobalDataModel', () => {
  let unauthorized: ReturnType<typeof collect<boolean>>;
  let profiles: ReturnType<typeof collect<Profile | null>>;
  // Runs after the outer `beforeEach`, so whatever the sign-in published is not among the
  // collected values.
  beforeEach(() => {
    unauthorized = collect(accountUnauthorizedBloc);
    profiles = collect(profileBloc);
  });
  // The streams are module-level and outlive a test; a listener left on them would go on
  // collecting during the next one.
  afterEach(() => {
    unauthorized.stop();
    profiles.stop();
  });

  it('publishes the profile and keeps the QR picture address', async () => {
    const profile = await globalModel().getProfile();
    // Waits for the requests still under way, so that "qrurl" is checked after the QR answer as
    // well.
    await settle();
    expect(profile?.username).toBe(DEMO_MEMBER.username);
    expect(profiles.values).toEqual([profile]);
    expect(unauthorized.values).toEqual([false]);
    expect(store.getString('qrurl')).toMatch(/\/sandbox-qr\/demo01\.svg$/);
  });

  it('a 401 raises the unauthorised stream after false, leaves the profile alone, and still refreshes "qrurl"', async () => {
    await controls().fault({ kind: 'status', status: 401, path: '/api/member/profile' });
    expect(await globalModel().getProfile()).toBeNull();
    await settle();
    // The order counts: a listener that looks at the latest value must end on true.
    expect(unauthorized.values).toEqual([false, true]);
    expect(profiles.values).toEqual([]);
    expect(store.getString('qrurl')).toMatch(/demo01\.svg$/);
  });

  // The last item of a row is what the profile stream must have published: [null] is one published
  // null, [] is no publication at all.
  it.each([
    ['success false without a result', { kind: 'answer', text: '{"result":null,"success":false,"message":"No profile"}' }, [null]],
    ['a 500', { kind: 'status', status: 500 }, []],
  ] as const)('getProfile answered with %s', async (_name, fault, published) => {
    await controls().fault({ ...fault, path: '/api/member/profile' });
    expect(await globalModel().getProfile()).toBeNull();
    expect(profiles.values).toEqual(published);
    expect(unauthorized.values).toEqual([false]);
  });

  it('getQrCode stores "" when the answer has no record, whatever its status', async () => {
    // An old value is put in first, so the check below proves that it was overwritten and not
    // merely absent.
    store.setString('qrurl', 'old');
    await controls().fault({ kind: 'status', status: 500, path: '/api/Member/QR' });
    expect(await globalModel().getQrCode()).toBeNull();
    expect(store.getString('qrurl')).toBe('');
  });

  it('getMemberDownline publishes the summary; an HTTP error publishes nothing; no answer rejects', async () => {
    const downlines = collect<DownLineRespond | null>(downlineInfoBloc);
    const first = await globalModel().getMemberDownline();
    expect(first).not.toBeNull();
    await controls().fault({ kind: 'status', status: 503, path: '/api/member/downline' });
    expect(await globalModel().getMemberDownline()).toBeNull();
    // Still the first summary alone: the 503 in between did not add a null.
    expect(downlines.values).toEqual([first]);
    downlines.stop();
    // Nothing is meant to answer at this address, so the request fails without any HTTP status.
    // That case rejects, where the 503 above resolved to null.
    store.setBaseUrl('http://127.0.0.1:9');
    ChopperHelper.setup({ store: () => store });
    await expect(globalModel().getMemberDownline()).rejects.toBeTruthy();
  });

  it('refreshUserAccount starts the profile and the wallets without waiting', async () => {
    globalModel().refreshUserAccount();
    // The wallets' holder comes with the member's chunk, fetched once a session exists.
    await vi.waitFor(() => expect(wallets.refreshes).toBe(1));
    await settle();
    expect(profiles.values).toHaveLength(1);
  });
});

describe('GameDataModel credit moves', () => {
  it('transferAllToMain brings every game balance back', async () => {
    // Puts 20 into the PPS wallet and confirms that it arrived, so the 0 at the end comes from the
    // move back and not from the starting balance.
    await service(WalletApiService).transferToGame('main', 'PPS', 20);
    expect((await balances())['PPS']).toBeGreaterThan(0);
    expect((await gameModel().transferAllToMain()).success).toBe(true);
    expect((await balances())['PPS']).toBe(0);
    // One refresh for two transfers: the first went straight to the service, and only the second
    // went through the model.
    expect(wallets.refreshes).toBe(1);
  });
});

describe('GameDataModel launches', () => {
  let stack: PageStack;
  let context: BuildContext;
  let done: number;
  const onDone = () => void done++;
  beforeEach(() => {
    // The stack starts with the home page alone. In the tests below a length of 1 therefore means
    // nothing was left open, and 2 means one page or dialog lies on top.
    stack = new PageStack({ routes: new Map([['home', () => null]]), initialRoute: 'home' });
    context = { navigator: stack, messenger: null };
    done = 0;
  });
  // A page stack is never empty.
  const top = () => stack.entries.at(-1)!;
  // The props given to the top page's element, or null when its content is not an element.
  const pushedUrl = () => {
    const content = top().content;
    return isValidElement(content) ? (content as ReactElement<{ url: string; slug: string; gameCode: string }>).props : null;
  };
  // The props are searched as one JSON text, so a message is found whichever prop carries it.
  // Functions such as button actions drop out of the JSON.
  const dialogText = () => JSON.stringify((top().content as ReactElement<Record<string, unknown>>).props);

  it('opens the game page on the launch address after running the callback', async () => {
    await gameModel().launchGame(context, new Game({ code: 'PPS' }), 'slot', () => {
      // Checked inside the callback: at that moment home is still alone, which proves the callback
      // runs before the page opens.
      expect(stack.entries).toHaveLength(1);
      onDone();
    });
    expect(done).toBe(1);
    expect(top().kind).toBe('page');
    expect(pushedUrl()).toMatchObject({ slug: '', gameCode: '' });
    // The code and page passed in come back in the address as PPS and slot; the ticket is matched
    // by pattern, not by value.
    expect(pushedUrl()?.url).toMatch(/\/game\/play\?code=PPS&page=slot&mobile=1&ticket=\w+$/);
  });

  // A row is a name, a game code, a fault and what must be on top afterwards. MEGA needs no fault,
  // since the sandbox refuses to launch it; PPS would open without one.
  it.each([
    ['a refusal shows it under "Opps"', 'MEGA', null, 'dialog'],
    ['a 503 only runs the callback', 'PPS', { kind: 'status', status: 503 } as const, 'none'],
    ['no answer only runs the callback', 'PPS', 'offline', 'none'],
    ['success without an address opens nothing', 'PPS', { kind: 'answer', text: '{"result":null,"success":true}' } as const, 'none'],
  ] as const)('%s', async (_name, code, fault, expected) => {
    if (fault === 'offline') {
      store.setBaseUrl('http://127.0.0.1:9');
      ChopperHelper.setup({ store: () => store });
    } else if (fault) await controls().fault({ ...fault, path: `/api/Misc/Launch/${code}` });
    await gameModel().launchGame(context, new Game({ code }), 'slot', onDone);
    // Exactly one call on each path, so a caller's loading overlay is closed once, whether an
    // answer came or not.
    expect(done).toBe(1);
    if (expected === 'none') expect(stack.entries).toHaveLength(1);
    else {
      expect(top().kind).toBe('dialog');
      expect(dialogText()).toContain('Opps');
      expect(dialogText()).toContain('This game runs in its own app');
    }
  });

  it('a lobby game opens on "https:" whatever the answer says, and runs the callback also without an answer', async () => {
    // One answer tests two rules: success is false, which `launchGame` would show as a refusal,
    // and "http:" occurs twice, so replacing just the first would fail the check below.
    await controls().fault({ kind: 'answer', text: '{"result":"http://a.test/x?back=http://b.test","success":false}', path: '/api/Misc/Launch/PPS' });
    await gameModel().launchLobbyGame(context, new Game({ code: 'PPS' }), new LobbyGame({ code: 'PPS-slot-001' }), onDone);
    expect(pushedUrl()?.url).toBe('https://a.test/x?back=https://b.test');
    expect(logged.some((l) => l.includes('beforeLaunch'))).toBe(true);
    store.setBaseUrl('http://127.0.0.1:9');
    ChopperHelper.setup({ store: () => store });
    await gameModel().launchLobbyGame(context, new Game({ code: 'PPS' }), new LobbyGame({ code: 'x' }), onDone);
    // Two callbacks, yet two stack entries: home and the page of the first launch. The second
    // launch had no answer and added nothing.
    expect(done).toBe(2);
    expect(stack.entries).toHaveLength(2);
  });

  it('the download instructions: Download opens the first download link, and no password prefix reaches the log', async () => {
    await gameModel().getDownloadLink(context, 'MEGA');
    expect(top().kind).toBe('dialog');
    expect(dialogText()).toContain('CopyUsername');
    // Passes on an empty log too, so the next check confirms that the details were logged at all.
    expect(logged.join('\n')).not.toContain('"passwordPrefix"');
    expect(logged.some((l) => l.includes('getDownloadLink: {'))).toBe(true);
    // The dialog service stacks the alert view itself; its Download button runs the view's positive action.
    const props = (top().content as ReactElement<QVAlertViewProps>).props;
    expect(props.positiveTitle).toBe('Download');
    props.positiveAction!();
    // The seeded instructions' first link leads to the sandbox's own download.
    await vi.waitFor(() => expect(launcher.opened).toEqual([`${sb.url}/sandbox-game/download/mega.apk`]));
  });

  it('details the offer cannot be written from are reported in a dialog, not left as a rejection', async () => {
    // The answer succeeds and holds a record, so the failure arises later, while the offer is
    // being written, and not in the request.
    await controls().fault({ kind: 'answer', path: '/api/Misc/Download/MEGA', text: '{"result":{"gameUsername":"alice01","links":[]},"success":true}' });
    await expect(gameModel().getDownloadLink(context, 'MEGA')).resolves.toBeUndefined();
    expect(top().kind).toBe('dialog');
    expect(dialogText()).toContain('Something went wrong!');
  });

  it('no download details: the loading dialog closes and nothing else shows, also without an answer', async () => {
    // PPS has no download details here. MEGA does have them, as the test above shows, so in the
    // second half it is the missing answer alone that keeps the instructions away.
    await gameModel().getDownloadLink(context, 'PPS');
    expect(stack.entries).toHaveLength(1);
    store.setBaseUrl('http://127.0.0.1:9');
    ChopperHelper.setup({ store: () => store });
    await gameModel().getDownloadLink(context, 'MEGA');
    expect(stack.entries).toHaveLength(1);
  });
});
