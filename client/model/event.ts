/*
 * Reads an event item from JSON and writes it back; no field is required, "rank" and "typeEvent"
 * take any number literal, and two plain functions wrap both directions.
 */
import { date, integer, record, text } from '../json/record';
import type { JsonValue } from '../json/json-value';

/** An event item of the back end. */
export class Event extends record('Event', {
  createdAt: date(),
  objectId: text(),
  rank: integer({ literal: 'any' }),
  name: text(),
  caption: text(),
  image: text(),
  shortDescription: text(),
  contents: text(),
  actionLink: text(),
  typeEvent: integer({ literal: 'any' }),
}) {}

export const _$EventFromJson = (json: JsonValue) => Event.fromJson(json);
export const _$EventToJson = (e: Event) => e.toJson();
