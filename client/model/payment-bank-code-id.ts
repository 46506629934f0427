import { record, text } from '../json/record';

/** The gateway identifiers with defaults where `BankPaymentGateway` requires them. */
export class PaymentBankCodeID extends record('PaymentBankCodeID', {
  bankCode: text({ missing: '' }),
  bankId: text({ missing: '' }),
}) {}
