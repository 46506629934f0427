import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../client/di/get-it';
import { Profile } from '../../../../client/model/profile';
import { Wallet } from '../../../../client/model/wallet';
import { freshLocalStore } from '../../../../test/fresh-local-store';
import { Cubit } from '../../../bloc/cubit';
import { CubitProvider } from '../../../bloc/cubit-provider';
import { profileBloc } from '../../../bloc/global-streams';
import { SensitiveInfoCubit } from '../../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../../cubit/wallet/wallet-cubit';
import { WalletState } from '../../../cubit/wallet/wallet-state';
import { PageNavigator } from '../../../routing/page-navigator';
import { PageStack } from '../../../routing/page-stack';
import { setUpKitPerFile } from '../../../../test/kit-test-setup';
import { HomeWalletActions } from './home-wallet-actions';
import { homeWalletFigures } from './home-wallet-figures';

setUpKitPerFile();

const w = (code: string, balance: number) => new Wallet({ code, balance });
/**
 * Builds on the initial state, so a test adds only the marks it is about, such as the loading one.
 */
const fetched = (wallets: Wallet[]) => WalletState.initial().copyWith({ isInitialized: true, wallets });

/** Balances as the wallet state holder would hold them; counts the refreshes asked for. */
class Wallets extends Cubit<WalletState> {
  refreshes = 0;
  constructor(state: WalletState) {
    super(state);
  }
  /**
   * Only counts: the state stays as it was, so the icon keeps turning until the test sets a new
   * state itself.
   */
  async refreshWallets(): Promise<void> {
    this.refreshes++;
  }
  /**
   * Gives the tests a way to emit a state from outside the class.
   */
  set(state: WalletState): void {
    this.emit(state);
  }
}

let sensitive: SensitiveInfoCubit;
beforeEach(async () => {
  sensitive = new SensitiveInfoCubit(await freshLocalStore());
  // The registry can still hold the holder of the test before, so that one is taken out before the
  // new one goes in.
  if (getIt.isRegistered(SensitiveInfoCubit)) getIt.unregister(SensitiveInfoCubit);
  getIt.registerSingleton(SensitiveInfoCubit, sensitive);
  // Starts every test signed in; the last test sets the profile to null, which would otherwise
  // carry over.
  profileBloc.input(new Profile({ username: 'demo01' }));
});
afterEach(cleanup);

function showRow(wallets: Wallets): PageStack {
  // Gives a name and page pair as the route map expects it, so a tapped button has somewhere to
  // go.
  const stub = (name: string) => [name, () => <p>{name} page</p>] as const;
  const stack = new PageStack({
    routes: new Map([
      [
        'start',
        () => (
          // The test's stand-in takes the wallet holder's place.
          <CubitProvider of={WalletCubit} create={() => wallets as unknown as WalletCubit} owns={false}>
            <HomeWalletActions />
          </CubitProvider>
        ),
      ],
      stub('depositOptionScreen'),
      stub('bonus_page'),
      stub('login'),
    ]),
    initialRoute: 'start',
  });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
  // Handed back so a test can read which route is on top after a tap.
  return stack;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the home wallet figures', () => {
  // In the first case cash is 1234.5 + 10 = 1244.50: the EVO wallet counts, and the 300 of the
  // chip wallet stands apart.
  it.each([
    ['cash is every wallet but the chips, two decimals without grouping', [w('main', 1234.5), w('EVO', 10), w('chip', 300)], true, { cash: '1244.50', chips: '300.00' }],
    ['no chip wallet reads 0.00', [w('main', 5)], true, { cash: '5.00', chips: '0.00' }],
    ['hidden figures', [w('main', 5), w('chip', 2)], false, { cash: '****', chips: '****' }],
  ])('%s', (_name, wallets, shown, expected) => {
    expect(homeWalletFigures(fetched(wallets), shown)).toEqual(expected);
  });
});

describe('the home wallet row', () => {
  it('masks both figures with the toggle while the refresh icon still turns, and a tap refreshes', () => {
    // The loading mark is set beside fetched wallets, so the figures must show even while a
    // refresh is running.
    const wallets = new Wallets(fetched([w('main', 1234.5)]).copyWith({ isWalletsLoading: true }));
    showRow(wallets);
    expect([text('home-cash'), text('home-chips')]).toEqual(['1234.50', '0.00']);
    // The toggle acts on the same instance that was registered before the test, which is how it
    // reaches the row.
    act(() => sensitive.toggle());
    expect([text('home-cash'), text('home-chips')]).toEqual(['****', '****']);
    expect(document.querySelector('[data-refresh-icon]')?.getAttribute('data-refresh-icon')).toBe('turning');
    fireEvent.click(screen.getByRole('button', { name: /Refresh/ }));
    expect(wallets.refreshes).toBe(1);
    // This state is built without the loading mark, which brings the icon to rest.
    act(() => wallets.set(fetched([w('main', 1)])));
    expect(document.querySelector('[data-refresh-icon]')?.getAttribute('data-refresh-icon')).toBe('rest');
  });

  it.each([
    ['Deposit', 'depositOptionScreen'],
    ['Event', 'bonus_page'],
  ])('"%s" opens the route "%s"', (button, route) => {
    const stack = showRow(new Wallets(fetched([])));
    // The name is a plain string, so it has to match the button's whole accessible name, unlike
    // the /Refresh/ pattern above.
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(stack.top.name).toBe(route);
  });

  it('turns into "Login/Register" once the profile is gone (an expired session), which opens the sign-in route', () => {
    const stack = showRow(new Wallets(fetched([w('main', 1)])));
    // The stream is fed from outside React, so `act` lets the row draw again before the checks.
    act(() => profileBloc.input(null));
    // The query form returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('home-cash')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Login/Register' })));
    expect(stack.top.name).toBe('login');
  });
});
