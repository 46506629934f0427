/*
 * Holds one RouteInfo per named route and, in `all`, the same objects as a list. Screens are
 * attached by calling getGoRoute on a member, while navigation passes the first string, the name,
 * to the page stack. Static fields are set from top to bottom, so `all` has to stay below the
 * routes it reads.
 */
import { RouteInfo } from './route-info';

/** Every screen reached by name. The router keeps this order. */
export class RoutePath {
  static readonly splash = new RouteInfo('splash', '/');
  /**
   * RouteHelper.pushStart goes to this route by the literal 'start', so a new name here has to be
   * changed there too.
   */
  static readonly root = new RouteInfo('start', '/start');
  static readonly login = new RouteInfo('login', '/login');
  static readonly resetPassword = new RouteInfo('resetPassword', '/resetPassword');
  static readonly home = new RouteInfo('home', '/home');
  static readonly wallet = new RouteInfo('wallet', '/wallet');
  static readonly deposit = new RouteInfo('deposit', '/deposit');
  static readonly depositOptionScreen = new RouteInfo('depositOptionScreen', '/depositOptionScreen');
  /**
   * Member, name and path all differ here: goPageName finds this route under 'language_picker',
   * and 'selectLanguage' would end in a RouteNotFoundError.
   */
  static readonly selectLanguage = new RouteInfo('language_picker', '/select_language');
  static readonly history = new RouteInfo('history', '/history');
  static readonly report = new RouteInfo('report', '/report');
  static readonly transfer = new RouteInfo('transfer', '/transfer');
  static readonly gameLobby = new RouteInfo('gamelobby', '/gamelobby');
  static readonly withdraw = new RouteInfo('withdraw', '/withdraw');
  static readonly setting = new RouteInfo('setting', '/setting');
  static readonly dynamicIcon = new RouteInfo('dynamicIcon', '/dynamicIcon');
  static readonly completeKyc = new RouteInfo('kyc', '/kyc');
  static readonly bankAccountManagement = new RouteInfo('bankaccountmanagement', '/bankaccountmanagement');
  static readonly bonusPage = new RouteInfo('bonus_page', '/bonus_page');

  /** The table in its order. */
  static readonly all: readonly RouteInfo[] = [
    RoutePath.splash,
    RoutePath.root,
    RoutePath.login,
    RoutePath.resetPassword,
    RoutePath.home,
    RoutePath.wallet,
    RoutePath.deposit,
    RoutePath.depositOptionScreen,
    RoutePath.selectLanguage,
    RoutePath.history,
    RoutePath.report,
    RoutePath.transfer,
    RoutePath.gameLobby,
    RoutePath.withdraw,
    RoutePath.setting,
    RoutePath.dynamicIcon,
    RoutePath.completeKyc,
    RoutePath.bankAccountManagement,
    RoutePath.bonusPage,
  ];
}
