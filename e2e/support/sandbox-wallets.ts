/** The demo member's balances as the sandbox's ledger holds them: wallet code to amount. */
export async function sandboxWallets(sandboxUrl: string): Promise<Record<string, number>> {
  // The control route answers a map of wallet codes to balances.
  return (await (await fetch(`${sandboxUrl}/__sandbox/wallets?username=demo01`)).json()) as Record<string, number>;
}
