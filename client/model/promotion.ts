import { integer, record, text } from '../json/record';

/** One entry of the bonus list. */
export class Promotion extends record('Promotion', {
  rank: integer({ literal: 'any', missing: 0 }),
  objectId: text({ missing: '' }),
  name: text({ missing: '' }),
  description: text({ missing: '' }),
  image: text({ missing: '' }),
}) {}
