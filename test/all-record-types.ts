import type { FieldTable, RecordClass } from '../client/json/record';
import { Profile } from '../client/model/profile';
import { WithdrawalBanks } from '../client/model/withdrawal-banks';
import { Contact } from '../client/model/contact';
import { QrRespond } from '../client/model/qr-respond';
import { DownLineRespond } from '../client/model/down-line-respond';
import { RegisterUsernamePinContactRequest } from '../client/model/register-username-pin-contact-request';
import { ResetPasswordTac } from '../client/model/reset-password-tac';
import { Token } from '../client/model/response/token';
import { BoolResponse } from '../client/model/response/bool-response';
import { BaseDoubleResponse, BaseIntResponse, BaseStringResponse } from '../client/model/response/base-scalar-responses';
import { Wallet } from '../client/model/wallet';
import { Bank } from '../client/model/bank';
import { CompanyAccount } from '../client/model/company-account';
import { BankPaymentGateway } from '../client/model/bank-payment-gateway';
import { PaymentBankCodeID } from '../client/model/payment-bank-code-id';
import { UserBankAccount } from '../client/model/user-bank-account';
import { TransferCreditRequest } from '../client/model/transfer-credit-request';
import { Transaction } from '../client/model/transaction';
import { Transactions } from '../client/model/transactions';
import { CreditLog } from '../client/model/credit-log';
import { TurnOverReports } from '../client/model/turn-over-reports';
import { DownLineReport } from '../client/model/down-line-report';
import { RebateInfo } from '../client/model/rebate-info';
import { GameCover } from '../client/model/game-cover';
import { Game } from '../client/model/game';
import { LobbyGame } from '../client/model/lobby-game';
import { Link } from '../client/model/link';
import { DownloadGame } from '../client/model/download-game';
import { News } from '../client/model/news';
import { PromotionPopup } from '../client/model/promotion-popup';
import { PromoBanner } from '../client/model/promo-banner';
import { Announcement } from '../client/model/announcement';
import { Promotion } from '../client/model/promotion';
import { JackpotSettings } from '../client/model/jackpot-settings';
import { Pagination } from '../client/model/pagination';
import { GameLogData } from '../client/model/game-log-data';
import { GameLog } from '../client/model/game-log';
import { TournamentRank } from '../client/model/tournament-rank';
import { TournamentResult } from '../client/model/tournament-result';
import { TournamentReward } from '../client/model/tournament-reward';
import { DailyMissionDetail } from '../client/model/daily-mission-detail';
import { DailyMissionGame } from '../client/model/daily-mission-game';
import { DailyMission } from '../client/model/daily-mission';
import { DailyMissionSetting } from '../client/model/daily-mission-setting';
import { NextMonthMemberFromVipLevel } from '../client/model/next-month-member-from-vip-level';
import { AllVipLevel } from '../client/model/all-vip-level';
import { MemberVipInfo } from '../client/model/member-vip-info';
import { PrizeLockDays } from '../client/model/prize-lock-days';
import { FreeSpinPrize } from '../client/model/free-spin-prize';
import { FreeSpinSetting } from '../client/model/free-spin-setting';
import { SpinResultLog } from '../client/model/spin-result-log';
import { SpinResult } from '../client/model/spin-result';
import { Event } from '../client/model/event';
import { OverallReport } from '../client/model/overall-report';
import { BetHistory } from '../client/model/bet-history';
import { TransferRespond } from '../client/model/transfer-respond';
import { PushLog } from '../client/model/push-log';
import { FavouriteGame } from '../client/model/favourite-game';
import { LoginUser } from '../client/model/login-user';

/** Every record type of the client library, for the tests that run over all of them. */
export const allRecordTypes: ReadonlyArray<RecordClass<FieldTable>> = [
  BoolResponse,
  BaseStringResponse,
  BaseIntResponse,
  BaseDoubleResponse,
  Token,
  Profile,
  WithdrawalBanks,
  Contact,
  QrRespond,
  DownLineRespond,
  RegisterUsernamePinContactRequest,
  ResetPasswordTac,
  Wallet,
  Bank,
  CompanyAccount,
  BankPaymentGateway,
  PaymentBankCodeID,
  UserBankAccount,
  TransferCreditRequest,
  Transaction,
  Transactions,
  CreditLog,
  TurnOverReports,
  DownLineReport,
  RebateInfo,
  GameCover,
  Game,
  LobbyGame,
  Link,
  DownloadGame,
  News,
  PromotionPopup,
  PromoBanner,
  Announcement,
  Promotion,
  JackpotSettings,
  Pagination,
  GameLogData,
  GameLog,
  TournamentRank,
  TournamentResult,
  TournamentReward,
  DailyMissionDetail,
  DailyMissionGame,
  DailyMission,
  DailyMissionSetting,
  NextMonthMemberFromVipLevel,
  AllVipLevel,
  MemberVipInfo,
  PrizeLockDays,
  FreeSpinPrize,
  FreeSpinSetting,
  SpinResultLog,
  SpinResult,
  Event,
  OverallReport,
  BetHistory,
  TransferRespond,
  PushLog,
  FavouriteGame,
  LoginUser,
] as unknown as ReadonlyArray<RecordClass<FieldTable>>;
