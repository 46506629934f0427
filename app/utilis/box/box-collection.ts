import { openDB, type IDBPDatabase } from 'idb';
import { Logger } from '../../../client/utils/logger';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import { Box, type BoxSaver } from './box';
import { BoxFormatError } from './box-format-error';
import type { AdapterRegistry } from './adapter-registry';
import { errorText } from '../error-text';

const log = new Logger('BoxCollection');

/**
 * A named collection of boxes in one IndexedDB database: one object store per
 * box, each record's encoded bytes under its key, plus the text box
 * "<name>_bad_keys" listing records that could not be read at load.
 */
export class BoxCollection implements BoxSaver {
  /** Saves of every box, one after another in the order they were made. */
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    readonly name: string,
    private db: IDBPDatabase,
    private readonly registry: AdapterRegistry,
  ) {}

  get badKeysBox(): string {
    return `${this.name}_bad_keys`;
  }

  /** Opens (creating when needed) the collection with at least the declared boxes. */
  static async open(name: string, boxNames: ReadonlySet<string>, registry: AdapterRegistry): Promise<BoxCollection> {
    const stores = new Set([...boxNames, `${name}_bad_keys`]);
    return new BoxCollection(name, await openWithStores(name, stores), registry);
  }

  /** Opens one box of the collection, every stored record read into memory. */
  async openBox<T>(boxName: string, isRecord: (value: unknown) => value is T): Promise<Box<T>> {
    if (!this.db.objectStoreNames.contains(boxName)) {
      const stores = new Set([...Array.from(this.db.objectStoreNames), boxName]);
      this.db.close();
      this.db = await openWithStores(this.name, stores);
    }
    const loaded = new Map<string, T>();
    const bad: Array<[string, string]> = [];
    const tx = this.db.transaction(boxName, 'readonly');
    for (let cursor = await tx.store.openCursor(); cursor; cursor = await cursor.continue()) {
      const key = String(cursor.key);
      try {
        const value = this.decode(cursor.value);
        // decode() only gives objects.
        if (!isRecord(value)) throw new BoxFormatError(`record of another type: ${(value as object).constructor.name}`);
        loaded.set(key, value);
      } catch (e) {
        // One unreadable record must not keep the app from starting: skip it, leave its bytes alone.
        const why = errorText(e);
        log.warning(`box "${boxName}": record "${key}" cannot be read and is skipped: ${why}`);
        bad.push([key, why]);
      }
    }
    await tx.done;
    if (bad.length > 0) await this.noteBadKeys(boxName, bad);
    return new Box<T>(boxName, loaded, (v) => this.encode(v), this);
  }

  put(box: string, key: string, bytes: Uint8Array): Promise<void> {
    return this.enqueue(() => this.db.put(box, bytes, key).then(() => undefined));
  }

  delete(box: string, key: string): Promise<void> {
    return this.enqueue(() => this.db.delete(box, key));
  }

  /** Resolves when every save made so far has settled. */
  async flush(): Promise<void> {
    await this.queue.catch(() => undefined);
  }

  close(): void {
    this.db.close();
  }

  private enqueue(save: () => Promise<void>): Promise<void> {
    const run = this.queue.catch(() => undefined).then(save);
    this.queue = run;
    return run;
  }

  private encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter(this.registry);
    writer.write(value);
    return writer.toBytes();
  }

  private decode(stored: unknown): unknown {
    // Checked by tag, not instanceof: a structured clone may come from another realm.
    if (!ArrayBuffer.isView(stored) || Object.prototype.toString.call(stored) !== '[object Uint8Array]') {
      throw new BoxFormatError('Stored value is not a byte record.');
    }
    const bytes = new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength);
    const reader = new BinaryReader(bytes, this.registry);
    const value = reader.read();
    if (value === null || typeof value !== 'object') throw new BoxFormatError('Stored value is not a record.');
    return value;
  }

  private async noteBadKeys(boxName: string, bad: Array<[string, string]>): Promise<void> {
    try {
      const tx = this.db.transaction(this.badKeysBox, 'readwrite');
      await Promise.all([...bad.map(([key, why]) => tx.store.put(why, `${boxName}/${key}`)), tx.done]);
    } catch (e) {
      log.warning(`noting unreadable records failed: ${errorText(e)}`);
    }
  }
}

async function openWithStores(name: string, stores: ReadonlySet<string>): Promise<IDBPDatabase> {
  const upgrade = (db: IDBPDatabase) => {
    for (const store of stores) if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
  };
  let db = await openDB(name, undefined, { upgrade });
  const missing = [...stores].some((s) => !db.objectStoreNames.contains(s));
  if (missing) {
    // A box added since the database was made: a new version creates its store.
    const version = db.version + 1;
    db.close();
    db = await openDB(name, version, { upgrade });
  }
  return db;
}
