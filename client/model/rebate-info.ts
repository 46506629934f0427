import { bool, integer, real, record, text } from '../json/record';

/** The rebate rates of one product; every key is required. */
export class RebateInfo extends record('RebateInfo', {
  seq: integer({ literal: 'integer', required: true }),
  objectId: text({ required: true }),
  productId: text({ required: true }),
  name: text({ required: true }),
  code: text({ required: true }),
  enable: bool({ required: true }),
  type: integer({ literal: 'integer', required: true }),
  uplineRebate: real({ literal: 'any', required: true }),
  ownRebate: real({ literal: 'any', required: true }),
  shareholderRebate: real({ literal: 'any', required: true }),
}) {}
