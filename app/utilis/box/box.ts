import { Logger } from '../../../client/utils/logger';
import { errorText } from '../error-text';

const log = new Logger('Box');

/** How a box saves a change; the collection runs these one after another. */
export interface BoxSaver {
  put(box: string, key: string, bytes: Uint8Array): Promise<void>;
  delete(box: string, key: string): Promise<void>;
}

/**
 * One box of typed records, held in memory so reads are synchronous. A change
 * shows at once; its save to the device follows in order, and a save that
 * fails undoes the change in memory and rejects.
 */
export class Box<T> {
  private readonly current: Map<string, T>;
  /** What the device holds, as far as saves have completed. */
  private readonly saved: Map<string, T>;
  /** Changes per key not yet saved (or failed). */
  private readonly pending = new Map<string, number>();
  private sortedKeys: string[] | null = null;

  constructor(
    readonly name: string,
    loaded: Map<string, T>,
    private readonly encode: (value: T) => Uint8Array,
    private readonly saver: BoxSaver,
  ) {
    this.current = new Map(loaded);
    this.saved = new Map(loaded);
  }

  get length(): number {
    return this.current.size;
  }

  /** Keys in the box's order (text order). */
  get keys(): string[] {
    this.sortedKeys ??= [...this.current.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return [...this.sortedKeys];
  }

  /** Records in key order. */
  get values(): T[] {
    // Every listed key is in the map.
    return this.keys.map((k) => this.current.get(k)!);
  }

  get(key: string): T | undefined {
    return this.current.get(key);
  }

  containsKey(key: string): boolean {
    return this.current.has(key);
  }

  /** Stores `value` under `key`, replacing what was there. */
  put(key: string, value: T): Promise<void> {
    let bytes: Uint8Array;
    try {
      // Encoding first: a record that cannot be written never shows in the box.
      bytes = this.encode(value);
    } catch (e) {
      return Promise.reject(e);
    }
    this.apply(key, value);
    return this.track(key, this.saver.put(this.name, key, bytes), () => this.saved.set(key, value));
  }

  /** Removes the record under `key`; nothing happens to the other records. */
  delete(key: string): Promise<void> {
    this.apply(key, undefined);
    return this.track(key, this.saver.delete(this.name, key), () => this.saved.delete(key));
  }

  private apply(key: string, value: T | undefined): void {
    if (value === undefined) this.current.delete(key);
    else this.current.set(key, value);
    this.sortedKeys = null;
    this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
  }

  private async track(key: string, saving: Promise<void>, onSaved: () => void): Promise<void> {
    try {
      await saving;
      onSaved();
    } catch (e) {
      // A later change of the same key still waiting owns the key's value; else the device's copy does.
      if (this.pending.get(key) === 1) this.restore(key);
      log.warning(`saving "${key}" in box "${this.name}" failed; change undone: ${errorText(e)}`);
      throw e;
    } finally {
      const left = (this.pending.get(key) ?? 1) - 1;
      if (left === 0) this.pending.delete(key);
      else this.pending.set(key, left);
    }
  }

  private restore(key: string): void {
    const saved = this.saved.get(key);
    if (saved === undefined) this.current.delete(key);
    else this.current.set(key, saved);
    this.sortedKeys = null;
  }
}
