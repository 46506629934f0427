import { anyValue, bool, integer, list, nested, record, text } from '../json/record';
import { Kinds } from '../json/field-kinds';
import { SpinResultLog } from './spin-result-log';

/** The result of one spin of the wheel. */
export class SpinResult extends record('SpinResult', {
  availableFreeSpinCount: integer({ literal: 'integer', required: true }),
  freeSpinPrizeText: text({ required: true }),
  vandrix44ClaimCounter: integer({ literal: 'integer', required: true }),
  nextWin: text({ required: true }),
  currentSpinWinPrize: text({ required: true }),
  spinResultLog: nested(SpinResultLog, { required: true }),
  winPrizeType: integer({ literal: 'integer', required: true }),
  winPrizeAmount: text({ required: true }),
  jackpotWinType: text({ required: true }),
  isBigPrize: bool({ required: true }),
  isMemberClaimAfterDeposit: bool({ required: true }),
  memberSpinBoxes: list(Kinds.any, { required: true }),
  memberSpinCycle: anyValue(),
}) {}
