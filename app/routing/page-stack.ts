import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator-observer';
import type { PageEntry, QueryParams, RouteTable } from './page-entry';
import { chunkPending } from './lazy-screen';
import { RouteNotFoundError } from './route-not-found-error';

export interface PageStackOptions {
  routes: RouteTable;
  /** The route the stack starts with. */
  initialRoute: string;
  initialQueryParams?: QueryParams;
  observers?: readonly NavigatorObserver[];
}

const noParams: QueryParams = Object.freeze({});

/**
 * The app's page stack. Every entry, page or dialog, stays in the stack
 * (and mounted) until it is popped; a pushed entry's promise completes with
 * the value it is popped with, or undefined when it leaves without one.
 */
export class PageStack {
  private list: readonly PageEntry[] = [];
  private nextId = 1;
  private readonly completers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  /** The last entry still waiting for its screen's chunk; later entries go in after it. */
  private waiting: Promise<void> | null = null;
  private readonly routes: RouteTable;
  private readonly observers: readonly NavigatorObserver[];

  constructor(options: PageStackOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.list = [this.named(options.initialRoute, options.initialQueryParams ?? noParams)];
  }

  /** The entries from bottom to top; a new array after every change. */
  get entries(): readonly PageEntry[] {
    return this.list;
  }

  get top(): PageEntry {
    // The stack is never empty: the last entry cannot be popped.
    return this.list[this.list.length - 1]!;
  }

  canPop(): boolean {
    return this.list.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Pushes a page object. */
  push<T>(content: ReactNode): Promise<T | undefined> {
    return this.pushEntry<T>(this.entry('page', null, noParams, content, false));
  }

  /** Pushes a named route. */
  pushNamed<T>(name: string, queryParams: QueryParams = noParams): Promise<T | undefined> {
    return this.pushEntry<T>(this.named(name, queryParams));
  }

  /** Shows a dialog as the top entry. */
  showDialog<T>(content: ReactNode, options: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
    return this.pushEntry<T>(this.entry('dialog', null, noParams, content, options.barrierDismissible ?? true));
  }

  /** Replaces the top entry with a named route; the replaced entry completes with undefined. */
  replaceNamed(name: string, queryParams: QueryParams = noParams): void {
    const next = this.named(name, queryParams);
    this.whenReady(next, () => {
      const old = this.top;
      this.list = [...this.list.slice(0, -1), next];
      this.complete(old, undefined);
      for (const o of this.observers) o.didReplace?.(next, old);
      this.changed();
    });
  }

  /** Makes a named route the only entry; every other entry completes with undefined. */
  clearToNamed(name: string, queryParams: QueryParams = noParams): void {
    const next = this.named(name, queryParams);
    this.whenReady(next, () => {
      const gone = [...this.list].reverse();
      this.list = [next];
      for (const entry of gone) this.complete(entry, undefined);
      this.changed();
    });
  }

  /** Pops the top entry with `result`; false (and nothing popped) when it is the only one. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const gone = this.top;
    this.list = this.list.slice(0, -1);
    this.complete(gone, result);
    for (const o of this.observers) o.didPop?.(gone, this.top);
    this.changed();
    return true;
  }

  /** Pops one given entry (a dialog closing itself), wherever it is; false when it is gone already. */
  remove(entryId: number, result?: unknown): boolean {
    if (this.top.id === entryId) return this.pop(result);
    const at = this.list.findIndex((e) => e.id === entryId);
    if (at <= 0) return false;
    const gone = this.list[at]!; // `at` is a found index.
    this.list = this.list.filter((e) => e.id !== entryId);
    this.complete(gone, result);
    this.changed();
    return true;
  }

  /** Pops entries until `count` remain (the browser's back and forward buttons land here). */
  popTo(count: number): void {
    const keep = Math.max(1, count);
    if (this.list.length <= keep) return;
    const gone = this.list.slice(keep).reverse();
    this.list = this.list.slice(0, keep);
    for (const entry of gone) {
      this.complete(entry, undefined);
      for (const o of this.observers) o.didPop?.(entry, this.top);
    }
    this.changed();
  }

  private pushEntry<T>(entry: PageEntry): Promise<T | undefined> {
    const done = new Promise<T | undefined>((resolve) => {
      // The caller of push chose T; the page is popped with a value of that type.
      this.completers.set(entry.id, (result) => resolve(result as T | undefined));
    });
    this.whenReady(entry, () => {
      const previous = this.top;
      this.list = [...this.list, entry];
      for (const o of this.observers) o.didPush?.(entry, previous);
      this.changed();
    });
    return done;
  }

  /** Runs `apply` now when `entry` can be drawn at once and nothing waits before it, else once both are done. */
  private whenReady(entry: PageEntry, apply: () => void): void {
    const chunk = chunkPending(entry.content);
    if (!chunk && !this.waiting) return apply();
    const step = Promise.all([this.waiting, chunk]).then(apply);
    this.waiting = step;
    void step.finally(() => {
      if (this.waiting === step) this.waiting = null;
    });
  }

  private named(name: string, queryParams: QueryParams): PageEntry {
    const build = this.routes.get(name);
    if (!build) throw new RouteNotFoundError(name);
    const params = Object.freeze({ ...queryParams });
    return this.entry('page', name, params, build(params), false);
  }

  private entry(kind: PageEntry['kind'], name: string | null, queryParams: QueryParams, content: ReactNode, barrierDismissible: boolean): PageEntry {
    return { id: this.nextId++, kind, name, queryParams, content, barrierDismissible };
  }

  private complete(entry: PageEntry, result: unknown): void {
    const resolve = this.completers.get(entry.id);
    this.completers.delete(entry.id);
    resolve?.(result);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
