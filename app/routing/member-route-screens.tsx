import { DepositOptionRoute, DepositRoute } from '../screen/deposit/deposit-routes';
import { GameLobbyRoute } from '../screen/game_lobby/game-lobby-route';
import { TransferRoute } from '../screen/transfer/transfer-route';
import { BankAccountManagementRoute } from '../screen/withdraw/bank_account_management/bank-account-management-route';
import { WithdrawRoute } from '../screen/withdraw/withdraw-route';
import { lazyScreen } from './lazy-screen';

// The screens of the route table that only a signed-in member opens, each still its own chunk.
// Their loaders are a chunk of their own too, fetched with the root screen (`prefetchRootScreen`):
// the sign-in page's first script carries neither them nor the lists of files each one needs.

export const memberRouteScreens = {
  home: lazyScreen(() => import('../screen/home/home-screen').then((m) => m.HomeScreen)),
  report: lazyScreen(() => import('../screen/report/report-screen').then((m) => m.ReportScreen)),
  history: lazyScreen(() => import('../screen/history/history-screen').then((m) => m.HistoryScreen)),
  bonus: lazyScreen(() => import('../screen/bonus/bonus-screen').then((m) => m.BonusScreen)),
  wallet: lazyScreen(() => import('../screen/wallet/wallet-screen').then((m) => m.WalletScreen)),
  settings: lazyScreen(() => import('../screen/setting/settings-screen').then((m) => m.SettingsScreen)),
  dynamicIcon: lazyScreen(() => import('../screen/dynamic_icon/dynamic-icon-setting-screen').then((m) => m.DynamicIconSettingScreen)),
  completeKyc: lazyScreen(() => import('../screen/kyc/complete-kyc-page').then((m) => m.CompleteKycPage)),
  gameLobby: GameLobbyRoute,
  deposit: DepositRoute,
  depositOption: DepositOptionRoute,
  transfer: TransferRoute,
  withdraw: WithdrawRoute,
  bankAccountManagement: BankAccountManagementRoute,
};
