/*
 * Provides a closed set of three shared instances, so BankTypeFilter can choose a bank list by
 * comparing with === rather than by index or name.
 */
import { EnumMember } from '../../client/utils/enum-member';
/** Which bank list a caller wants. */
export class BankType extends EnumMember {
  private constructor(index: number, name: string) {
    super(index, name, 'BankType');
  }

  static readonly deposit = new BankType(0, 'deposit');
  static readonly gateway = new BankType(1, 'gateway');
  static readonly withdraw = new BankType(2, 'withdraw');
  static readonly values: readonly BankType[] = [BankType.deposit, BankType.gateway, BankType.withdraw];
}
