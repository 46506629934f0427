import { date, integer, record, text } from '../json/record';

/** The title and time window of the daily missions. */
export class DailyMissionDetail extends record('DailyMissionDetail', {
  title: text(),
  description: text(),
  order: integer({ literal: 'integer' }),
  totalSeconds: integer({ literal: 'integer' }),
  startsAt: date(),
  endsAt: date(),
}) {}
