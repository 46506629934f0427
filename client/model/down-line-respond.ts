import { integer, record, records } from '../json/record';
import { Profile } from './profile';

/** The member's circle: counts of direct and indirect referrals and the referred members. */
export class DownLineRespond extends record('DownLineRespond', {
  direct: integer({ literal: 'integer' }),
  indirect: integer({ literal: 'integer' }),
  downlines: records(Profile),
}) {}
