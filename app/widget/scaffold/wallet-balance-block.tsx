import { Color } from '../../const/ui_theme/color';
import type { Wallet } from '../../../client/model/wallet';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { Spinner } from '../button/spinner';
import { KitIcon } from '../icons/kit-icon';
import { ensureKitStyles } from '../kit-styles';
import { amountText } from '../wallet_card/wallet-card-figures';

ensureKitStyles();

const gold = new Color(0xffe0c17c);

/**
 * "MYR " and the main wallet's balance with two decimals and no grouping
 * ("MYR 0.00" without a main wallet); masked while the member hides his balances.
 */
export function mainWalletText(state: { readonly wallets: readonly Pick<Wallet, 'code' | 'balance'>[] }, shown = true): string {
  const main = state.wallets.find((w) => w.code === 'main');
  return amountText(main?.balance ?? 0, shown);
}

/** What the wallet bar's balance shows. */
export interface WalletBalance {
  /** The wallets' first answer is in; a spinner stands in until then. */
  initialized: boolean;
  /** A fetch of the wallets is under way: the refresh icon turns. */
  loading: boolean;
  /** The main wallet's amount (`mainWalletText`). */
  amount: string;
  /** A tap; every tap starts another refresh, also while one runs. */
  onRefresh: () => void;
}

/** The wallet bar's balance: a spinner until the first answer, then the main wallet's amount. */
export function WalletBalanceBlock({ balance }: { balance: WalletBalance }) {
  const scale = useScreenScale();
  if (!balance.initialized) {
    return (
      <div data-balance-block="waiting" style={{ width: scale.scaled(25), height: scale.scaled(25), display: 'grid', placeItems: 'center', marginLeft: 'auto', marginRight: 12 }}>
        <Spinner size={scale.scaled(25)} stroke={3} color={gold.css} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="qv-focus"
      data-balance-block={balance.loading ? 'loading' : 'idle'}
      onClick={balance.onRefresh}
      style={{ width: '100%', height: '100%', background: 'none', border: 'none', padding: '0 12px', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', font: 'inherit' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, maxWidth: '100%' }}>
        <span style={{ minWidth: 0 }}>{Utils.getText('MainWallet', { fontSize: scale.scaled(12), fontWeight: 700, textAlign: 'right' })}</span>
        <span data-refresh-icon={balance.loading ? 'turning' : 'rest'} className="qv-motion" style={{ display: 'block', animation: balance.loading ? 'qv-spin 700ms linear infinite' : 'none' }}>
          <KitIcon name="refresh" size={scale.scaled(18)} color={gold.withOpacity(0.75).css} />
        </span>
      </span>
      <span data-main-amount style={{ maxWidth: '100%' }}>
        {Utils.getText(balance.amount, { translate: false, fontSize: scale.scaled(22), fontWeight: 700, textAlign: 'right', color: gold })}
      </span>
    </button>
  );
}
