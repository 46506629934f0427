import { bool, date, integer, real, record, records, text } from '../json/record';
import { TournamentRank } from './tournament-rank';

/** A tournament with its ranks. "gameTypeList" is one text, not a list. */
export class TournamentResult extends record('TournamentResult', {
  objectId: text(),
  tournamentName: text(),
  tournamentContents: text(),
  gameTypeList: text(),
  prizeType: integer({ literal: 'integer' }),
  vipEligible: text(),
  prizeValue: real({ literal: 'real' }),
  startDateTime: date({ required: true }),
  endDateTime: date({ required: true }),
  isActive: bool({ required: true }),
  isFutureTournament: bool({ required: true }),
  isMemberJoined: bool({ required: true }),
  noOfWinners: integer({ literal: 'integer', required: true }),
  tournamentRanks: records(TournamentRank, { required: true }),
}) {}
