import { integer, record } from '../json/record';

/** The page position of a game log. */
export class Pagination extends record('Pagination', {
  currentPage: integer({ literal: 'integer', required: true }),
  currentSize: integer({ literal: 'integer', required: true }),
  totalPage: integer({ literal: 'integer', required: true }),
  totalResult: integer({ literal: 'integer', required: true }),
}) {}
