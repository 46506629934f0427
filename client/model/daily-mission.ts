import { bool, integer, real, record, records, text } from '../json/record';
import { DailyMissionGame } from './daily-mission-game';

/** One daily mission. "isClaimed" is a text on the wire, not a truth value. */
export class DailyMission extends record('DailyMission', {
  objectId: text(),
  order: integer({ literal: 'integer' }),
  minAmount: real({ literal: 'real' }),
  maxAmount: real({ literal: 'real' }),
  fixedAmount: real({ literal: 'real' }),
  rewardType: text(),
  distributionAmountType: text(),
  requiredTurnOver: integer({ literal: 'integer' }),
  minMaxAmountNormalize: text(),
  requiredTurnOverNormalize: text(),
  isCompleted: bool(),
  isClaimed: text(),
  claimStatus: text(),
  gameCode: text(),
  gameVendor: text(),
  gameLaunchUrl: text(),
  gameList: records(DailyMissionGame, { required: true }),
  isAllGames: bool(),
}) {}
