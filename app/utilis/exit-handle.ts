import { SystemChrome } from './system-chrome';

/** Shows the system bars again as a full-screen web page is left; returns at once. */
export function exitHandle(): void {
  SystemChrome.setEnabledSystemUIMode('manual', ['top', 'bottom']);
}
