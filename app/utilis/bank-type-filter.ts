import type { Bank } from '../../client/model/bank';
import { BankType } from './bank-type';

/** The bank list a `BankType` selects. */
export class BankTypeFilter {
  /**
   * deposit: deposit banks that are not gateways; gateway: gateways;
   * withdraw: banks that take withdrawals. A bank whose tested flag is absent
   * is left out of that list: one incomplete entry must not empty the others.
   */
  static filter(type: BankType): (bank: Bank) => boolean {
    if (type === BankType.deposit) return (bank) => bank.deposit === true && bank.paymentGateway !== true;
    if (type === BankType.gateway) return (bank) => bank.paymentGateway === true;
    return (bank) => bank.withdraw === true;
  }
}
