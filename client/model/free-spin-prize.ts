import { anyValue, bool, integer, nested, record, text } from '../json/record';
import { PrizeLockDays } from './prize-lock-days';

/** One slot of the free-spin wheel. "jacpotTypeName" is spelt so by the back end. */
export class FreeSpinPrize extends record('FreeSpinPrize', {
  isNoPrize: bool({ required: true }),
  imageId: anyValue(),
  colorLayoutName: text({ required: true }),
  rank: integer({ literal: 'integer', required: true }),
  isJackpot: bool({ required: true }),
  isBigPrize: bool({ required: true }),
  text: text({ required: true }),
  textFillStyle: text(),
  textStrokeStyle: text(),
  textFontFamily: text(),
  // A CSS-like size such as "18px", not a number.
  textFontSize: text(),
  jacpotTypeName: text(),
  spinWinPrizeKey: text(),
  dynamicFreeSpinWheelImage: bool({ required: true }),
  prizeLockDays: nested(PrizeLockDays, { required: true }),
  image: text({ required: true }),
}) {}
