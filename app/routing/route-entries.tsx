import { startHomeAhead } from '../cubit/home/home-ahead';
import { DepositOptionRoute, DepositRoute } from '../screen/deposit/deposit-routes';
import { GameLobbyRoute } from '../screen/game_lobby/game-lobby-route';
import { startPopupAhead } from '../screen/root/popup-ahead';
import { loadMemberServices } from '../services/member-service-locator';
import { preloadPageFonts } from '../utilis/app-fonts';
import { prefetchCoin } from '../widget/loading/coin-files';
import { TransferRoute } from '../screen/transfer/transfer-route';
import { BankAccountManagementRoute } from '../screen/withdraw/bank_account_management/bank-account-management-route';
import { WithdrawRoute } from '../screen/withdraw/withdraw-route';
import type { GoRoute } from './route-info';
import { lazyScreen } from './lazy-screen';
import { loginRouteScreen } from './login-route-screen';
import { RoutePath } from './route-path';
import { RouteQuery } from './route-query';

const SplashScreen = lazyScreen(() => import('../screen/splash/splash-screen').then((m) => m.SplashScreen));
// Every page that looks up a member's holder stands on the root screen, so the member's chunk comes with it.
// It opens on the home tab, whose chunk comes with it: the root screen is drawn with its start page.
const RootScreen = lazyScreen(() =>
  Promise.all([import('../screen/root/root-screen').then(async (m) => (await m.loadStartTab(), m)), loadMemberServices()]).then(([m]) => m.RootScreen),
);
const HomeScreen = lazyScreen(() => import('../screen/home/home-screen').then((m) => m.HomeScreen));
const ReportScreen = lazyScreen(() => import('../screen/report/report-screen').then((m) => m.ReportScreen));
const HistoryScreen = lazyScreen(() => import('../screen/history/history-screen').then((m) => m.HistoryScreen));
const BonusScreen = lazyScreen(() => import('../screen/bonus/bonus-screen').then((m) => m.BonusScreen));
const LoginRegisterScreen = lazyScreen(() => import('../screen/login/login-register-screen').then((m) => m.LoginRegisterScreen));
const ResetPasswordScreen = lazyScreen(() => import('../screen/reset_password/reset-password-screen').then((m) => m.ResetPasswordScreen));
const WalletScreen = lazyScreen(() => import('../screen/wallet/wallet-screen').then((m) => m.WalletScreen));
const SelectLanguageScreen = lazyScreen(() => import('../screen/language/select-language-screen').then((m) => m.SelectLanguageScreen));
const SettingsScreen = lazyScreen(() => import('../screen/setting/settings-screen').then((m) => m.SettingsScreen));
const DynamicIconSettingScreen = lazyScreen(() => import('../screen/dynamic_icon/dynamic-icon-setting-screen').then((m) => m.DynamicIconSettingScreen));
const CompleteKycPage = lazyScreen(() => import('../screen/kyc/complete-kyc-page').then((m) => m.CompleteKycPage));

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
 * texts and the coin's files; needs no session, so a sign-in starts it as its request goes out.
 */
export function prefetchRootScreen(): void {
  RootScreen.prefetch();
  preloadPageFonts();
  prefetchCoin();
}

/** Signed in: sends the requests the root screen and its home tab open with, so their answers are on the way before they are drawn. */
export function startRootScreenLoads(): void {
  startHomeAhead();
  startPopupAhead();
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
