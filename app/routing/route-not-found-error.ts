/** A named route that the route table does not hold. */
export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}"`);
    this.name = 'RouteNotFoundError';
  }
}
