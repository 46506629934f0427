import type { NavigatorObserver } from './navigator-observer';
import type { RouteTable } from './page-entry';
import { PageStack } from './page-stack';
import type { GoRoute } from './route-info';
import { RoutePath } from './route-path';
import { routeEntries } from './route-entries';
import { localizationObserver } from '../bloc/localization-observer';

/**
 * Serves the named routes of `RoutePath` with the screens attached to them.
 * Every attached screen is drawn inside its own error boundary, so a page
 * that fails to build leaves the pages beneath it standing.
 */
export class AppRouter {
  /** Where the app starts: the splash screen's path. */
  readonly initialLocation = RoutePath.splash.path;
  readonly observers: readonly NavigatorObserver[];
  /** Route name to screen builder, in the table's order. */
  readonly routes: RouteTable;
  /** The attached routes, in the table's order. */
  readonly attached: readonly GoRoute[];

  constructor(entries: readonly GoRoute[], observers: readonly NavigatorObserver[] = [localizationObserver]) {
    this.observers = observers;
    const byName = new Map<string, GoRoute>();
    for (const entry of entries) {
      const info = RoutePath.all.find((r) => r.name === entry.name);
      // A screen attaches to a row of the table; a name or path of its own would be a route nobody can rely on.
      if (!info || info.path !== entry.path) throw new Error(`"${entry.name}" at "${entry.path}" is not a route of the table`);
      if (byName.has(entry.name)) throw new Error(`"${entry.name}" is attached twice`);
      byName.set(entry.name, entry);
    }
    this.attached = RoutePath.all.flatMap((info) => byName.get(info.name) ?? []);
    // The page navigator stands an error boundary around every entry it draws.
    this.routes = new Map(this.attached.map(({ name, builder }) => [name, builder]));
  }

  /** The name of the route at the initial location, when its screen is attached. */
  get initialRoute(): string | null {
    return this.attached.find((r) => r.path === this.initialLocation)?.name ?? null;
  }

  /** A page stack that starts at the initial location. */
  createStack(): PageStack {
    const initialRoute = this.initialRoute;
    if (!initialRoute) throw new Error(`No screen is attached at "${this.initialLocation}"`);
    return new PageStack({ routes: this.routes, initialRoute, observers: this.observers });
  }
}

/** The app's router over the attached screens. */
export const router = new AppRouter(routeEntries);
