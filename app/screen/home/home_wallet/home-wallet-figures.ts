import type { WalletState } from '../../../cubit/wallet/wallet-state';
import { MASKED_FIGURE } from '../../../widget/wallet_card/wallet-card-figures';

/**
 * The two figures of the home wallet row: cash (every wallet but the chip
 * wallet) and chips (0 without a chip wallet), with two decimals and no
 * grouping, or masked while the member hides his figures.
 */
export function homeWalletFigures(state: Pick<WalletState, 'totalBalance' | 'chipsWallet'>, shown: boolean): { cash: string; chips: string } {
  const figure = (value: number) => (shown ? value.toFixed(2) : MASKED_FIGURE);
  return { cash: figure(state.totalBalance), chips: figure(state.chipsWallet?.balance ?? 0) };
}
