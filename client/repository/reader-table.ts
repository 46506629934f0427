import type { RecordType } from '../json/field-kinds';
import { BoolResponse } from '../model/response/bool-response';
import { BaseDoubleResponse, BaseIntResponse, BaseStringResponse } from '../model/response/base-scalar-responses';
import { Token } from '../model/response/token';
import { Profile } from '../model/profile';
import { Game } from '../model/game';
import { PromoBanner } from '../model/promo-banner';
import { Wallet } from '../model/wallet';
import { Bank } from '../model/bank';
import { Transactions } from '../model/transactions';
import { Promotion } from '../model/promotion';
import { CompanyAccount } from '../model/company-account';
import { UserBankAccount } from '../model/user-bank-account';
import { PaymentBankCodeID } from '../model/payment-bank-code-id';
import { DownloadGame } from '../model/download-game';
import { LobbyGame } from '../model/lobby-game';
import { News } from '../model/news';
import { BankPaymentGateway } from '../model/bank-payment-gateway';
import { PushLog } from '../model/push-log';
import { TurnOverReports } from '../model/turn-over-reports';
import { Announcement } from '../model/announcement';
import { DownLineReport } from '../model/down-line-report';
import { DownLineRespond } from '../model/down-line-respond';
import { QrRespond } from '../model/qr-respond';
import { TransferCreditRequest } from '../model/transfer-credit-request';
import { TransferRespond } from '../model/transfer-respond';
import { BetHistory } from '../model/bet-history';
import { CreditLog } from '../model/credit-log';
import { Event } from '../model/event';
import { SpinResult } from '../model/spin-result';
import { SpinResultLog } from '../model/spin-result-log';
import { FreeSpinSetting } from '../model/free-spin-setting';
import { MemberVipInfo } from '../model/member-vip-info';
import { JackpotSettings } from '../model/jackpot-settings';
import { DailyMissionSetting } from '../model/daily-mission-setting';
import { TournamentResult } from '../model/tournament-result';
import { TournamentRank } from '../model/tournament-rank';
import { TournamentReward } from '../model/tournament-reward';
import { PromotionPopup } from '../model/promotion-popup';
import { GameLog } from '../model/game-log';
import { Contact } from '../model/contact';
import { FavouriteGame } from '../model/favourite-game';
import { RebateInfo } from '../model/rebate-info';

/** The converter's record readers, in their fixed order. */
export function readerTable(): ReadonlyArray<RecordType<unknown>> {
  return [
    BoolResponse,
    BaseStringResponse,
    BaseIntResponse,
    BaseDoubleResponse,
    Token,
    Profile,
    Game,
    PromoBanner,
    Wallet,
    Bank,
    Transactions,
    Promotion,
    CompanyAccount,
    UserBankAccount,
    PaymentBankCodeID,
    DownloadGame,
    LobbyGame,
    News,
    BankPaymentGateway,
    PushLog,
    TurnOverReports,
    Announcement,
    DownLineReport,
    DownLineRespond,
    QrRespond,
    TransferCreditRequest,
    TransferRespond,
    BetHistory,
    CreditLog,
    Event,
    SpinResult,
    SpinResultLog,
    FreeSpinSetting,
    MemberVipInfo,
    JackpotSettings,
    DailyMissionSetting,
    TournamentResult,
    TournamentRank,
    TournamentReward,
    PromotionPopup,
    GameLog,
    Contact,
    FavouriteGame,
    RebateInfo,
  ];
}
