import { anyValue, bool, date, integer, intOrReal, record, text } from '../json/record';

/** A VIP level's details: the member's current level and next month's levels from and to. */
export class NextMonthMemberFromVipLevel extends record('NextMonthMemberFromVipLevel', {
  objectId: text({ required: true }),
  name: text({ required: true }),
  level: integer({ literal: 'integer', required: true }),
  monthlyDeposit: intOrReal({ required: true }),
  retentionAmount: intOrReal({ required: true }),
  createdAt: date({ required: true }),
  updatedAt: date({ required: true }),
  status: integer({ literal: 'integer', required: true }),
  hasReward: bool({ required: true }),
  categoryId: anyValue(),
}) {}
