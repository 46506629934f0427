import type { PageEntry } from './page-entry';

/** Told of the page stack's changes; every hook is optional. */
export interface NavigatorObserver {
  didPush?(entry: PageEntry, previous: PageEntry | null): void;
  didPop?(entry: PageEntry, previous: PageEntry | null): void;
  didReplace?(entry: PageEntry, old: PageEntry): void;
}
