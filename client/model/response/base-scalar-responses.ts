import { bool, integer, real, record, text } from '../../json/record';
import type { JsonValue } from '../../json/json-value';
import { envelopeTail } from './envelope-fields';

// Unlike the record envelopes, a scalar envelope's "success" has no default.
const scalarTail = { ...envelopeTail('any'), success: bool() };

/** A text as "result" (a launch address, a link). */
export class BaseStringResponse extends record('BaseStringResponse', { result: text(), ...scalarTail }) {}
/** An integer as "result". */
export class BaseIntResponse extends record('BaseIntResponse', { result: integer({ literal: 'any' }), ...scalarTail }) {}
/** A real as "result" (the reward amount); an integer literal reads as a real. */
export class BaseDoubleResponse extends record('BaseDoubleResponse', { result: real({ literal: 'any' }), ...scalarTail }) {}

export const _$BaseStringResponseFromJson = (json: JsonValue) => BaseStringResponse.fromJson(json);
export const _$BaseIntResponseFromJson = (json: JsonValue) => BaseIntResponse.fromJson(json);
export const _$BaseDoubleResponseFromJson = (json: JsonValue) => BaseDoubleResponse.fromJson(json);
/** The one writer shape of the three scalar envelopes. */
export const _$BaseStringResponseToJson = (r: BaseStringResponse | BaseIntResponse | BaseDoubleResponse) => r.toJson();
