import { Profile } from '../../client/model/profile';
import type { MemberAccount } from '../sandbox-state';

/** A member who only signs in to be referred or to refer; each with his own password. */
function member(objectId: string, username: string, referrerMember: string | null): MemberAccount {
  return {
    profile: new Profile({ objectId, fullName: username, username, contact: `6019${objectId.replace(/\D/g, '').padStart(7, '0')}`, status: 1, referrerMember, totalBalance: 50 }),
    password: `${username}pw`,
    paymentPin: '112233',
  };
}

/** The member who referred nobody and whom nobody referred: his circle is empty. */
export const LONE_MEMBER = { username: 'lonely05', password: 'lonely05pw' } as const;

/**
 * The circle of the demo member beyond friend02 (his first direct
 * referral, seeded with the members): two more direct ones, and five
 * referred by his direct ones, so the circle shows 3 direct and 8 in total.
 */
export function seedCircleMembers(demo: string, firstDirect: string): MemberAccount[] {
  return [
    member('m-1003', 'friend03', demo),
    member('m-1004', 'friend04', demo),
    member('m-1011', 'second11', firstDirect),
    member('m-1012', 'second12', firstDirect),
    member('m-1013', 'second13', firstDirect),
    member('m-1014', 'second14', 'friend03'),
    member('m-1015', 'second15', 'friend03'),
    member('m-1005', LONE_MEMBER.username, null),
  ];
}
