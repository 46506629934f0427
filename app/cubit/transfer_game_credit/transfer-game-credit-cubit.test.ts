/*
 * Drives the state holder of the game-credit page from construction to the opened lobby, game page
 * or download offer, against the sandbox back end. Balances arrive through the shared wallet
 * holder, and page() waits for them before a test types an amount or plays. Overlays and alerts
 * are spies without effect, lobbies are recorded in a list, and launched pages land on a real page
 * stack, so outcomes are read from these and from the requests the sandbox received. Each test
 * gets a fresh stack and list, and its cubits are closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { OtRepository } from '../../../client/ot-repository';
import { Game } from '../../../client/model/game';
import { GameApiService } from '../../../client/repository/services/game-api-service';
import { startAppSessionPerFile } from '../../../test/app-session';
import { GameRepository } from '../../repository/game-repository';
import { NavigationService } from '../../routing/navigation-service';
import { PageStack } from '../../routing/page-stack';
import { QVAlert } from '../../screen/alert/qv-alert';
import { Loading } from '../../widget/loading/loading';
import { WalletCubit } from '../wallet/wallet-cubit';
import { TransferGameCreditCubit, type LobbyOpener } from './transfer-game-credit-cubit';

const session = startAppSessionPerFile();
const cubits: TransferGameCreditCubit[] = [];
let stack: PageStack;
let detach: () => void;
let lobbies: Array<[string, string]>;
const openLobby: LobbyOpener = (_context, game, page) => void lobbies.push([game.code, page]);

beforeEach(() => {
  stack = new PageStack({ routes: new Map([['start', () => null]]), initialRoute: 'start' });
  // The cubit finds its root context through this navigator key; without a context playGame
  // returns before it moves anything.
  detach = NavigationService.navigatorKey.attach(stack, null);
  lobbies = [];
  for (const name of ['showLoadingWithoutContext', 'dismissLoadingWithoutContext', 'dismissLoading'] as const) vi.spyOn(Loading, name).mockImplementation(() => undefined);
  vi.spyOn(Loading, 'showLoading').mockImplementation(() => Promise.resolve());
  vi.spyOn(QVAlert, 'alert').mockImplementation(() => undefined);
  vi.spyOn(QVAlert, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing cancels a pending notice timer and the wallet subscription, so no late notice or
  // balance reaches the page of a finished test. splice(0) also empties the list for the next one.
  for (const c of cubits.splice(0)) c.close();
  detach();
  vi.restoreAllMocks();
});

async function provider(code: string): Promise<Game> {
  return (await new GameRepository().getGameList()).find((g) => g.code === code)!;
}
/** The page for a provider, with its balances in. */
async function page(game: Game, slug: string, isFirstImage = false): Promise<TransferGameCreditCubit> {
  const cubit = new TransferGameCreditCubit(game, isFirstImage, slug, openLobby);
  cubits.push(cubit);
  // updateWallets emits the wallets and fills in the all-in amount in one synchronous run, so once
  // mainWallet is seen the text is set too and a test may overwrite it.
  await vi.waitFor(() => expect(cubit.state.mainWallet).not.toBeNull());
  return cubit;
}
const transfers = () => session.requests('POST', '/api/Wallet/Transfer');
const balance = async (code: string) => {
  const wallets = getIt.get(WalletCubit);
  // This refresh also reaches an open page and resets its amount to all-in, so balances are read
  // after the play, not between typing and playing.
  await wallets.refreshWallets();
  return wallets.state.wallets.find((w) => w.code === code)!.balance;
};

describe('balances and the amount', () => {
  it('shows the balances and sets the all-in amount on each wallet state, replacing what was typed', async () => {
    const cubit = await page(await provider('PPS'), 'slot');
    expect(cubit.state).toMatchObject({ gameBalanceText: '45.50', mainBalanceText: '1250.00', chipBalanceText: '300.00' });
    expect(cubit.state.amountController.text).toBe('1550.00');
    cubit.state.amountController.text = '12.5';
    cubit.updateQuickBalance('1000');
    expect(cubit.state.amountController.text).toBe('1000');
    // The balances have not changed, yet the new wallet state still replaces the 1000 with 1250 +
    // 300.
    await getIt.get(WalletCubit).refreshWallets();
    expect(cubit.state.amountController.text).toBe('1550.00');
  });

  it('shows "0" for a provider the wallet list does not hold', async () => {
    const cubit = await page(new Game({ code: 'NEWCO', name: 'New', slug: ['slot'] }), 'slot');
    expect(cubit.state.gameBalanceText).toBe('0');
  });
});

