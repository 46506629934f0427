import type { RouteAnswer } from '../http-types';
import type { SandboxState } from '../sandbox-state';

/** A canned answer for the next request of one download-site file. */
export interface CannedAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly text: string;
}

const byState = new WeakMap<SandboxState, Map<string, CannedAnswer[]>>();

/** Test-only answers queued per download-site path; each is served once, in the order given. */
export const DownloadSiteAnswers = {
  queue(state: SandboxState, path: string, answer: CannedAnswer): void {
    let queued = byState.get(state);
    if (!queued) byState.set(state, (queued = new Map()));
    const key = path.toLowerCase();
    queued.set(key, [...(queued.get(key) ?? []), answer]);
  },

  clear(state: SandboxState): void {
    byState.delete(state);
  },

  /** The next queued answer for `path`, taken off the queue. */
  take(state: SandboxState, path: string): RouteAnswer | null {
    const list = byState.get(state)?.get(path.toLowerCase());
    const next = list?.shift();
    return next ? { status: next.status, text: next.text, contentType: next.contentType } : null;
  },
};
