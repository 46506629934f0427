import { GameLobbyRoute } from '../screen/game_lobby/game-lobby-route';
import type { GoRoute } from './route-info';
import { lazyScreen } from './lazy-screen';
import { loginRouteScreen } from './login-route-screen';
import { RoutePath } from './route-path';

const SplashScreen = lazyScreen(() => import('../screen/splash/splash-screen').then((m) => m.SplashScreen));
const RootScreen = lazyScreen(() => import('../screen/root/root-screen').then((m) => m.RootScreen));
const LoginRegisterScreen = lazyScreen(() => import('../screen/login/login-register-screen').then((m) => m.LoginRegisterScreen));

/** Fetches the chunk of the screen the splash leads to while the splash shows. */
export function prefetchAfterSplash(signedIn: boolean): void {
  (signedIn ? RootScreen : LoginRegisterScreen).prefetch();
}

/**
 * The screens attached to the route table, one entry per screen, each a
 * lazily loaded chunk (`lazyScreen`), e.g.
 *   RoutePath.transfer.getGoRoute((query) => <TransferScreen {...RouteQuery.transfer(query)} />),
 * The router serves them in the table's order, whatever the order here.
 */
export const routeEntries: readonly GoRoute[] = [
  RoutePath.splash.getGoRoute(() => <SplashScreen />),
  RoutePath.root.getGoRoute(() => <RootScreen />),
  RoutePath.login.getGoRoute(() => loginRouteScreen(() => <LoginRegisterScreen />, () => <RootScreen />)),
  RoutePath.gameLobby.getGoRoute(() => <GameLobbyRoute />),
];