describe('PlayGame', () => {
  it('a double tap moves the credit once and opens the lobby once', async () => {
    const cubit = await page(await provider('PPS'), 'slot');
    cubit.state.amountController.text = '100';
    // Neither call is awaited yet: playGame claims the flight and sets the loading state before
    // its first await, so the second call finds a play running and returns at once.
    const first = cubit.playGame();
    const second = cubit.playGame();
    expect(cubit.state.isLoading).toBe(true);
    await Promise.all([first, second]);
    expect((await transfers()).map((r) => JSON.parse(r.body))).toEqual([{ amount: 100.0, fromCode: 'main', toCode: 'PPS' }]);
    expect(lobbies).toEqual([['PPS', 'slot']]);
    expect(cubit.state.isLoading).toBe(false);
    // The chips go first.
    expect([await balance('chip'), await balance('main')]).toEqual([200, 1250]);
  });

  it('the all-in amount the page fills in plays: the chips and the cash move into the game', async () => {
    const cubit = await page(await provider('PPS'), 'slot');
    await cubit.playGame();
    expect(cubit.state.playOutcome).toBeNull();
    expect(lobbies).toEqual([['PPS', 'slot']]);
    // 300 chips and 1250 cash join the 45.50 already in the game wallet, which makes 1595.50.
    expect([await balance('chip'), await balance('main'), await balance('PPS')]).toEqual([0, 0, 1595.5]);
  });

  it('a refused move shows the back end\'s message and opens nothing', async () => {
    const cubit = await page(await provider('PPS'), 'slot');
    // One cent over 1250 + 300, the smallest amount the two wallets cannot cover.
    cubit.state.amountController.text = '1550.01';
    await cubit.playGame();
    expect(cubit.state.playOutcome).toMatchObject({ ok: false, value: 'Insufficient balance in the main and chip wallets' });
    expect(lobbies).toEqual([]);
    expect(cubit.isPlaying).toBe(false);
    expect(Loading.dismissLoadingWithoutContext).toHaveBeenCalledTimes(1);
    expect(await balance('main')).toBe(1250);
  });

  it('the launch path moves once and opens one game page under the overlay', async () => {
    const cubit = await page(await provider('EVO'), 'livecasino');
    cubit.state.amountController.text = '10';
    // The launch path holds the flight until launchGame calls back, and playGame returns without
    // waiting for that, so the test waits for the page to appear instead of the promises.
    void cubit.playGame();
    void cubit.playGame();
    await vi.waitFor(() => expect(stack.entries).toHaveLength(2));
    expect(await transfers()).toHaveLength(1);
    expect((await session.requests('GET', '/api/Misc/Launch/EVO')).map((r) => r.url)).toEqual(['/api/Misc/Launch/EVO?mobile=1&page=livecasino']);
    expect(Loading.showLoadingWithoutContext).toHaveBeenCalledTimes(1);
    expect(Loading.dismissLoadingWithoutContext).toHaveBeenCalledTimes(1);
  });

  it('under "all" asks for the provider\'s first slug, and an empty amount moves nothing', async () => {
    const cubit = await page(await provider('SBO'), 'All');
    // An empty text parses as 0, which skips the transfer but not the launch; "All" still becomes
    // the first slug, "sportsbook", because the page lookup ignores case.
    cubit.state.amountController.text = '';
    await cubit.playGame();
    await vi.waitFor(() => expect(stack.entries).toHaveLength(2));
    expect(await transfers()).toHaveLength(0);
    expect((await session.requests('GET', '/api/Misc/Launch/SBO'))[0]?.url).toBe('/api/Misc/Launch/SBO?mobile=1&page=sportsbook');
  });

  it('the download path asks for the download record, whose links lead to the sandbox', async () => {
    const cubit = await page(await provider('MEGA'), 'slot');
    cubit.state.amountController.text = '5';
    await cubit.playGame();
    expect(Loading.showLoading).toHaveBeenCalledTimes(1);
    // playGame does not await the download lookup, so its request is polled for here.
    await vi.waitFor(async () => expect(await session.requests('GET', '/api/Misc/Download/MEGA')).toHaveLength(1));
    const record = (await OtRepository.instance.getService(GameApiService).downloadGame('MEGA')).body?.result;
    for (const link of [...(record?.links ?? []), ...(record?.appLink ?? [])]) {
      expect(link.url?.startsWith(session.url)).toBe(true);
      expect((await fetch(link.url!)).status).toBe(200);
    }
  });

  // The maintenance row has a valid amount and the other rows a provider that can play, so each
  // row is stopped by one check alone. Both checks return before the flight is claimed or the
  // overlay shown.
  it.each([
    ['a provider under maintenance', 'VSPORT', 'virtualsports', '10'],
    ['an amount that is not a number', 'PPS', 'slot', '1.2.3'],
    ['a lone point', 'PPS', 'slot', '.'],
  ])('%s: nothing is sent or opened and no overlay is left', async (_, code, slug, amount) => {
    const cubit = await page(await provider(code), slug);
    cubit.state.amountController.text = amount;
    await cubit.playGame();
    expect(await transfers()).toHaveLength(0);
    expect(Loading.showLoadingWithoutContext).not.toHaveBeenCalled();
    expect([lobbies, stack.entries.length]).toEqual([[], 1]);
  });
});

describe('the lottery payout table', () => {
  it.each([['lottery', true], ['Lottery', false]])('under %j is shown: %s, from the root of the download site', async (slug, shown) => {
    const cubit = await page(await provider('LOTTO4D'), slug);
    const address = cubit.state.payoutTableUrl(session.url);
    expect(address !== null).toBe(shown);
    if (address) expect((await fetch(address)).headers.get('content-type')).toContain('image/');
  });
});

describe('the opening notice', () => {
  it.each([
    ['the provider\'s notice', 'SAG', 'livecasino', 'Notice', 'New tables every weekend'],
    ['the sports agreement', 'SBO', 'sportsbook', 'UserAgreement', 'sportAgreement'],
  ])('shows %s 100 ms after opening; only its buttons close it, and "Close" leaves the page', async (_, code, slug, title, message) => {
    // A second page is pushed so that "Close" has one to leave: "Agree" must keep the stack at 2,
    // and "Close" brings it down to 1.
    void stack.push(null);
    const cubit = await page(await provider(code), slug);
    await vi.waitFor(() => expect(QVAlert.alert).toHaveBeenCalledTimes(1));
    const [, shownTitle, shownMessage, options] = vi.mocked(QVAlert.alert).mock.calls[0]!;
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(options).toMatchObject({ barrierDismissible: false, closeTitle: 'Close', positiveTitle: 'Agree' });
    options!.positiveAction!();
    expect(stack.entries).toHaveLength(2);
    options!.closeAction!();
    expect(stack.entries).toHaveLength(1);
    // "Close" only pops the route; closing the cubit is left to its owner, which here is
    // afterEach.
    expect(cubit.isClosed).toBe(false);
  });
});
