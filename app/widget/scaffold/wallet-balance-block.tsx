import { Color } from '../../const/ui_theme/color';
import { useCubitOrProvided } from '../../bloc/use-cubit-or-provided';
import { useCubitState } from '../../bloc/use-cubit-state';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import type { WalletState } from '../../cubit/wallet/wallet-state';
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
export function mainWalletText(state: Pick<WalletState, 'wallets'>, shown = true): string {
  const main = state.wallets.find((w) => w.code === 'main');
  return amountText(main?.balance ?? 0, shown);
}

/**
 * The wallet bar's balance: a spinner until the first answer, then the main
 * wallet's amount. Every tap starts another refresh, also while one runs.
 */
export function WalletBalanceBlock({ cubit }: { cubit?: WalletCubit }) {
  const holder = useCubitOrProvided(cubit, WalletCubit);
  const state = useCubitState(holder);
  const shown = useCubitState(useCubitOrProvided(undefined, SensitiveInfoCubit));
  const scale = useScreenScale();
  if (!state.isInitialized) {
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
      data-balance-block={state.isWalletsLoading ? 'loading' : 'idle'}
      onClick={() => void holder.refreshWallets()}
      style={{ width: '100%', height: '100%', background: 'none', border: 'none', padding: '0 12px', cursor: 'pointer', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'center', font: 'inherit' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, maxWidth: '100%' }}>
        <span style={{ minWidth: 0 }}>{Utils.getText('MainWallet', { fontSize: scale.scaled(12), fontWeight: 700, textAlign: 'right' })}</span>
        <span data-refresh-icon={state.isWalletsLoading ? 'turning' : 'rest'} className="qv-motion" style={{ display: 'block', animation: state.isWalletsLoading ? 'qv-spin 700ms linear infinite' : 'none' }}>
          <KitIcon name="refresh" size={scale.scaled(18)} color={gold.withOpacity(0.75).css} />
        </span>
      </span>
      <span data-main-amount style={{ maxWidth: '100%' }}>
        {Utils.getText(mainWalletText(state, shown), { translate: false, fontSize: scale.scaled(22), fontWeight: 700, textAlign: 'right', color: gold })}
      </span>
    </button>
  );
}
