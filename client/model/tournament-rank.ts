import { bool, date, integer, real, record, text } from '../json/record';

/** One rank of a tournament's leader board. */
export class TournamentRank extends record('TournamentRank', {
  rank: integer({ literal: 'integer' }),
  previousDayRank: integer({ literal: 'integer' }),
  turnOver: real({ literal: 'any', required: true }),
  prizeValue: real({ literal: 'real' }),
  memberName: text(),
  memberId: text(),
  isMemberJoined: bool(),
  joinedAt: date({ required: true }),
  turnoverDate: date({ required: true }),
  turnOverToString: text(),
}) {}
