import { record, text } from '../json/record';

/** A game that counts for a daily mission. */
export class DailyMissionGame extends record('DailyMissionGame', {
  gameCode: text({ missing: '' }),
  image: text({ missing: '' }),
  gameVendor: text({ missing: '' }),
  gameLaunchUrl: text({ missing: '' }),
}) {}
