/*
 * Runs the app's start against a sandbox server and checks what it leaves behind. One setup call
 * in beforeAll fills the registry, stores, screen metrics and contact links, which live for the
 * whole file, so the order of the tests matters: the first one needs the member's services still
 * unloaded, and both the signed-in refresh and the app root test load them. Tests that need
 * another starting point set it themselves, by a second setup, a sign-in or fresh links. The
 * views, the worker registration and the fold bridge are driven through small fakes instead of
 * real devices.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../client/di/get-it';
import { OtRepository } from '../../client/ot-repository';
import { SocketManager } from '../../client/repository/socket/socket-manager';
import { storageBloc } from '../../client/utils/storage-bloc';
import { TestControls } from '../../sandbox/test-controls';
import { captureLog } from '../../test/capture-log';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { untilAnswered } from '../../test/until-answered';
import { useCubit } from '../bloc/use-cubit';
import * as constants from '../const/constants';

/** The contact links as importers see them now. */
const contactLinks = () => ({ liveChatLink: constants.liveChatLink, telegramChannelLink: constants.telegramChannelLink, whatsappChannelLink: constants.whatsappChannelLink });
import { CustomThemeData } from '../const/ui_theme/custom-theme-data';
import { AuthCubit } from '../cubit/auth/auth-cubit';
import { SensitiveInfoCubit } from '../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import { RoutePath } from '../routing/route-path';
import { AppRouter } from '../routing/router';
import { localStorageBloc } from '../utilis/local-storage-bloc';
import { ScreenMetrics } from '../utilis/screen-metrics';
import { Utils } from '../utilis/utils';
import type { UrlLauncher } from '../utilis/url-launcher';
import { AppRoot } from './app-root';
import { voidGetContact } from './contact-links-fetch';
import { ErrorBoundary } from './error-boundary';
import { registerServiceWorker } from './service-worker-registration';
import { setup } from './setup';
import { loadedMemberServices, loadMemberServices } from '../services/member-service-locator';
import { GlobalDataModel } from '../mvp/global-data-model';
import { AccountApiService } from '../../client/repository/services/account-api-service';
import { DEMO_MEMBER } from '../../sandbox/seed';
import type { FoldBridge } from './use-fold-state';

const sandbox = startSandboxPerFile();
const logged = captureLog();
/**
 * Reduces the recorded requests to strings such as "GET /api/member/profile", the form the tests
 * compare; whatever lies outside "/api/" is left out.
 */
const apiRequests = () => TestControls.of(sandbox.sandbox.state).requests.filter((r) => r.url.startsWith('/api/')).map((r) => `${r.method} ${r.url}`);
/**
 * A function, so that sandbox.url is read when a hook or test runs and not while the file loads.
 */
const config = () => ({ baseUrl: sandbox.url, tllUrl: sandbox.url, productUrl: sandbox.url, downloadUrl: sandbox.url, operatorId: '', liveChatUrl: 'https://chat.example.test/widget?name=', memberSiteUrl: sandbox.url });

/** A window whose size is reported only from `sizedAfterMs` on, the way a page can start before its layout. */
function windowSizedLater(width: number, height: number, sizedAfterMs: number): Window {
  // The clock starts with this call: with 30, both sizes read 0 for the first 30 ms and then their
  // real values, while with 0 the window has its size from the first read.
  const start = Date.now();
  const sized = () => Date.now() - start >= sizedAfterMs;
  // Only the two sizes are read while waiting for a layout.
  return { get innerWidth() { return sized() ? width : 0; }, get innerHeight() { return sized() ? height : 0; } } as unknown as Window;
}

// Unmounts what a test rendered, so the next test's screen queries don't find it.
afterEach(cleanup);

beforeAll(async () => {
  // The late size makes setup really wait in whenSized. Setup returns before its 300 ms timer
  // fires, which is why a pause of 400 ms follows.
  await setup({ config: config(), win: windowSizedLater(390, 844, 30) });
  // An address that is not http(s) drops the hub connection the start began, also one still starting.
  SocketManager.instance.init('');
  // The refresh that start-up schedules lands before the tests begin.
  await new Promise((done) => setTimeout(done, 400));
  await untilAnswered(sandbox.url);
});

