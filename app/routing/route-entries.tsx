import { GameLobbyRoute } from '../screen/game_lobby/game-lobby-route';
import type { GoRoute } from './route-info';
import { lazyScreen } from './lazy-screen';
import { loginRouteScreen } from './login-route-screen';
import { RoutePath } from './route-path';

const SplashScreen = lazyScreen(() => import('../screen/splash/splash-screen').then((m) => m.SplashScreen));
const RootScreen = lazyScreen(() => import('../screen/root/root-screen').then((m) => m.RootScreen));
const LoginRegisterScreen = lazyScreen(() => import('../screen/login/login-register-screen').then((m) => m.LoginRegisterScreen));
const ResetPasswordScreen = lazyScreen(() => import('../screen/reset_password/reset-password-screen').then((m) => m.ResetPasswordScreen));
const WalletScreen = lazyScreen(() => import('../screen/wallet/wallet-screen').then((m) => m.WalletScreen));
const SelectLanguageScreen = lazyScreen(() => import('../screen/language/select-language-screen').then((m) => m.SelectLanguageScreen));
const SettingsScreen = lazyScreen(() => import('../screen/setting/settings-screen').then((m) => m.SettingsScreen));
const DynamicIconSettingScreen = lazyScreen(() => import('../screen/dynamic_icon/dynamic-icon-setting-screen').then((m) => m.DynamicIconSettingScreen));
const CompleteKycPage = lazyScreen(() => import('../screen/kyc/complete-kyc-page').then((m) => m.CompleteKycPage));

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
  RoutePath.resetPassword.getGoRoute(() => <ResetPasswordScreen />),
  RoutePath.wallet.getGoRoute(() => <WalletScreen />),
  RoutePath.selectLanguage.getGoRoute(() => <SelectLanguageScreen />),
  RoutePath.setting.getGoRoute(() => <SettingsScreen />),
  RoutePath.dynamicIcon.getGoRoute(() => <DynamicIconSettingScreen />),
  RoutePath.completeKyc.getGoRoute(() => <CompleteKycPage />),
];
