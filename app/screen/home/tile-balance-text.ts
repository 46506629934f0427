/** A game wallet's balance on its tile: the number's shortest text with at least one decimal (100.0, 12.5). */
export function tileBalanceText(balance: number): string {
  return Number.isInteger(balance) ? balance.toFixed(1) : String(balance);
}
