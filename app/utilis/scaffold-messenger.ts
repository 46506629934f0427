import type { CSSProperties, ReactNode } from 'react';

/** One snack bar: its content and how its bar looks. */
export interface SnackBar {
  readonly id: number;
  readonly content: ReactNode;
  readonly style: CSSProperties;
  readonly durationMs: number;
}

/** How long a snack bar shows unless told otherwise. */
export const defaultSnackBarDurationMs = 4000;

/** Shows one snack bar at a time at the bottom of the app; a new one replaces the current one. */
export class ScaffoldMessenger {
  /** The app's messenger, for views that have none above them. */
  static readonly root = new ScaffoldMessenger();

  private shown: SnackBar | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBar | null {
    return this.shown;
  }

  showSnackBar(content: ReactNode, options: { style?: CSSProperties; durationMs?: number } = {}): SnackBar {
    const bar: SnackBar = { id: this.nextId++, content, style: options.style ?? {}, durationMs: options.durationMs ?? defaultSnackBarDurationMs };
    this.set(bar);
    this.timer = setTimeout(() => {
      if (this.shown?.id === bar.id) this.set(null);
    }, bar.durationMs);
    return bar;
  }

  hideCurrentSnackBar(): void {
    this.set(null);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(bar: SnackBar | null): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.shown = bar;
    for (const l of [...this.listeners]) l();
  }
}
