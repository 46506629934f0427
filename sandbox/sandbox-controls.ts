import { JsonCodec } from '../client/json/json-codec';
import type { LoggedRequest } from './test-controls';

/** A fault as the "/__sandbox/fault" route takes it. */
export type FaultSpec = (
  | { kind: 'status'; status: number; text?: string }
  | { kind: 'not-json'; status?: number; text?: string }
  | { kind: 'answer'; status?: number; text: string; contentType?: string }
  | { kind: 'slow'; delayMs: number; phase: 'headers' | 'body' }
  | { kind: 'hang-up' }
  /** Carried out by its route, then the connection closes before the answer goes. */
  | { kind: 'drop-answer' }
) & { path?: string };

/** The test-only controls of a sandbox started for tests, for tests on the node side. */
export class SandboxControls {
  constructor(private readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__sandbox/${path}`, {
      method,
      ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JsonCodec.encode(JsonCodec.fromPlain(body)) }),
    });
    if (!res.ok) throw new Error(`sandbox control ${path} failed: ${res.status} ${await res.text()}`);
    return JsonCodec.toPlain(JsonCodec.decode(await res.text()));
  }

  /** Makes the next matching request (under "/api/" unless `path` says otherwise) meet `fault`. */
  async fault(fault: FaultSpec): Promise<void> {
    await this.call('POST', 'fault', fault);
  }

  /** Every request since the last reset, oldest first (preflights included). */
  async requests(): Promise<LoggedRequest[]> {
    // The control route writes exactly this shape.
    return (await this.call('GET', 'requests')) as LoggedRequest[];
  }

  async hubConnections(): Promise<number> {
    return Number(await this.call('GET', 'hub/connections'));
  }

  /** Sends "NewAccountLogin" with these entries to every hub connection; returns how many got it. */
  async hubPush(users: Array<{ username: string; sessionCode: string }>): Promise<number> {
    return Number(await this.call('POST', 'hub/push', { users }));
  }

  /** Sends "NewAccountLogin" with raw arguments. */
  async hubPushRaw(args: unknown[]): Promise<number> {
    return Number(await this.call('POST', 'hub/push', { arguments: args }));
  }

  /** Cuts every hub connection as a lost network would. */
  async hubDrop(): Promise<number> {
    return Number(await this.call('POST', 'hub/drop'));
  }
}