describe('start-up', () => {

  it('waits for a window with a size, then sets up the stores, registry, theme and client on the given addresses', () => {
    expect(ScreenMetrics.current.window).toEqual({ width: 390, height: 844 });
    expect(ScreenMetrics.current.designSize).toEqual({ width: 390, height: 844 });
    expect(storageBloc().getBaseUrl()).toBe(sandbox.url);
    expect(getIt.isRegistered(CustomThemeData)).toBe(true);
    // toBe compares identity: asking the registry twice must give one shared holder, not a new one
    // each time.
    expect(getIt.get(AuthCubit)).toBe(getIt.get(AuthCubit));
    // Signed out, the member's holders are not even fetched: they come with the root screen.
    expect(getIt.isRegistered(WalletCubit)).toBe(false);
    // The 300 ms callback returned early because nobody was signed in, so it never reached
    // loadMemberServices. This holds just as long as no earlier test has signed in.
    expect(loadedMemberServices()).toBeNull();
    // The favourites need the member's set-up. The same call returns an empty list in the app root
    // test, once loadMemberServices has finished.
    expect(() => localStorageBloc().getAllFavGames('demo01')).toThrow(/before setup/);
    // nothing stored: the app starts in English
    expect(localStorageBloc().getLanguage()).toBe('en');
    expect(OtRepository.instance.option.baseUrl).toBe(sandbox.url);
  });

  it('takes the contact links the platform can open', async () => {
    // Setup starts the contact request without awaiting it, so the links are polled for.
    await vi.waitFor(() => expect(contactLinks().telegramChannelLink).toBe('https://t.example.test/sandbox_support'));
    expect(contactLinks()).toEqual({
      liveChatLink: 'https://chat.example.test/widget?name=',
      telegramChannelLink: 'https://t.example.test/sandbox_support',
      whatsappChannelLink: 'https://wa.example.test/60111222333',
    });
  });

  it.each([
    ['signed out, asks nothing: every answer would be a 401', false, []],
    ['signed in, refreshes the profile and the wallets', true, ['GET /api/member/profile', 'GET /api/Wallet/GetBalance']],
  ])('300 ms after start, %s', async (_name, signedIn, expected) => {
    storageBloc().removeAuthToken();
    // Captures the callback instead of starting a timer, so the test can sign in first and then
    // run it by hand.
    const delay = vi.spyOn(Utils, 'delay').mockImplementation(() => undefined);
    await setup({ config: config(), win: windowSizedLater(844, 390, 0) });
    expect(delay).toHaveBeenCalledTimes(1);
    // The captured call is the pair of 300 and the refresh callback.
    const [ms, refresh] = delay.mock.calls[0]!; // called once, just above
    expect(ms).toBe(300);
    SocketManager.instance.init('');
    // Signing in after setup still counts, since the callback asks SessionCheck.isSignedIn when it
    // runs, not when it is scheduled.
    if (signedIn) {
      const answer = await OtRepository.instance.getService(AccountApiService).login(DEMO_MEMBER.username, DEMO_MEMBER.password);
      storageBloc().setAuthInfo(answer.body?.result);
    }
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    refresh();
    // The same call setup makes when the network returns; signed out, it must send nothing either.
    new GlobalDataModel().refreshUserAccount();
    // Setup fetches the contact links whether or not someone is signed in, so that request is no
    // sign of a refresh.
    const asked = () => apiRequests().filter((r) => !r.includes('Contact'));
    if (signedIn) {
      // The requests go out in the background, the wallet one after the member's services have
      // loaded. Their order and any further requests don't matter here.
      await vi.waitFor(() => expect(asked()).toEqual(expect.arrayContaining(expected)));
    } else {
      // Whatever was to be sent has gone by now.
      await new Promise((done) => setTimeout(done, 300));
      expect(asked()).toEqual([]);
    }
    // The stored sign-in and the replaced delay would outlast this test, so both are undone for
    // those that follow.
    storageBloc().removeAuthToken();
    delay.mockRestore();
  });
});

