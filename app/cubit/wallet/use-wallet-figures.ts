import { useCubitOrProvided } from '../../bloc/use-cubit-or-provided';
import { useCubitState } from '../../bloc/use-cubit-state';
import { mainWalletText, type WalletBalance } from '../../widget/scaffold/wallet-balance-block';
import type { WalletBalanceSectionProps } from '../../widget/wallet_card/wallet-balance-section';
import { walletCardFigures } from '../../widget/wallet_card/wallet-card-figures';
import { SensitiveInfoCubit } from '../sensitive_info/sensitive-info-cubit';
import { WalletCubit } from './wallet-cubit';

/**
 * What the wallet bar's balance shows, from the wallet holder given or
 * provided above, masked while the member hides his balances; a tap
 * refreshes the wallets.
 */
export function useWalletBalance(walletCubit?: WalletCubit, sensitiveInfoCubit?: SensitiveInfoCubit): WalletBalance {
  const wallet = useCubitOrProvided(walletCubit, WalletCubit);
  const state = useCubitState(wallet);
  const shown = useCubitState(useCubitOrProvided(sensitiveInfoCubit, SensitiveInfoCubit));
  return {
    initialized: state.isInitialized,
    loading: state.isWalletsLoading,
    amount: mainWalletText(state, shown),
    onRefresh: () => void wallet.refreshWallets(),
  };
}

/** What the balance card shows: the figures (masked while the member hides them), the fetch under way, the refresh. */
export function useWalletCard(
  walletCubit?: WalletCubit,
  sensitiveInfoCubit?: SensitiveInfoCubit,
): Pick<WalletBalanceSectionProps, 'figures' | 'loading' | 'onRefresh'> {
  const wallet = useCubitOrProvided(walletCubit, WalletCubit);
  const state = useCubitState(wallet);
  const shown = useCubitState(useCubitOrProvided(sensitiveInfoCubit, SensitiveInfoCubit));
  return { figures: walletCardFigures(state, shown), loading: state.isWalletsLoading, onRefresh: () => void wallet.refreshWallets() };
}
