import { anyValue, integer, nested, real, record, records } from '../json/record';
import { FreeSpinPrize } from './free-spin-prize';
import { PrizeLockDays } from './prize-lock-days';

/** The free-spin wheel: its prizes, jackpots and the member's spins. */
export class FreeSpinSetting extends record('FreeSpinSetting', {
  freeSpinPrizes: records(FreeSpinPrize, { required: true }),
  freeSpinPrizesCount: integer({ literal: 'integer', required: true }),
  availableFreeSpin: integer({ literal: 'integer', required: true }),
  jackpotAmount: real({ literal: 'real', required: true }),
  jackpotMinor: real({ literal: 'real', required: true }),
  jackpotMajor: real({ literal: 'real', required: true }),
  spinCycleList: anyValue(),
  totalSpinCycleCount: integer({ literal: 'integer', required: true }),
  totalSpinChestCount: integer({ literal: 'integer', required: true }),
  totalSpinCycleStagesCount: integer({ literal: 'integer', required: true }),
  memberCycle: anyValue(),
  // One object of weekdays, not an array.
  prizeLockDaysList: nested(PrizeLockDays, { required: true }),
}) {}
