import type { ReactNode } from 'react';
import { Logger } from '../../client/utils/logger';
import type { BuildContext } from './build-context';
import { NavigationService } from './navigation-service';
import type { QueryParams } from './page-entry';
import type { PageStack } from './page-stack';

const log = new Logger('RouteHelper');

export interface GoPageNameOptions {
  clearStack?: boolean;
  queryParams?: QueryParams | null;
  replace?: boolean;
}

function navigatorOf(context: BuildContext): PageStack {
  if (!context.navigator) throw new Error('No navigator above this context');
  return context.navigator;
}

/** The navigation operations every screen uses. */
export class RouteHelper {
  /** Pushes `page` as a full-screen page; completes with the value it is popped with. */
  static goPage<T>(context: BuildContext, page: ReactNode): Promise<T | undefined> {
    try {
      return navigatorOf(context).push<T>(page);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Goes to a named route. `clearStack` makes it the only page (parameters
   * and `replace` are ignored), else `replace` swaps the top page
   * (parameters ignored); both complete at once. Otherwise the route is
   * pushed with its query parameters and completes when it is popped.
   */
  static goPageName<T>(context: BuildContext, name: string, options: GoPageNameOptions = {}): Promise<T | undefined> {
    try {
      const nav = navigatorOf(context);
      if (options.clearStack) {
        nav.clearToNamed(name);
        return Promise.resolve(undefined);
      }
      if (options.replace) {
        nav.replaceNamed(name);
        return Promise.resolve(undefined);
      }
      return nav.pushNamed<T>(name, options.queryParams ?? {});
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Pops the top entry with `result`; with nothing to pop, pushes the root screen ("start"). */
  static back(context: BuildContext, result?: unknown): void {
    try {
      const nav = navigatorOf(context);
      const canPop = nav.canPop();
      log.info(`eRouter: ${canPop}`);
      if (canPop) nav.pop(result);
      else RouteHelper.pushStart(context);
    } catch (error) {
      log.info(`e: ${String(error)}`);
      const plain = NavigationService.navigatorKey.currentState;
      const canPop = plain?.canPop() ?? false;
      log.info(`eRouter navigator: ${canPop}`);
      if (plain && canPop) plain.pop(result);
      else RouteHelper.pushStart({ navigator: plain, messenger: context.messenger });
    }
  }

  private static pushStart(context: BuildContext): void {
    RouteHelper.goPageName(context, 'start').catch((error: unknown) => log.severe(`Could not go to the root screen: ${String(error)}`));
  }
}
