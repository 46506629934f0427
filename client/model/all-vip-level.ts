import { bool, integer, intOrReal, record, text } from '../json/record';

/** One row of the VIP level table. */
export class AllVipLevel extends record('AllVipLevel', {
  level: integer({ literal: 'integer', required: true }),
  name: text({ required: true }),
  monthlyDeposit: intOrReal({ required: true }),
  retentionAmount: intOrReal({ required: true }),
  hasReward: bool({ required: true }),
  vipFreeSpinRewardsSpin: integer({ literal: 'integer', required: true }),
  withdrawalTime: integer({ literal: 'integer', required: true }),
  withdrawalAmount: intOrReal({ required: true }),
  rewardLiveCasinoPercentage: intOrReal({ required: true }),
  rewardSportsPercentage: intOrReal({ required: true }),
  rewardSlotPercentage: intOrReal({ required: true }),
  birthdayBonus: intOrReal({ required: true }),
}) {}
