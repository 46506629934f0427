import { nested, record, records } from '../json/record';
import { GameLogData } from './game-log-data';
import { Pagination } from './pagination';

/** A page of the member's game log. */
export class GameLog extends record('GameLog', {
  pagination: nested(Pagination, { required: true }),
  data: records(GameLogData, { required: true }),
}) {}
