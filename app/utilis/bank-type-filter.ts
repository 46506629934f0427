import type { Bank } from '../../client/model/bank';
import { BankType } from './bank-type';

function flag(bank: Bank, name: 'deposit' | 'paymentGateway' | 'withdraw'): boolean {
  const value = bank[name];
  if (value === null || value === undefined) throw new Error(`Bank ${bank.code ?? ''} has no "${name}" flag`);
  return value;
}

/** The bank list a `BankType` selects. */
export class BankTypeFilter {
  /**
   * deposit: deposit banks that are not gateways; gateway: gateways;
   * withdraw: banks that take withdrawals. A bank without a flag it needs is an error.
   */
  static filter(type: BankType): (bank: Bank) => boolean {
    if (type === BankType.deposit) return (bank) => flag(bank, 'deposit') && !flag(bank, 'paymentGateway');
    if (type === BankType.gateway) return (bank) => flag(bank, 'paymentGateway');
    return (bank) => flag(bank, 'withdraw');
  }
}
