import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonValue } from '../client/json/json-value';
import type { SandboxState, Session } from './sandbox-state';

/** What a route handler sees of one request. */
export interface RequestContext {
  readonly method: string;
  /** The path as sent, without the query. */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Values of the route's ":name" segments, percent-decoded. */
  readonly params: Readonly<Record<string, string>>;
  readonly headers: IncomingMessage['headers'];
  /** The body parsed by the shared JSON layer, or null when empty or not JSON. */
  readonly body: JsonValue;
  readonly rawBody: Buffer;
  readonly state: SandboxState;
  /** The signed-in session the "OTX-Token"/"OTX-UID" headers name, if any. */
  readonly session: Session | null;
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
}

/** A handler's answer: JSON (written by the shared JSON layer), text, or already sent. */
export type RouteAnswer =
  | { status?: number; json: JsonValue }
  | { status?: number; text: string; contentType?: string }
  | { sent: true };

export type RouteHandler = (ctx: RequestContext) => RouteAnswer | Promise<RouteAnswer>;

export interface Route {
  readonly method: string;
  /** Matched without regard to case; segments written ":name" match any one segment. */
  readonly path: string;
  /** Answer 401 unless a valid session is given. */
  readonly member?: boolean;
  readonly handler: RouteHandler;
}
