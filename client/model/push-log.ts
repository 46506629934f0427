/*
 * Reads and writes one log entry through its record class, with empty text standing in for a
 * missing message or status.
 */
import { anyValue, date, record, text } from '../json/record';
import type { JsonValue } from '../json/json-value';

/** One line of the push-notification log. */
export class PushLog extends record('PushLog', {
  createdAt: date(),
  message: text({ missing: '' }),
  status: text({ missing: '' }),
  appDeviceId: anyValue(),
}) {}

export const _$PushLogFromJson = (json: JsonValue) => PushLog.fromJson(json);
export const _$PushLogToJson = (p: PushLog) => p.toJson();
