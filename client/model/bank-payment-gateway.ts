import { record, text } from '../json/record';

/** The gateway identifiers of one bank and account; the bank check answers it bare, without an envelope. */
export class BankPaymentGateway extends record('BankPaymentGateway', {
  bankCode: text({ required: true }),
  bankId: text({ required: true }),
}) {}
