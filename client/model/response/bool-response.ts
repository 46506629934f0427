import { record } from '../../json/record';
import { envelopeTail } from './envelope-fields';

/** The answer of every action call: no result. */
export class BoolResponse extends record('BoolResponse', envelopeTail('any')) {}

export const _$BoolResponseFromJson = (json: Parameters<typeof BoolResponse.fromJson>[0]) => BoolResponse.fromJson(json);
export const _$BoolResponseToJson = (r: BoolResponse) => r.toJson();
