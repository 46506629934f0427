import { record, text } from '../json/record';

/** One optional text per weekday, under capitalised keys in the back end's own day order. */
export class PrizeLockDays extends record('PrizeLockDays', {
  monday: text({ key: 'Monday' }),
  sunday: text({ key: 'Sunday' }),
  tuesday: text({ key: 'Tuesday' }),
  thursday: text({ key: 'Thursday' }),
  friday: text({ key: 'Friday' }),
  saturday: text({ key: 'Saturday' }),
  wednesday: text({ key: 'Wednesday' }),
}) {}
