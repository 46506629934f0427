import { real, record, text } from '../json/record';

/**
 * A member-to-member transfer the back end opened, awaiting the payment PIN.
 * "transactionID" (capital D) is how the back end writes it here; the
 * confirmation body spells it "transactionId".
 */
export class TransferCreditRequest extends record('TransferCreditRequest', {
  transactionID: text(),
  targetUsername: text(),
  amount: real({ literal: 'real' }),
}) {}
