/*
 * Runs the same keystrokes through the amount fields of the withdraw, transfer and game credit
 * pages and checks both the text left in the field and the amount in the request. Each entry of
 * `pages` prepares its data, shows its page and resolves to a send function once the page is
 * ready. The test types between those two steps, so opening must have finished before the first
 * key. Requests are read back through the file's shared session, while dialogs and loading
 * indicators are replaced by stubs.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../client/di/get-it';
import { JsonCodec } from '../../client/json/json-codec';
import { Profile } from '../../client/model/profile';
import { startAppSessionPerFile } from '../../test/app-session';
import { CubitProvider } from '../bloc/cubit-provider';
import { profileBloc } from '../bloc/global-streams';
import { CustomThemeData } from '../const/ui_theme/custom-theme-data';
import { registerTheme } from '../const/ui_theme/register-theme';
import { SensitiveInfoCubit } from '../cubit/sensitive_info/sensitive-info-cubit';
import { TransferCubit } from '../cubit/transfer/transfer-cubit';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import { AccountRepository } from '../repository/account-repository';
import { GameRepository } from '../repository/game-repository';
import { WalletRepository } from '../repository/wallet-repository';
import { PageNavigator } from '../routing/page-navigator';
import { PageStack } from '../routing/page-stack';
import { openMemberStores } from '../services/member-services';
import { localStorageBloc } from '../utilis/local-storage-bloc';
import { Loading } from '../widget/loading/loading';
import { QVAlert } from './alert/qv-alert';
import { TransferGameCreditScreen } from './game_credit/transfer-game-credit-screen';
import { TransferDetailsWidget } from './transfer/transfer-details-widget';
import { WithdrawScreen } from './withdraw/withdraw-screen';

const session = startAppSessionPerFile();
// The machine may be busy: each wait is for a condition, with room to spare.
const patient = { timeout: 15_000 };
beforeAll(async () => {
  // The theme is registered only when the container does not hold one yet, so this setup also
  // works after something else has registered it.
  if (!getIt.isRegistered(CustomThemeData)) registerTheme();
  await openMemberStores();
});
beforeEach(() => {
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
  // The stubbed dialogs return a promise that never settles, so code awaiting one stays there as
  // if the dialog were still open. They are set again for each case because `afterEach` restores
  // every mock.
  for (const dialog of ['alert', 'error', 'custom'] as const) vi.spyOn(QVAlert, dialog).mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  cleanup();
  // The profile stream outlives a rendered page, so it is emptied here; otherwise the `demo01`
  // profile of the withdraw case would still be there for the next one.
  profileBloc.input(null);
  vi.restoreAllMocks();
});

/**
 * Mounts a page as the only route of a fresh stack, inside the two holders provided around it. The
 * `WalletCubit` comes from the container and is marked as not owned by the provider; the
 * `SensitiveInfoCubit` is made new for each mount.
 */
function show(page: () => ReactNode): void {
  const stack = new PageStack({
    routes: new Map([
      [
        'page',
        () => (
          <CubitProvider of={WalletCubit} create={() => getIt.get(WalletCubit)} owns={false}>
            <CubitProvider of={SensitiveInfoCubit} create={() => new SensitiveInfoCubit()}>
              {page()}
            </CubitProvider>
          </CubitProvider>
        ),
      ],
    ]),
    initialRoute: 'page',
  });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
}

const amountField = () => screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;
/**
 * Waits until exactly one request with this method and path is recorded, then decodes its body
 * into a plain object. Each page sends to a path of its own, so the count of one holds although
 * the session is shared by the cases. A second request already recorded when the wait begins makes
 * it time out.
 */
const bodyOf = async (method: string, path: string) => {
  await vi.waitFor(async () => expect(await session.requests(method, path)).toHaveLength(1), patient);
  const [request] = await session.requests(method, path);
  return JsonCodec.toPlain(JsonCodec.decode(request!.body)) as Record<string, unknown>;
};

