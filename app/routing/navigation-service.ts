import { NavigatorKey } from './navigator-key';

/** The root navigator's key, for the loading overlay and other code that has no view context. */
export class NavigationService {
  static readonly navigatorKey = new NavigatorKey();
}
