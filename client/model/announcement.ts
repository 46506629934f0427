import { date, record, text } from '../json/record';

/** One line of the announcement bar. */
export class Announcement extends record('Announcement', {
  createdAt: date({ required: true }),
  content: text(),
  tags: text(),
}) {}