describe('contact links', () => {
  // Refuses exactly the listed addresses; an empty list lets all of them through.
  const launcher = (refused: string[]): UrlLauncher => ({ canLaunch: async (url) => !refused.includes(url), launch: async () => undefined });

  it('keeps a link the platform cannot open, and on a failed request keeps them all and logs', async () => {
    // The links are module-wide values, so each half starts from known ones; the default chat
    // address shows whether a link was kept or replaced.
    constants.setContactLinks({ liveChatLink: 'https://default.chat/', telegramChannelLink: '', whatsappChannelLink: '' });
    // The refused chat address is skipped without ending the loop, so the two links after it are
    // still taken.
    await voidGetContact(launcher(['https://chat.example.test/widget?name=']));
    expect(contactLinks()).toEqual({ liveChatLink: 'https://default.chat/', telegramChannelLink: 'https://t.example.test/sandbox_support', whatsappChannelLink: 'https://wa.example.test/60111222333' });

    constants.setContactLinks({ liveChatLink: 'https://default.chat/', telegramChannelLink: '', whatsappChannelLink: '' });
    // Makes the contact request answer 500 with the text "down". getContact then throws before the
    // loop starts, so no link is touched and the text ends up in the warning.
    await fetch(`${sandbox.url}/__sandbox/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ kind: 'status', status: 500, text: 'down', path: '/api/Misc/Contact' }) });
    await voidGetContact(launcher([]));
    expect(contactLinks()).toEqual({ liveChatLink: 'https://default.chat/', telegramChannelLink: '', whatsappChannelLink: '' });
    expect(logged.some((l) => l.startsWith('WARNING: ') && l.includes('getContact error: down'))).toBe(true);
  });
});

describe('design size at start-up', () => {
  // Each row gives the window, the expected design and the text rule. 1024 x 1366 still gets the
  // upright 390 x 844 design and 1280 x 800 the sideways 844 x 390, while 1920 x 1080 gets 780 x
  // 1688, upright although the window is wide.
  it.each([
    [390, 844, { width: 390, height: 844 }, 'width'],
    [1024, 1366, { width: 390, height: 844 }, 'width'],
    [844, 390, { width: 844, height: 390 }, 'width'],
    [1280, 800, { width: 844, height: 390 }, 'width'],
    [1366, 1024, { width: 844, height: 390 }, 'width'],
    [1920, 1080, { width: 780, height: 1688 }, 'diagonal'],
  ])('a %i x %i window starts with the design %j, text scaled by the %s', async (width, height, design, rule) => {
    await ScreenMetrics.whenSized(windowSizedLater(width, height, 20));
    expect(ScreenMetrics.current.designSize).toEqual(design);
    expect(ScreenMetrics.current.textRule).toBe(rule);
  });
});

describe('app root', () => {
  // Compares by identity what useCubit finds in the tree with what the registry holds, so a second
  // instance of either cubit would show as "other holders".
  function Holders() {
    const wallet = useCubit(WalletCubit);
    const sensitive = useCubit(SensitiveInfoCubit);
    return <p>{wallet === getIt.get(WalletCubit) && sensitive === getIt.get(SensitiveInfoCubit) ? 'same holders' : 'other holders'}</p>;
  }

  it('starts the page stack at "/" with the registry\'s holders provided once the member\'s chunk is in, the bars in the theme colour', async () => {
    // Must finish before the render: Holders asks the registry for the member's cubits while it
    // draws.
    await loadMemberServices();
    expect(localStorageBloc().getAllFavGames('demo01')).toEqual([]);
    const r = new AppRouter([RoutePath.splash.getGoRoute(() => <Holders />), RoutePath.login.getGoRoute(() => <p>sign-in</p>)]);
    render(<AppRoot router={r} />);
    // The enclosing section names the route, which shows that "/" opened the splash page and not
    // the sign-in page.
    expect(screen.getByText('same holders').closest('section')?.dataset['route']).toBe('splash');
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#141414');
    expect(document.title).toBe('Velloran');
  });

  it('shows the placeholder while nothing is attached at "/"', () => {
    render(<AppRoot router={new AppRouter([])} placeholder={<p>frame</p>} />);
    expect(screen.getByText('frame')).toBeTruthy();
  });

  it('a failing tab shows "Something went wrong!" while the tab beside it stays', () => {
    function Broken(): never {
      throw new Error('tab failed');
    }
    // Keeps the console output of the expected failure quiet during the render.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <ErrorBoundary name="tab 1">
          <Broken />
        </ErrorBoundary>
        <ErrorBoundary name="tab 2">
          <p>wallet tab</p>
        </ErrorBoundary>
      </>,
    );
    quiet.mockRestore();
    // getByRole throws on more than one match, so this also shows that the second boundary did not
    // fail.
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong!');
    expect(screen.getByText('wallet tab')).toBeTruthy();
    expect(logged.some((l) => l.includes('tab 1 failed to build: Error: tab failed'))).toBe(true);
  });

  it('registers the service worker; a refusal is logged, never left unhandled', async () => {
    // An async function that throws gives a rejected promise, as a browser's refusal does. It ends
    // the registration before container.ready is read, so the fake needs no more than register.
    const register = vi.fn(async () => {
      throw new Error('insecure origin');
    });
    await act(async () => {
      // Registration is all the start reads of the container.
      registerServiceWorker({ register } as unknown as ServiceWorkerContainer);
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(register).toHaveBeenCalledWith('/sw.js');
    expect(logged.some((l) => l.includes('service worker registration failed: insecure origin'))).toBe(true);
    // Null has to be passed explicitly, since undefined would select the default container.
    expect(() => registerServiceWorker(null)).not.toThrow();
  });
});

describe('fold state', () => {
  /** A host bridge whose answers the test gives, recording every orientation lock. */
  function bridge(foldable: boolean, unfolded: Promise<boolean>) {
    const locks: boolean[] = [];
    // Stays null until the hook subscribes, so a fold sent earlier does nothing.
    let emit: ((u: boolean) => void) | null = null;
    let cancelled = false;
    const fake: FoldBridge = {
      get isFoldable() { return Promise.resolve(foldable); },
      get isUnfolded() { return unfolded; },
      onFoldStateChanged: { listen: (onEvent) => ((emit = onEvent), { cancel: () => void (cancelled = true) }) },
      setOrientation: async (u) => void locks.push(u),
    };
    // A getter, because a plain property would keep the false it was created with.
    return { fake, locks, fold: (u: boolean) => emit?.(u), get cancelled() { return cancelled; } };
  }

  it('a device that does not fold is never locked', async () => {
    // The device reports itself unfolded, so a lock would be recorded if the foldable check were
    // passed over.
    const b = bridge(false, Promise.resolve(true));
    render(<AppRoot router={new AppRouter([])} foldBridge={b.fake} />);
    // Gives the awaited isFoldable time to resolve, so the empty list means no lock was made, not
    // that one is still pending.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(b.locks).toEqual([]);
  });

  it('a foldable device is locked at start and after each fold event; one that cannot tell counts as folded', async () => {
    // The rejected fold state is caught in the hook and becomes false, the first entry in the
    // locks.
    const b = bridge(true, Promise.reject(new Error('no fold sensor')));
    const { unmount } = render(<AppRoot router={new AppRouter([])} foldBridge={b.fake} />);
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(b.locks).toEqual([false]);
    act(() => b.fold(true));
    // Repeats the same state on purpose: each event locks again, which gives false, true, true.
    act(() => b.fold(true));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(b.locks).toEqual([false, true, true]);
    // Unmounting runs the effect's clean-up, which cancels the fold subscription.
    unmount();
    expect(b.cancelled).toBe(true);
  });
});
