import type { Wallet } from '../../../client/model/wallet';

/** What the card reads of the wallet state. */
export interface WalletCardValues {
  isInitialized: boolean;
  totalBalance: number;
  chipsWallet: Pick<Wallet, 'balance'> | null;
}

/** The figures the card draws: none before the first answer; chips only with a chip wallet. */
export interface WalletCardFigures {
  cash: string;
  chips: string | null;
}

/** What stands in place of a figure while the member hides his balances. */
export const MASKED_FIGURE = '****';

/** "MYR " and the value with two decimals, no grouping; "MYR ****" when figures are hidden. */
export function amountText(value: number, shown: boolean): string {
  return `MYR ${shown ? value.toFixed(2) : MASKED_FIGURE}`;
}

export function walletCardFigures(values: WalletCardValues, shown: boolean): WalletCardFigures | null {
  if (!values.isInitialized) return null;
  return {
    cash: amountText(values.totalBalance, shown),
    chips: values.chipsWallet ? amountText(values.chipsWallet.balance, shown) : null,
  };
}
