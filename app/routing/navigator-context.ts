import { createContext } from 'react';
import type { PageEntry } from './page-entry';
import type { PageStack } from './page-stack';

export const NavigatorContext = createContext<PageStack | null>(null);

/** The stack entry a view belongs to and whether it is the top one. */
export interface RouteEntryInfo {
  readonly entry: PageEntry;
  readonly isCurrent: boolean;
}

export const RouteEntryContext = createContext<RouteEntryInfo | null>(null);