/** Each money page with an amount field: how it opens ready to send (giving how it sends), and what the back end gets for "100.99". */
const pages: Record<string, { open: () => Promise<() => Promise<unknown>>; sent: unknown }> = {
  withdraw: {
    async open() {
      // The account and the profile are stored before the page is shown. The account number
      // appearing on screen is then the sign that the page has taken up the stored account and can
      // be typed into.
      await localStorageBloc().insertWithdrawalAccount('Maybank', '5140 1234 5678', 'Demo Member', 'demo01', null);
      profileBloc.input(new Profile({ username: 'demo01' }));
      show(() => <WithdrawScreen />);
      await vi.waitFor(() => expect(screen.getByText('5140 1234 5678')).toBeTruthy(), patient);
      return async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
        return (await bodyOf('POST', '/api/Bank/Withdraw'))['balance'];
      };
    },
    // The withdrawal carries the text as typed.
    sent: '100.99',
  },
  transfer: {
    async open() {
      // The test makes the cubit itself and hands it to the widget, so it can wait on the cubit's
      // state and later send through it. Typing still goes through the rendered field, so the
      // amount sent is what the field passed on to this cubit.
      const cubit = new TransferCubit({ accountRepository: new AccountRepository() });
      cubit.init({ initialRecipient: 'friend02' });
      show(() => <TransferDetailsWidget cubit={cubit} initReceiver="friend02" />);
      await vi.waitFor(() => expect(cubit.state.selectedWallet?.code).toBe('main'), patient);
      return async () => {
        // The send calls the cubit directly instead of tapping a button, with null for both the
        // navigator and the messenger.
        await act(() => cubit.createTransferRequest({ navigator: null, messenger: null }));
        return (await bodyOf('POST', '/api/Wallet/TransferCreditRequest'))['amount'];
      };
    },
    sent: 100.99,
  },
  'game credit': {
    async open() {
      const game = (await getIt.get(GameRepository).getGameList()).find((g) => g.code === 'EVO')!;
      // The spy has no replacement, so the real balance requests still run; it only records their
      // promises for the wait below. It must be in place before the page is shown, or the first
      // fetch would be missed.
      const fetches = vi.spyOn(WalletRepository.prototype, 'getWalletBalances');
      show(() => <TransferGameCreditScreen game={game} slug="livecasino" isFirstImage={false} />);
      // The balances arrive and fill in the all-in amount, replacing anything typed before: every
      // fetch begun with the page (the page's own on showing, the holder's first if it is new) is in
      // before the typing starts.
      await vi.waitFor(() => expect(fetches).toHaveBeenCalled(), patient);
      // `allSettled` also resolves when a fetch fails, so a failure shows up in the next wait,
      // where the field never reaches 1550.00.
      await act(() => Promise.allSettled(fetches.mock.results.map((r) => r.value)));
      await vi.waitFor(() => expect(amountField().value).toBe('1550.00'), patient);
      return async () => {
        fireEvent.click(screen.getByRole('button', { name: /PlayGame|Play Game/ }));
        return (await bodyOf('POST', '/api/Wallet/Transfer'))['amount'];
      };
    },
    sent: 100.99,
  },
};

// Each case starts from an empty field; the keystrokes are the field's text after each key (or paste).
const typing: readonly (readonly [string, readonly string[], string])[] = [
  ['a third decimal typed', ['1', '10', '100', '100.', '100.9', '100.99', '100.999'], '100.99'],
  ['a comma for the point', ['1,5'], '1.5'],
  ['a second point', ['1', '1.', '1.2', '1.2.'], '1.2'],
  ['a letter', ['1', '12', '12a'], '12'],
  ['an exponent', ['1', '1e'], '1'],
  ['a pasted amount with three decimals', ['100.999'], ''],
  ['a pasted amount after a letter', ['a12'], ''],
];

describe('the amount fields of withdraw, transfer and game credit: what is typed is what is shown and sent', () => {
  it.each(Object.keys(pages))('%s: the decimal keypad, two decimals at most, and the amount sent as shown', async (name) => {
    const page = pages[name]!;
    const send = await page.open();
    // `inputMode` is what asks a phone for a keypad with a decimal point.
    expect(amountField().inputMode).toBe('decimal');
    const shown: Record<string, string> = {};
    for (const [label, keystrokes] of typing) {
      fireEvent.input(amountField(), { target: { value: '' } });
      // Each event carries the whole text, not one character. A refused text leaves the previous
      // one standing: "100.999" after "100.99" keeps "100.99", but the same text pasted into an
      // empty field leaves it empty.
      for (const text of keystrokes) fireEvent.input(amountField(), { target: { value: text } });
      shown[label] = amountField().value;
    }
    // All results are compared in one object, so a failure shows every typing case that differs,
    // not just the first.
    expect(shown).toEqual(Object.fromEntries(typing.map(([label, , kept]) => [label, kept])));
    // The field holds "" now; the first case again, then sent.
    for (const text of typing[0]![1]) fireEvent.input(amountField(), { target: { value: text } });
    // `toBe` also checks the type: the withdrawal must send the string "100.99", the other two the
    // number 100.99.
    expect(await send()).toBe(page.sent);
  }, 60_000);
});
