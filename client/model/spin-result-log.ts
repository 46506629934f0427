import { anyValue, bool, date, integer, real, record, text } from '../json/record';

/** The log entry of one spin; the "...ToString" texts come formatted by the back end. */
export class SpinResultLog extends record('SpinResultLog', {
  objectId: text({ required: true }),
  memberId: text({ required: true }),
  prizesType: integer({ literal: 'integer', required: true }),
  category: integer({ literal: 'integer', required: true }),
  amount: real({ literal: 'real', required: true }),
  actualAmount: real({ literal: 'real', required: true }),
  jackpotAmount: real({ literal: 'real', required: true }),
  jackpotPercentage: integer({ literal: 'integer', required: true }),
  createdAt: date({ required: true }),
  transactionId: anyValue(),
  status: integer({ literal: 'integer', required: true }),
  updatedAt: date({ required: true }),
  createdAtToString: text({ required: true }),
  amountToString: text({ required: true }),
  prizesTypeToString: text({ required: true }),
  memberSpinCycleHitLogId: anyValue(),
  lastDepositAmount: real({ literal: 'real', required: true }),
  isDepositAmountMultiplyWithPrize: bool({ required: true }),
  claimAfterFirstDeposit: bool({ required: true }),
  claimAdmin: anyValue(),
  claimCancelledBySystem: bool({ required: true }),
  spinAll: bool({ required: true }),
}) {}
