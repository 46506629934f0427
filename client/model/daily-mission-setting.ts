import { integer, nested, record, records } from '../json/record';
import { DailyMission } from './daily-mission';
import { DailyMissionDetail } from './daily-mission-detail';

/** The daily-mission setting: the stage reached, the window and the missions. */
export class DailyMissionSetting extends record('DailyMissionSetting', {
  stage: integer({ literal: 'integer', missing: 0 }),
  missionDetail: nested(DailyMissionDetail),
  dailyMissions: records(DailyMission, { required: true }),
}) {}
