// The record types answers are read as, loaded together with the first answer that needs one
// (see `answerRecord`): none of them is in the app's first load. The sign-in page's own answer
// (the operator's contact links) and the envelopes are not among them.

export { Profile } from './profile';
export { Game } from './game';
export { PromoBanner } from './promo-banner';
export { Wallet } from './wallet';
export { Bank } from './bank';
export { Transactions } from './transactions';
export { Promotion } from './promotion';
export { CompanyAccount } from './company-account';
export { UserBankAccount } from './user-bank-account';
export { PaymentBankCodeID } from './payment-bank-code-id';
export { DownloadGame } from './download-game';
export { LobbyGame } from './lobby-game';
export { News } from './news';
export { BankPaymentGateway } from './bank-payment-gateway';
export { PushLog } from './push-log';
export { TurnOverReports } from './turn-over-reports';
export { Announcement } from './announcement';
export { DownLineReport } from './down-line-report';
export { DownLineRespond } from './down-line-respond';
export { QrRespond } from './qr-respond';
export { TransferCreditRequest } from './transfer-credit-request';
export { TransferRespond } from './transfer-respond';
export { BetHistory } from './bet-history';
export { CreditLog } from './credit-log';
export { Event } from './event';
export { SpinResult } from './spin-result';
export { SpinResultLog } from './spin-result-log';
export { FreeSpinSetting } from './free-spin-setting';
export { MemberVipInfo } from './member-vip-info';
export { JackpotSettings } from './jackpot-settings';
export { DailyMissionSetting } from './daily-mission-setting';
export { TournamentResult } from './tournament-result';
export { TournamentRank } from './tournament-rank';
export { TournamentReward } from './tournament-reward';
export { PromotionPopup } from './promotion-popup';
export { GameLog } from './game-log';
export { FavouriteGame } from './favourite-game';
export { RebateInfo } from './rebate-info';
