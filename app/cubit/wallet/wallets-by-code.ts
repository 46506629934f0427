import type { Wallet } from '../../../client/model/wallet';

/**
 * The wallets by provider code, where the last wallet of a code counts (the
 * back end may list one twice): made once per wallet list, so each tile
 * finds its wallet without going through the list.
 */
export function walletsByCode(wallets: readonly Wallet[]): ReadonlyMap<string, Wallet> {
  const byCode = new Map<string, Wallet>();
  for (const wallet of wallets) byCode.set(wallet.code, wallet);
  return byCode;
}
