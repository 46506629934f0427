import { loadMemberServices } from '../services/member-service-locator';
import { preloadPageFonts } from '../utilis/app-fonts';
import { unawaited } from '../utilis/unawaited';
import { onceLoaded } from '../utilis/once-loaded';
import { prefetchCoin } from '../widget/loading/coin-files';
import type { GoRoute } from './route-info';
import { lazyScreen, type LazyScreen } from './lazy-screen';
import { loginRouteScreen } from './login-route-screen';
import { RoutePath } from './route-path';
import { RouteQuery } from './route-query';

const SplashScreen = lazyScreen(() => import('../screen/splash/splash-screen').then((m) => m.SplashScreen));
// Every page that looks up a member's holder stands on the root screen, so the member's chunk comes with it.
// It opens on the home tab, whose chunk comes with it: the root screen is drawn with its start page.
const RootScreen = lazyScreen(() =>
  Promise.all([import('../screen/root/root-screen').then(async (m) => (await m.loadStartTab(), m)), loadMemberServices()]).then(([m]) => m.RootScreen),
);
const LoginRegisterScreen = lazyScreen(() => import('../screen/login/login-register-screen').then((m) => m.LoginRegisterScreen));
const ResetPasswordScreen = lazyScreen(() => import('../screen/reset_password/reset-password-screen').then((m) => m.ResetPasswordScreen));
const SelectLanguageScreen = lazyScreen(() => import('../screen/language/select-language-screen').then((m) => m.SelectLanguageScreen));

type MemberRouteScreens = typeof import('./member-route-screens').memberRouteScreens;
// Once for the page (again after a failed fetch).
const loadMemberScreens = onceLoaded((): Promise<MemberRouteScreens> => import('./member-route-screens').then((m) => m.memberRouteScreens)).load;

/** A screen only a signed-in member opens: its loader comes with the member's screens' loaders, then its own chunk. */
function memberScreen<P extends object>(pick: (screens: MemberRouteScreens) => LazyScreen<P>): LazyScreen<P> {
  return lazyScreen(async () => {
    const screen = pick(await loadMemberScreens());
    await screen.load();
    return screen;
  });
}

// What sends the root screen's start requests, and what their answers are kept in until taken:
// fetched with the root screen, so the requests go out as soon as a sign-in completes.
const rootScreenLoads = onceLoaded(() => import('./root-screen-loads'));

const HomeScreen = memberScreen((s) => s.home);
const ReportScreen = memberScreen((s) => s.report);
const HistoryScreen = memberScreen((s) => s.history);
const BonusScreen = memberScreen((s) => s.bonus);
const WalletScreen = memberScreen((s) => s.wallet);
const SettingsScreen = memberScreen((s) => s.settings);
const DynamicIconSettingScreen = memberScreen((s) => s.dynamicIcon);
const CompleteKycPage = memberScreen((s) => s.completeKyc);
const GameLobbyRoute = memberScreen((s) => s.gameLobby);
const DepositRoute = memberScreen((s) => s.deposit);
const DepositOptionRoute = memberScreen((s) => s.depositOption);
const TransferRoute = memberScreen((s) => s.transfer);
const WithdrawRoute = memberScreen((s) => s.withdraw);
const BankAccountManagementRoute = memberScreen((s) => s.bankAccountManagement);

/**
 * The work of the screen the splash leads to, done while the splash shows: signed out, the
 * sign-in page's chunk; signed in, all the root screen opens with (`prefetchRootScreen`,
 * `startRootScreenLoads`).
 */
export function prefetchAfterSplash(signedIn: boolean): void {
  if (!signedIn) return LoginRegisterScreen.prefetch();
  prefetchRootScreen();
  startRootScreenLoads();
}

/**
 * Fetches what the root screen is drawn with: its chunk (with the home tab's), the faces of its
 * texts, the coin's files and the loaders of the screens it opens; needs no session, so a sign-in
 * starts it as its request goes out.
 */
export function prefetchRootScreen(): void {
  RootScreen.prefetch();
  // The root screen's pages open the member's other screens: their loaders come with it.
  loadMemberScreens().catch(() => undefined);
  rootScreenLoads.load().catch(() => undefined);
  preloadPageFonts();
  prefetchCoin();
}

/** Signed in: sends the requests the root screen and its home tab open with, so their answers are on the way before they are drawn. */
export function startRootScreenLoads(): void {
  // Fetched while the member typed, the code is at hand: the requests go out in the sign-in answer's own task.
  const loads = rootScreenLoads.loaded;
  if (loads) return loads.startRootScreenLoads();
  unawaited(async () => (await rootScreenLoads.load()).startRootScreenLoads(), 'root screen loads');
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
  RoutePath.home.getGoRoute(() => <HomeScreen />),
  RoutePath.gameLobby.getGoRoute(() => <GameLobbyRoute />),
  RoutePath.deposit.getGoRoute((query) => <DepositRoute {...RouteQuery.deposit(query)} />),
  RoutePath.depositOptionScreen.getGoRoute(() => <DepositOptionRoute />),
  RoutePath.transfer.getGoRoute((query) => <TransferRoute {...RouteQuery.transfer(query)} />),
  RoutePath.withdraw.getGoRoute(() => <WithdrawRoute />),
  RoutePath.bankAccountManagement.getGoRoute((query) => <BankAccountManagementRoute {...RouteQuery.bankAccountManagement(query)} />),
  RoutePath.history.getGoRoute(() => <HistoryScreen />),
  RoutePath.report.getGoRoute(() => <ReportScreen />),
  RoutePath.bonusPage.getGoRoute(() => <BonusScreen />),
  RoutePath.resetPassword.getGoRoute(() => <ResetPasswordScreen />),
  RoutePath.wallet.getGoRoute(() => <WalletScreen />),
  RoutePath.selectLanguage.getGoRoute(() => <SelectLanguageScreen />),
  RoutePath.setting.getGoRoute(() => <SettingsScreen />),
  RoutePath.dynamicIcon.getGoRoute(() => <DynamicIconSettingScreen />),
  RoutePath.completeKyc.getGoRoute(() => <CompleteKycPage />),
];
