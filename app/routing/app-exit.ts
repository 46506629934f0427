import { BrowserHistorySync } from './browser-history-sync';

/**
 * Ends the app as far as a browser lets a page: an installed app's window
 * closes where the browser allows it; otherwise the app's history entries
 * are left behind, back to the page before the app.
 */
export function closeApp(win: Window = window): void {
  win.close();
  const sync = BrowserHistorySync.active;
  if (sync) sync.leave();
  else win.history.back();
}
