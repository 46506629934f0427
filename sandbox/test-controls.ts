import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SandboxState } from './sandbox-state';

/** A fault for the next matching request: a canned answer (an error status, a 2xx that is not JSON, ...) or a slow answer. */
export type Fault =
  | { readonly kind: 'answer'; readonly status: number; readonly text: string; readonly contentType: string }
  /** "headers": nothing is sent for `delayMs`; "body": the headers go out at once, the body after `delayMs`. */
  | { readonly kind: 'slow'; readonly delayMs: number; readonly phase: 'headers' | 'body' }
  /** The connection closes without any answer, as a network that drops it would. */
  | { readonly kind: 'hang-up' }
  /** The request is carried out (money moves), then the connection closes before its answer: an answer lost on the way back. */
  | { readonly kind: 'drop-answer' };

/** One request as it reached the sandbox. */
export interface LoggedRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** Whether the sandbox has sent its whole answer (or closed the connection): a test waits for this, not for a guessed time. */
  answered: boolean;
}

interface Queued {
  readonly fault: Fault;
  /** Matched against the start of the request path, without regard to case. */
  readonly pathPrefix: string;
}

const LOG_LIMIT = 500;
const byState = new WeakMap<SandboxState, TestControls>();

/** The test-only request log and fault queue of one sandbox. */
export class TestControls {
  private faults: Queued[] = [];
  private log: LoggedRequest[] = [];

  static of(state: SandboxState): TestControls {
    let controls = byState.get(state);
    if (!controls) {
      controls = new TestControls();
      byState.set(state, controls);
    }
    return controls;
  }

  reset(): void {
    this.faults = [];
    this.log = [];
  }

  /** Queues `fault` for the next request under `pathPrefix` (the REST interface by default). */
  inject(fault: Fault, pathPrefix = '/api/'): void {
    this.faults.push({ fault, pathPrefix: pathPrefix.toLowerCase() });
  }

  get requests(): ReadonlyArray<LoggedRequest> {
    return this.log;
  }

  record(req: IncomingMessage, rawBody: Buffer, res: ServerResponse): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LoggedRequest = { method: (req.method ?? 'GET').toUpperCase(), url: req.url ?? '/', headers, body: rawBody.toString('utf8'), answered: false };
    res.once('close', () => (entry.answered = true));
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** Takes the first queued fault for `path`, if any. */
  take(path: string): Fault | null {
    const lower = path.toLowerCase();
    const at = this.faults.findIndex((q) => lower.startsWith(q.pathPrefix));
    if (at < 0) return null;
    // `at` was found just above.
    return this.faults.splice(at, 1)[0]!.fault;
  }

  /**
   * Applies a fault: true when it has answered the request itself, false when
   * the request goes on to its route (a slow answer).
   */
  static async apply(fault: Fault, res: ServerResponse, cors: Record<string, string>): Promise<boolean> {
    if (fault.kind === 'answer') {
      res.writeHead(fault.status, { ...cors, 'Content-Type': fault.contentType });
      res.end(fault.text);
      return true;
    }
    if (fault.kind === 'hang-up') {
      res.socket?.destroy();
      return true;
    }
    if (fault.kind === 'drop-answer') {
      // The route runs as usual; whatever it writes is never sent.
      // The overloads of these methods cannot be matched one by one; each ignores its arguments.
      res.writeHead = (() => res) as unknown as ServerResponse['writeHead'];
      res.write = (() => true) as unknown as ServerResponse['write'];
      res.end = (() => {
        res.socket?.destroy();
        return res;
      }) as unknown as ServerResponse['end'];
      return false;
    }
    if (fault.phase === 'headers') {
      await new Promise((done) => setTimeout(done, fault.delayMs));
      return false;
    }
    // Send the headers as soon as the route writes them; hold the body back.
    // end's overloads cannot be forwarded one by one; the arguments pass through untouched.
    const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
    res.end = ((...args: unknown[]) => {
      res.flushHeaders();
      setTimeout(() => end(...args), fault.delayMs);
      return res;
    }) as ServerResponse['end'];
    return false;
  }
}
