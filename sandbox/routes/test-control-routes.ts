import { JsonCodec } from '../../client/json/json-codec';
import { isJsonObject, JsonNumber, type JsonObject, type JsonValue } from '../../client/json/json-value';
import { LoginUser } from '../../client/model/login-user';
import type { Route } from '../http-types';
import { NotificationHub } from '../hub/notification-hub';
import { TestControls, type Fault } from '../test-controls';
import { DownloadSiteAnswers } from './download-site-answers';
import { resetHomeContent } from './home-content-routes';

function num(body: JsonObject, key: string, fallback: number): number {
  const v = body[key];
  return v instanceof JsonNumber ? v.value : fallback;
}

function str(body: JsonObject, key: string, fallback: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : fallback;
}

/** A fault from its JSON description; see the "/__sandbox/fault" route. */
function faultOf(body: JsonObject): Fault | null {
  switch (body['kind']) {
    case 'status':
      return { kind: 'answer', status: num(body, 'status', 500), text: str(body, 'text', ''), contentType: 'text/plain; charset=utf-8' };
    case 'not-json':
      return { kind: 'answer', status: num(body, 'status', 200), text: str(body, 'text', '<html><body>Service page</body></html>'), contentType: 'text/html; charset=utf-8' };
    case 'answer':
      return { kind: 'answer', status: num(body, 'status', 200), text: str(body, 'text', ''), contentType: str(body, 'contentType', 'application/json') };
    case 'slow':
      return { kind: 'slow', delayMs: num(body, 'delayMs', 1_000), phase: body['phase'] === 'body' ? 'body' : 'headers' };
    case 'hang-up':
      return { kind: 'hang-up' };
    case 'drop-answer':
      return { kind: 'drop-answer' };
    default:
      return null;
  }
}

/** Test-only controls; mounted only when the sandbox is started for tests. */
export const testControlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__sandbox/reset',
    handler: ({ state }) => {
      state.reset();
      TestControls.of(state).reset();
      DownloadSiteAnswers.clear(state);
      resetHomeContent(state);
      return { json: true };
    },
  },
  {
    // {"kind": "status", "status": 401, "text"?}, {"kind": "not-json", "status"?, "text"?},
    // {"kind": "answer", "status"?, "text", "contentType"?} (a canned answer, JSON by default) or
    // {"kind": "slow", "delayMs", "phase": "headers" | "body"} or {"kind": "hang-up"} (no answer at all) or {"kind": "drop-answer"} (carried out, then the
    // connection closes before the answer), each with an optional "path" prefix
    // ("/api/" by default). The fault hits the next matching request only; several queue up.
    method: 'POST',
    path: '/__sandbox/fault',
    handler: ({ state, body }) => {
      const fault = isJsonObject(body) ? faultOf(body) : null;
      if (!fault || !isJsonObject(body)) return { status: 400, text: 'unknown fault' };
      TestControls.of(state).inject(fault, str(body, 'path', '/api/'));
      return { json: true };
    },
  },
  {
    // Requests since the last reset, oldest first (preflights included, the controls themselves not).
    method: 'GET',
    path: '/__sandbox/requests',
    handler: ({ state }) => ({ json: JsonCodec.fromPlain(TestControls.of(state).requests) }),
  },
  {
    method: 'GET',
    path: '/__sandbox/hub/connections',
    handler: ({ state }) => ({ json: JsonNumber.int(NotificationHub.of(state).connectionCount) }),
  },
  {
    // {"users": [{"username", "sessionCode"}]} written as LoginUser records, or {"arguments": [...]} as given.
    method: 'POST',
    path: '/__sandbox/hub/push',
    handler: ({ state, body }) => {
      if (!isJsonObject(body)) return { status: 400, text: 'expected an object' };
      let args: JsonValue[];
      const raw = body['arguments'];
      const users = body['users'];
      if (Array.isArray(raw)) args = raw;
      else if (Array.isArray(users)) args = users.map((u) => LoginUser.fromJson(u).toJson());
      else return { status: 400, text: 'expected "users" or "arguments"' };
      return { json: JsonNumber.int(NotificationHub.of(state).invoke('NewAccountLogin', args)) };
    },
  },
  {
    method: 'POST',
    path: '/__sandbox/hub/drop',
    handler: ({ state }) => ({ json: JsonNumber.int(NotificationHub.of(state).dropAll()) }),
  },
];
