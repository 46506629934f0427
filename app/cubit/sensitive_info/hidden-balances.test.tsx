/*
 * Renders four views that show money, once with balances shown and once with them hidden. Each
 * view is built by a factory in `pages`, and `show` mounts it in a one-route page stack under the
 * two cubits it reads. The shown pass comes first: it proves that the view does print amounts,
 * which gives the later search for none its meaning.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { startAppSessionPerFile } from '../../../test/app-session';
import { stubLoadingOverlayPerTest } from '../../../test/stub-loading-overlay';
import { CubitProvider } from '../../bloc/cubit-provider';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { GameRepository } from '../../repository/game-repository';
import { AccountRepository } from '../../repository/account-repository';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { TransferGameCreditScreen } from '../../screen/game_credit/transfer-game-credit-screen';
import { TransferWalletPicker } from '../../screen/transfer/transfer-wallet-picker';
import { QVWalletAppBar } from '../../widget/scaffold/qv-wallet-app-bar';
import { WalletBalanceSection } from '../../widget/wallet_card/wallet-balance-section';
import { TransferCubit } from '../transfer/transfer-cubit';
import { useWalletBalance, useWalletCard } from '../wallet/use-wallet-figures';
import { WalletCubit } from '../wallet/wallet-cubit';
import { SensitiveInfoCubit } from './sensitive-info-cubit';

startAppSessionPerFile();
// Registers the theme only when the container holds none.
beforeAll(() => {
  if (!getIt.isRegistered(CustomThemeData)) registerTheme();
});
stubLoadingOverlayPerTest();
// Runs after a failed test too, so figures left on screen cannot reach the next test's search of
// `document.body`.
afterEach(() => {
  cleanup();
});

// Any amount of money as the pages write it ("1,250.00", "45.50").
const amount = /\d\.\d\d/;

/**
 * One `sensitive` cubit serves both renders of a test, and the wallet cubit comes from the
 * container, so neither provider is given ownership.
 */
function show(view: ReactNode, sensitive: SensitiveInfoCubit): void {
  const stack = new PageStack({
    routes: new Map([
      [
        'page',
        () => (
          <CubitProvider of={SensitiveInfoCubit} create={() => sensitive} owns={false}>
            <CubitProvider of={WalletCubit} create={() => getIt.get(WalletCubit)} owns={false}>
              {view}
            </CubitProvider>
          </CubitProvider>
        ),
      ],
    ]),
    initialRoute: 'page',
  });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
}

// The bar and the card as the pages build them, over the holders provided above.
function WalletBar() {
  return <QVWalletAppBar title="Transfer" balance={useWalletBalance()} />;
}
function WalletCard() {
  return <WalletBalanceSection {...useWalletCard()} />;
}

/**
 * Factories, not elements, because each test builds its view twice. They are async since the
 * game-credit page first has to fetch its game.
 */
const pages: Array<[string, () => Promise<ReactNode>]> = [
  ['the wallet bar of Deposit, Withdraw and Transfer', async () => <WalletBar />],
  ['the Transfer tab\'s wallet list', async () => {
    const cubit = new TransferCubit({ accountRepository: new AccountRepository() });
    cubit.init({ initialRecipient: null });
    return <TransferWalletPicker cubit={cubit} onPick={() => undefined} />;
  }],
  ['the game-credit page', async () => {
    const game = (await getIt.get(GameRepository).getGameList()).find((g) => g.code === 'PPS')!;
    return <TransferGameCreditScreen game={game} slug="slot" isFirstImage={false} />;
  }],
  ['the wallet balance card', async () => <WalletCard />],
];

describe('the member\'s balances while he hides them', () => {
  it.each(pages)('%s shows the figures in the clear, and none of them while hidden', async (_page, view) => {
    const sensitive = new SensitiveInfoCubit();
    // A cubit made without a store starts from the app's stored choice, which may be hidden; this
    // brings it to shown either way.
    if (!sensitive.state) sensitive.toggle();
    show(await view(), sensitive);
    await vi.waitFor(() => expect(document.body.textContent).toMatch(amount));
    // Without this the clear figures of the first render would still be in the body during the
    // hidden check.
    cleanup();

    sensitive.toggle();
    show(await view(), sensitive);
    // Waits for a mask before looking for amounts: a view still loading has no figures either, and
    // would pass the next check too early.
    await vi.waitFor(() => expect(screen.getAllByText(/\*\*\*\*/).length).toBeGreaterThan(0));
    expect(document.body.textContent).not.toMatch(amount);
    // Puts the stored choice back to shown, since it outlives this cubit.
    sensitive.toggle();
  });
});
