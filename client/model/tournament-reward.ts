import { bool, date, integer, list, record, text } from '../json/record';
import { Kinds } from '../json/field-kinds';

/** A tournament reward of the member; every key has a default or may be null. */
export class TournamentReward extends record('TournamentReward', {
  claimId: text({ missing: '' }),
  gameTypes: list(Kinds.text, { missing: [] }),
  tournamentName: text({ missing: '' }),
  rank: integer({ literal: 'integer', missing: -1 }),
  reward: text({ missing: '' }),
  createdAt: date(),
  isClaimed: bool({ missing: false }),
}) {}
