import { bool, date, integer, intOrReal, nested, record, records } from '../json/record';
import { AllVipLevel } from './all-vip-level';
import { NextMonthMemberFromVipLevel } from './next-month-member-from-vip-level';

/** The member's VIP status; amounts keep the literal form the back end sent. */
export class MemberVipInfo extends record('MemberVipInfo', {
  isMember: bool({ required: true }),
  allVIPLevels: records(AllVipLevel, { required: true }),
  vipMemberDetails: nested(NextMonthMemberFromVipLevel),
  nextMonthMemberFromVIPLevel: nested(NextMonthMemberFromVipLevel),
  nextMonthMemberToVIPLevel: nested(NextMonthMemberFromVipLevel),
  completedDepositVIPProgress: intOrReal({ required: true }),
  balanceDepositToNextVIP: intOrReal({ required: true }),
  memberLevel: integer({ literal: 'integer', required: true }),
  newVIPLevel: integer({ literal: 'integer', required: true }),
  memberVipLevelTier: integer({ literal: 'integer', required: true }),
  requiredRetention: intOrReal({ required: true }),
  retentionDeposit: intOrReal({ required: true }),
  vipRetentionMonth: integer({ literal: 'integer', required: true }),
  retentionStartCheckDate: date(),
  retentionEndCheckDate: date(),
  currentVIPValidUntil: date(),
  currentDepositAmount: intOrReal({ required: true }),
  memberDepositSum: intOrReal({ required: true }),
  rebateCasino: intOrReal({ required: true }),
  rebateSlot: intOrReal({ required: true }),
  rebateSport: intOrReal({ required: true }),
  dailyWithdrawalAmount: intOrReal({ required: true }),
  dailyWithdrawalLimit: integer({ literal: 'integer', required: true }),
  percentage: intOrReal({ required: true }),
}) {}
