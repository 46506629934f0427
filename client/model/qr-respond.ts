import { record, text } from '../json/record';

/** The member's referral link and the address of its QR image. */
export class QrRespond extends record('QrRespond', {
  referUrl: text(),
  qrUrl: text(),
}) {}
