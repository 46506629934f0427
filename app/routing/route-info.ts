import type { RouteBuilder } from './page-entry';

/** The router's entry of one named route: its name, its path and the builder of its screen. */
export interface GoRoute {
  readonly name: string;
  readonly path: string;
  readonly builder: RouteBuilder;
}

/** One named route of the table. */
export class RouteInfo {
  constructor(
    readonly name: string,
    readonly path: string,
  ) {}

  /** The router entry of this route, drawing the screen that `builder` makes from the query. */
  getGoRoute(builder: RouteBuilder): GoRoute {
    return { name: this.name, path: this.path, builder };
  }
}
