/*
 * Builds the ordered list of record readers out of two kinds of entry. Classes imported here are
 * usable straight away, while answerRecord entries carry a name and must be prepared by the
 * converter before a synchronous read. Importing one of the named classes here as a value would
 * load it together with this table.
 */
import { BoolResponse } from '../model/response/bool-response';
import { BaseDoubleResponse, BaseIntResponse, BaseStringResponse } from '../model/response/base-scalar-responses';
import { Token } from '../model/response/token';
import { Contact } from '../model/contact';
import { answerRecord, type RecordSource } from './declared-result';

/**
 * The converter's record readers, in their fixed order. The envelopes, the
 * sign-in record and the contact links the sign-in page reads are at hand;
 * the others load with the first answer read as one of them.
 */
export function readerTable(): ReadonlyArray<RecordSource> {
  // The array is built anew on each call, so changing a returned list does not alter the next one.
  // Position counts, not the kind of entry: Contact is a plain class but keeps its place as number
  // 42, between GameLog and FavouriteGame. An entry added, moved or renamed must be matched in the
  // expected list of the table's test.
  return [
    BoolResponse,
    BaseStringResponse,
    BaseIntResponse,
    BaseDoubleResponse,
    Token,
    answerRecord('Profile'),
    answerRecord('Game'),
    answerRecord('PromoBanner'),
    answerRecord('Wallet'),
    answerRecord('Bank'),
    answerRecord('Transactions'),
    answerRecord('Promotion'),
    answerRecord('CompanyAccount'),
    answerRecord('UserBankAccount'),
    answerRecord('PaymentBankCodeID'),
    answerRecord('DownloadGame'),
    answerRecord('LobbyGame'),
    answerRecord('News'),
    answerRecord('BankPaymentGateway'),
    answerRecord('PushLog'),
    answerRecord('TurnOverReports'),
    answerRecord('Announcement'),
    answerRecord('DownLineReport'),
    answerRecord('DownLineRespond'),
    answerRecord('QrRespond'),
    answerRecord('TransferCreditRequest'),
    answerRecord('TransferRespond'),
    answerRecord('BetHistory'),
    answerRecord('CreditLog'),
    answerRecord('Event'),
    answerRecord('SpinResult'),
    answerRecord('SpinResultLog'),
    answerRecord('FreeSpinSetting'),
    answerRecord('MemberVipInfo'),
    answerRecord('JackpotSettings'),
    answerRecord('DailyMissionSetting'),
    answerRecord('TournamentResult'),
    answerRecord('TournamentRank'),
    answerRecord('TournamentReward'),
    answerRecord('PromotionPopup'),
    answerRecord('GameLog'),
    Contact,
    answerRecord('FavouriteGame'),
    answerRecord('RebateInfo'),
  ];
}
