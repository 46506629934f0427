import { anyValue, integer, real, record, text } from '../json/record';

/**
 * An account of the operator that the member deposits into. The lower-case
 * "mindeposit"/"maxdeposit"/"accountid" and the single-t "accountype" are the
 * back end's spelling.
 */
export class CompanyAccount extends record('CompanyAccount', {
  id: text({ missing: '' }),
  text: text({ missing: '' }),
  bank: text({ missing: '' }),
  name: text({ missing: '' }),
  account: text({ missing: '' }),
  accountid: anyValue(),
  mindeposit: real({ literal: 'any', missing: 0 }),
  maxdeposit: real({ literal: 'any', missing: 0 }),
  accountype: integer({ literal: 'any' }),
  method: text({ missing: '' }),
  image: text({ missing: '' }),
}) {}
