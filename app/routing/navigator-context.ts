import { createContext } from 'react';
import type { PageEntry } from './page-entry';
import type { PageStack } from './page-stack';

export const NavigatorContext = createContext<PageStack | null>(null);

/** The stack entry a view belongs to and whether it is the top one. */
export interface RouteEntryInfo {
  readonly entry: PageEntry;
  readonly isCurrent: boolean;
  /** A page stands above it (or above the page its navigator is drawn in): it is hidden, though still mounted. */
  readonly covered: boolean;
}

export const RouteEntryContext = createContext<RouteEntryInfo | null>(null);
