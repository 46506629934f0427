/*
 * Supplies the banks of the sandbox, the company accounts that receive deposits for them, and the
 * gateway answer for a chosen account. The three are joined only by the bank's objectId: it keys
 * the account map, and its "pg-" prefix is what marks a gateway for the lookup. Renaming an id
 * therefore means changing it in both the list and the map.
 */
import { Bank } from '../../client/model/bank';
import { CompanyAccount } from '../../client/model/company-account';
import { BankPaymentGateway } from '../../client/model/bank-payment-gateway';
import { JsonNumber } from '../../client/json/json-value';

/** The operator's banks: deposit banks, payment gateways (with and without receiving accounts), withdraw banks, one foreign-currency bank. */
export function seedBanks(): Bank[] {
  // Spread first into each bank, so a field written in the bank's own literal would win over the
  // shared one. Both downtime ends are null, so no bank starts with a downtime window.
  const base = { status: 1, createdAt: '2025-01-01T00:00:00Z', updatedAt: '2025-06-01T00:00:00Z', startDowntime: null, endDowntime: null } as const;
  // The rows differ in the flags that steer a choice of bank. Public Bank has deposit limits but
  // deposit is false, so the flag and not the limits tells whether it takes deposits. USDT is the
  // one row whose two rates differ, 4.45 and 4.3, so mixing them up changes an amount. Both
  // gateways are deposit only, with withdraw limits of 0, and differ in whether a bank is
  // selected.
  return [
    new Bank({ ...base, objectId: 'bank-mbb', code: 'MBB', bank: 'Maybank', image: '/sandbox-media/banks/mbb.png', account: null, minDeposit: 30, maxDeposit: 30000, minWithdraw: 50, maxWithdraw: 20000, paymentGateway: false, deposit: true, withdraw: true, currency: 'MYR', currencyRate: 1, withdrawCurrencyRate: 1, isAlphaNumeric: false }),
    new Bank({ ...base, objectId: 'bank-cimb', code: 'CIMB', bank: 'CIMB Bank', image: '/sandbox-media/banks/cimb.png', account: null, minDeposit: 50, maxDeposit: 20000, minWithdraw: 50, maxWithdraw: 10000, paymentGateway: false, deposit: true, withdraw: true, currency: 'MYR', currencyRate: 1, withdrawCurrencyRate: 1, isAlphaNumeric: false }),
    new Bank({ ...base, objectId: 'bank-pbb', code: 'PBB', bank: 'Public Bank', image: '/sandbox-media/banks/pbb.png', account: null, minDeposit: 30, maxDeposit: 50000, minWithdraw: 100, maxWithdraw: 50000, paymentGateway: false, deposit: false, withdraw: true, currency: 'MYR', currencyRate: 1, withdrawCurrencyRate: 1, isAlphaNumeric: true }),
    new Bank({ ...base, objectId: 'bank-usdt', code: 'USDT', bank: 'USDT (TRC20)', image: '/sandbox-media/banks/usdt.png', account: null, minDeposit: 10, maxDeposit: 5000, minWithdraw: 20, maxWithdraw: 5000, paymentGateway: false, deposit: true, withdraw: true, currency: 'USDT', currencyRate: 4.45, withdrawCurrencyRate: 4.3, isAlphaNumeric: true }),
    new Bank({ ...base, objectId: 'pg-fastpay', code: 'FASTPAY', bank: 'FastPay', image: '/sandbox-media/banks/fastpay.png', account: JsonNumber.int(2), minDeposit: 10, maxDeposit: 10000, minWithdraw: 0, maxWithdraw: 0, paymentGateway: true, paymentGatewayBankSelection: true, deposit: true, withdraw: false, currency: 'MYR', currencyRate: 1, withdrawCurrencyRate: 1, isAlphaNumeric: false }),
    new Bank({ ...base, objectId: 'pg-quickqr', code: 'QUICKQR', bank: 'QuickQR', image: '/sandbox-media/banks/quickqr.png', account: null, minDeposit: 20, maxDeposit: 3000, minWithdraw: 0, maxWithdraw: 0, paymentGateway: true, paymentGatewayBankSelection: false, deposit: true, withdraw: false, currency: 'MYR', currencyRate: 1, withdrawCurrencyRate: 1, isAlphaNumeric: false }),
  ];
}

/** The receiving accounts of each bank; every gateway listed has at least one (a gateway without bank selection has exactly one). */
export function seedCompanyAccounts(): Map<string, CompanyAccount[]> {
  // The id is written twice, as id and accountid, and the label is put together from bank and
  // name: "Maybank - Operator Sdn Bhd".
  const acc = (id: string, bank: string, name: string, account: string, min: number, max: number, method: string) =>
    new CompanyAccount({ id, text: `${bank} - ${name}`, bank, name, account, accountid: id, mindeposit: min, maxdeposit: max, accountype: 1, method, image: '' });
  // Public Bank has no entry, since it takes no deposits, so a lookup by its id gives undefined
  // rather than an empty list. Limits repeat those of the bank except for ca-mbb-2, which stops at
  // 10000 where Maybank itself allows 30000.
  return new Map([
    ['bank-mbb', [acc('ca-mbb-1', 'Maybank', 'Operator Sdn Bhd', '5140 1234 5678', 30, 30000, 'bank'), acc('ca-mbb-2', 'Maybank', 'Operator Trading', '5140 8765 4321', 30, 10000, 'bank')]],
    ['bank-cimb', [acc('ca-cimb-1', 'CIMB Bank', 'Operator Sdn Bhd', '8010 2233 44', 50, 20000, 'bank')]],
    ['bank-usdt', [acc('ca-usdt-1', 'USDT (TRC20)', 'Operator Wallet', 'TXk4d9aQ7b1mZk2Lp0Q8v3r6s5t4u3w2x1', 10, 5000, 'crypto')]],
    ['pg-fastpay', [acc('ca-fp-mbb', 'Maybank', 'FastPay Maybank', 'MBB', 10, 10000, 'pg'), acc('ca-fp-cimb', 'CIMB Bank', 'FastPay CIMB', 'CIMB', 10, 10000, 'pg')]],
    ['pg-quickqr', [acc('ca-qq-1', 'QuickQR', 'QuickQR DuitNow', 'DUITNOW', 20, 3000, 'pg')]],
  ]);
}

/** What "CheckBanks" answers for a gateway bank and receiving account. */
export function gatewayBankId(bankId: string, account: string): BankPaymentGateway | null {
  // Ordinary banks have no gateway answer. Only the prefix is tested, so an unlisted id that
  // starts with "pg-" still gets one.
  if (!bankId.startsWith('pg-')) return null;
  // The account's case does not matter: "pg-fastpay" with "MBB" or "mbb" gives bankCode "MBB" and
  // bankId "pg-fastpay:mbb".
  return new BankPaymentGateway({ bankCode: account.toUpperCase(), bankId: `${bankId}:${account.toLowerCase()}` });
}
