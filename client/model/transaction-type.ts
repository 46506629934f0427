/*
 * Defines a closed set of constants that name the numeric type codes of transaction rows. The
 * instances are built once when the class loads and then gathered into an array whose positions
 * equal their indexes. The lookup goes from a number to its instance through that array. Since the
 * numbers arrive in back-end data, an existing index must keep its meaning.
 */
import { EnumMember } from '../utils/enum-member';
/** The kinds of transaction; `Transaction.type` is a member's index. */
export class TransactionType extends EnumMember {
  /**
   * Private, so the compiler rejects an instance made outside the class, which `values` would
   * lack.
   */
  private constructor(index: number, name: string) {
    super(index, name, 'TransactionType');
  }

  /**
   * The index must equal the position in `values`, because the lookup goes by position. Static
   * fields initialise from top to bottom, so the members must stay above the array, which would
   * otherwise collect undefined entries.
   */
  static readonly Deposit = new TransactionType(0, 'Deposit');
  static readonly Withdrawal = new TransactionType(1, 'Withdrawal');
  static readonly Adjustment = new TransactionType(2, 'Adjustment');
  static readonly Bonus = new TransactionType(3, 'Bonus');
  static readonly Rebate = new TransactionType(4, 'Rebate');
  static readonly GameDebit = new TransactionType(5, 'GameDebit');
  static readonly GameCredit = new TransactionType(6, 'GameCredit');
  static readonly GameVoid = new TransactionType(7, 'GameVoid');
  static readonly Cashback = new TransactionType(8, 'Cashback');
  static readonly MemberTransfer = new TransactionType(9, 'MemberTransfer');
  static readonly FreeSpin = new TransactionType(10, 'FreeSpin');
  static readonly Tournament = new TransactionType(11, 'Tournament');
  static readonly ReferEarn = new TransactionType(12, 'ReferEarn');
  static readonly ReferProfitSharing = new TransactionType(13, 'ReferProfitSharing');
  static readonly SpinCycle = new TransactionType(14, 'SpinCycle');
  static readonly BucketWithdraw = new TransactionType(15, 'BucketWithdraw');
  static readonly ChipDebit = new TransactionType(16, 'ChipDebit');
  static readonly ChipCredit = new TransactionType(17, 'ChipCredit');
  static readonly RedPacketBonus = new TransactionType(18, 'RedPacketBonus');
  static readonly SurpriseGift = new TransactionType(19, 'SurpriseGift');
  static readonly ExternalWalletBonus = new TransactionType(20, 'ExternalWalletBonus');
  static readonly DepositAttendanceFreeSpin = new TransactionType(21, 'DepositAttendanceFreeSpin');
  static readonly CashVoucher = new TransactionType(22, 'CashVoucher');
  static readonly LoanRequest = new TransactionType(23, 'LoanRequest');
  static readonly LoanRepayment = new TransactionType(24, 'LoanRepayment');
  /**
   * A further kind would take index 26 and also need its entry at the end of `values`; without
   * that, the lookup returns null for it.
   */
  static readonly Gift = new TransactionType(25, 'Gift');

  /** Every member, in index order. */
  static readonly values: ReadonlyArray<TransactionType> = [
    TransactionType.Deposit,
    TransactionType.Withdrawal,
    TransactionType.Adjustment,
    TransactionType.Bonus,
    TransactionType.Rebate,
    TransactionType.GameDebit,
    TransactionType.GameCredit,
    TransactionType.GameVoid,
    TransactionType.Cashback,
    TransactionType.MemberTransfer,
    TransactionType.FreeSpin,
    TransactionType.Tournament,
    TransactionType.ReferEarn,
    TransactionType.ReferProfitSharing,
    TransactionType.SpinCycle,
    TransactionType.BucketWithdraw,
    TransactionType.ChipDebit,
    TransactionType.ChipCredit,
    TransactionType.RedPacketBonus,
    TransactionType.SurpriseGift,
    TransactionType.ExternalWalletBonus,
    TransactionType.DepositAttendanceFreeSpin,
    TransactionType.CashVoucher,
    TransactionType.LoanRequest,
    TransactionType.LoanRepayment,
    TransactionType.Gift,
  ];

  /**
   * The member at a row's type index, or null: reading never checks the
   * range, so a newer back end may send an index this app does not know.
   */
  static fromIndex(index: number): TransactionType | null {
    // Index 25 gives Gift; 26 and -1 find no element, and 2.5 or NaN fails the integer check, so
    // these give null. A row without a type reads as 0 and therefore comes out as Deposit.
    return Number.isInteger(index) ? (TransactionType.values[index] ?? null) : null;
  }
}
