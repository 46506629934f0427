/*
 * Shows the wallet tab, with the balance section above the menu. Mounting the screen starts
 * `wallet.init()`, and the figures come back through `useWalletCard`, so the page draws at once
 * and does not wait for the fetch.
 */
import { useEffect, useMemo } from 'react';
import { useCubit } from '../../bloc/use-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVAppBar } from '../../widget/scaffold/qv-app-bar';
import { WalletBalanceSection } from '../../widget/wallet_card/wallet-balance-section';
import { useWalletCard } from '../../cubit/wallet/use-wallet-figures';
import { MenuList } from '../../widget/menu/menu-list';
import { walletMenu } from './wallet-menu';

/** The wallet tab: the balances and the way to every money feature. Each new page fetches the balances again. */
export function WalletScreen() {
  const context = useBuildContext();
  const wallet = useCubit(WalletCubit);
  const walletCard = useWalletCard();
  // The effect depends on the cubit alone, so later renders do not fetch again. The promise is
  // dropped on purpose: nothing here uses its result.
  useEffect(() => {
    void wallet.init();
  }, [wallet]);
  // The rows keep their identity between renders and are rebuilt only for a new context, which the
  // credit log row captures.
  const menu = useMemo(() => walletMenu(context), [context]);
  return (
    <BaseScaffold
      resizeToAvoidBottomInset={false}
      appBar={<QVAppBar />}
      body={
        <div style={{ maxWidth: 900, margin: '0 auto', padding: '8px 0 24px', overscrollBehavior: 'contain' }}>
          <WalletBalanceSection padding="10px 15px" {...walletCard} />
          <div style={{ height: 10 }} />
          <MenuList items={menu} label="Wallet" />
        </div>
      }
    />
  );
}
