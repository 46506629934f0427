import { BrowserHistorySync } from '../../routing/browser-history-sync';

/**
 * Holds the back key while a blocking indicator is up: the page stack
 * follows history, and a back key would otherwise pop the page or dialog
 * lying under the indicator.
 */
export class BackKeyGuard {
  get isHolding(): boolean {
    return BrowserHistorySync.backHolds.size > 0;
  }

  /** Holds the back key until the returned release is called (once). */
  hold(): () => void {
    const token = {};
    BrowserHistorySync.backHolds.add(token);
    return () => {
      BrowserHistorySync.backHolds.delete(token);
    };
  }
}

export const backKeyGuard = new BackKeyGuard();
