import type { ReactNode } from 'react';

export type QueryParams = Readonly<Record<string, string>>;

/** One entry of the page stack: a full-screen page, or a dialog over the page below. */
export interface PageEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  /** The route name for a named route; null for a page object pushed as such. */
  readonly name: string | null;
  readonly queryParams: QueryParams;
  readonly content: ReactNode;
  /** Dialogs only: whether a tap on the barrier closes it. */
  readonly barrierDismissible: boolean;
}

/** Builds a named route's page from its query parameters. */
export type RouteBuilder = (queryParams: QueryParams) => ReactNode;

/** The named routes: route name to page builder. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;
