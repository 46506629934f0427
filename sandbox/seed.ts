/*
 * Builds the accounts a sandbox starts with, each a profile paired with its password and payment
 * PIN. The demo and second member are written out here, and their usernames are handed to the
 * circle seed, which hangs further members below them. Referrals are plain usernames, so the
 * exported constants keep logins and referral links in step.
 */
import { Profile } from '../client/model/profile';
import { WithdrawalBanks } from '../client/model/withdrawal-banks';
import { RecordDate } from '../client/json/record-date';
import { JsonNumber } from '../client/json/json-value';
import type { MemberAccount } from './sandbox-state';
import { seedCircleMembers } from './seed/seed-circle';

/** The demo member that `npm start` names, and the members the tests sign in with. */
export const DEMO_MEMBER = { username: 'demo01', password: 'demo1234', paymentPin: '123456' } as const;
/** The demo member's first referral, who receives his transfers (and signs in on the same device to see what stays his). */
export const SECOND_MEMBER = { username: 'friend02', password: 'friend1234', paymentPin: '654321' } as const;

export function seedMembers(): MemberAccount[] {
  // The totals agree with each other: 5000 deposited less 3750 withdrawn leaves the balance of
  // 1250. Change one and the others need to follow. The tags deliberately mix a string, a number
  // and a null.
  const demo = new Profile({
    objectId: 'm-1001',
    fullName: 'Demo Member',
    username: DEMO_MEMBER.username,
    email: 'demo01@example.test',
    contact: '60123456789',
    dateOfBirth: RecordDate.local(1990, 5, 17),
    gender: 1,
    status: 1,
    lastLogin: RecordDate.utc(2026, 12, 20, 9, 30, 0, 120, 450),
    verified: true,
    createdAt: RecordDate.utc(2025, 3, 1, 8, 0),
    tags: ['vip', JsonNumber.int(2), null],
    turnOver: 1520.5,
    totalBalance: 1250,
    totalDeposit: 5000,
    totalWithdrawal: 3750,
    referrerMember: 'agent88',
    isCompletedProfile: true,
    preferredWithdrawalBank: 'Maybank',
    preferredWithdrawalAccountName: 'Demo Member',
    preferredWithdrawalAccountNo: '1122334455',
    avatar: 'avatar_3',
    withdrawalBanks: [new WithdrawalBanks({ bankName: 'Maybank', accountName: 'Demo Member', accountNo: '1122334455' })],
  });
  const friend = new Profile({
    objectId: 'm-1002',
    fullName: 'Second Member',
    username: SECOND_MEMBER.username,
    contact: '60198765432',
    status: 1,
    referrerMember: DEMO_MEMBER.username,
    totalBalance: 80,
  });
  // Ten accounts in all: these two and eight from the circle seed. The second username becomes the
  // referrer of second11 to second13, so swapping the arguments would move members between the
  // direct and indirect levels.
  return [
    { profile: demo, password: DEMO_MEMBER.password, paymentPin: DEMO_MEMBER.paymentPin },
    { profile: friend, password: SECOND_MEMBER.password, paymentPin: SECOND_MEMBER.paymentPin },
    ...seedCircleMembers(DEMO_MEMBER.username, SECOND_MEMBER.username),
  ];
}
