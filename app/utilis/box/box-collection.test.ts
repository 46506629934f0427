/*
 * Runs boxes against an in-memory IndexedDB, with raw access beside the store's own methods. One
 * group makes saves fail and compares memory with what the device holds; the other plants damaged
 * records and checks that opening a box skips them. Each test gets a new database, registry and
 * log list. The raw helpers rely on stores that already exist, so the load tests open and close
 * the collection before planting anything.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordDate } from '../../../client/json/record-date';
import { Logger } from '../../../client/utils/logger';
import { FavGame } from '../../model/fav-game';
import { FavGameAdapter } from '../../model/fav-game-adapter';
import { WithdrawalBankAccount } from '../../model/withdrawal-bank-account';
import { WithdrawalBankAccountAdapter } from '../../model/withdrawal-bank-account-adapter';
import { AdapterRegistry } from './adapter-registry';
import { BinaryWriter } from './binary-writer';
import { Box, type BoxSaver } from './box';
import { BoxCollection } from './box-collection';

const isFav = (v: unknown): v is FavGame => v instanceof FavGame;
const fav = (code: string, name = code) => new FavGame({ id: `${code}u`, code, slug: '', name, username: 'u' });

let registry: AdapterRegistry;
let lines: string[];
let restoreSink: ReturnType<typeof Logger.setSink>;

async function open(): Promise<{ collection: BoxCollection; box: Box<FavGame> }> {
  const collection = await BoxCollection.open('orb', new Set(['favGame', 'withdrawalAccount']), registry);
  return { collection, box: await collection.openBox('favGame', isFav) };
}

async function rawPut(store: string, key: string, value: unknown): Promise<void> {
  // Opened without a version, the database keeps its current one and no store is created, so
  // open() must have run before.
  const db = await openDB('orb');
  await db.put(store, value, key);
  // A connection left open could hold up a later version upgrade of the same database.
  db.close();
}

async function rawAll(store: string): Promise<Record<string, unknown>> {
  const db = await openDB('orb');
  const keys = await db.getAllKeys(store);
  const out: Record<string, unknown> = {};
  for (const k of keys) out[String(k)] = await db.get(store, k);
  db.close();
  return out;
}

function bytesOf(value: unknown): Uint8Array {
  const w = new BinaryWriter(registry);
  w.write(value);
  return w.toBytes();
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  registry = new AdapterRegistry();
  registry.registerAdapter(new FavGameAdapter());
  registry.registerAdapter(new WithdrawalBankAccountAdapter());
  lines = [];
  restoreSink = Logger.setSink((l) => lines.push(l));
});
afterEach(() => {
  Logger.setSink(restoreSink);
});

describe('box writes', () => {
  it('a save the device refuses is undone in memory, leaves the stored record, and rejects', async () => {
    const { collection, box } = await open();
    await box.put('Au', fav('A', 'saved'));
    const stored = await rawAll('favGame');
    collection.close(); // the device connection is gone: every save fails

    const change = box.put('Au', fav('A', 'changed'));
    const added = box.put('Bu', fav('B'));
    // None of the three is awaited before the next starts, so "Au" has two pending changes. The
    // failed put sees a count of 2 and leaves memory alone; the failed delete sees 1 and restores
    // "saved". "Bu" has no saved copy, so it disappears.
    const removed = box.delete('Au');
    await expect(change).rejects.toThrow();
    await expect(added).rejects.toThrow();
    await expect(removed).rejects.toThrow();

    expect(box.values.map((g) => g.name)).toEqual(['saved']);
    expect(await rawAll('favGame')).toEqual(stored);
    // Each failed save logs its own warning, even the put that left the value to the later delete.
    expect(lines.filter((l) => l.startsWith('WARNING') && l.includes('change undone'))).toHaveLength(3);
  });

  it('undoing a failed save keeps a later change of the same key, and falls back to what was saved', async () => {
    const { collection, box: real } = await open();
    await real.put('Au', fav('A', 'saved'));
    const failing = new Set<number>();
    let call = 0;
    const saver: BoxSaver = {
      // Saves are numbered from 1 across puts and deletes; those listed in failing are refused and
      // the rest reach the real collection.
      put: (b, k, bytes) => (failing.has(++call) ? Promise.reject(new Error('disk full')) : collection.put(b, k, bytes)),
      delete: (b, k) => (failing.has(++call) ? Promise.reject(new Error('disk full')) : collection.delete(b, k)),
    };
    // This box is built by hand, so its starting map must repeat what was just stored; Box itself
    // does not read the device.
    const box = new Box<FavGame>('favGame', new Map([['Au', fav('A', 'saved')]]), bytesOf, saver);

    failing.add(1);
    const first = box.put('Au', fav('A', 'first'));
    const second = box.put('Au', fav('A', 'second'));
    await expect(first).rejects.toThrow('disk full');
    // Save 1 has failed while save 2 was still pending, so the newer value stays instead of
    // falling back to "saved".
    expect(box.get('Au')?.name).toBe('second');
    await second;

    // Saves 3 and 4 are the next put and the delete. When the last of them fails, memory returns
    // to "second", because save 2 succeeded and updated the saved copy.
    failing.add(3).add(4);
    const third = box.put('Au', fav('A', 'third'));
    const gone = box.delete('Au');
    await expect(third).rejects.toThrow();
    await expect(gone).rejects.toThrow();
    expect(box.get('Au')?.name).toBe('second');

    const { box: reopened } = await open();
    expect(reopened.get('Au')?.name).toBe('second');
  });

  it('refuses a record whose adapter is not registered, before it shows', async () => {
    const { box } = await open();
    const bare = new Box<object>('favGame', new Map(), (v) => bytesOf(v), { put: async () => undefined, delete: async () => undefined });
    await expect(bare.put('x', { not: 'a record' })).rejects.toThrow(/unknown type/);
    expect(bare.length).toBe(0);
    expect(box.length).toBe(0);
  });
});

describe('box load', () => {
  it('skips and notes every record it cannot read and opens with the rest', async () => {
    await open().then(({ collection }) => collection.close());
    const good = bytesOf(fav('A'));
    const account = bytesOf(new WithdrawalBankAccount({ accountNo: '1', createdAt: RecordDate.utc(2024) }));
    await rawPut('favGame', 'Au', good);
    // With three bytes missing, a read runs past the end.
    await rawPut('favGame', 'cut', good.slice(0, good.length - 3));
    // Byte 33 is 32 + type id 1, followed by one field: number 1, a text of length 1. Field 0, the
    // id, is absent.
    await rawPut('favGame', 'no-id', Uint8Array.from([33, 1, 1, 4, 1, 0, 0, 0, 0x41]));
    // Here 40 - 32 asks for type id 8, which the test expects to be unregistered.
    await rawPut('favGame', 'unknown-type', Uint8Array.from([40, 0]));
    // These bytes decode without error; the record is refused afterwards, by the isFav check in
    // openBox.
    await rawPut('favGame', 'other-box', account);
    await rawPut('favGame', 'not-bytes', 'hello');

    const { box } = await open();
    expect(box.keys).toEqual(['Au']);
    const warnings = lines.filter((l) => l.startsWith('WARNING'));
    // Six records were planted and only "Au" is readable, which leaves five warnings.
    expect(warnings).toHaveLength(5);
    expect(warnings.find((l) => l.includes('"cut"'))).toContain('Not enough bytes available.');
    expect(Object.keys(await rawAll('orb_bad_keys')).sort()).toEqual(['favGame/cut', 'favGame/no-id', 'favGame/not-bytes', 'favGame/other-box', 'favGame/unknown-type']);
    // The unreadable bytes stay where they were.
    expect(Object.keys(await rawAll('favGame'))).toHaveLength(6);
  });

  it('reads a field number it does not know by skipping it', async () => {
    await open().then(({ collection }) => collection.close());
    // FavGame with fields 0..2 and an extra field 9.
    const t = (n: number, s: string) => [n, 4, s.length, 0, 0, 0, ...Array.from(s, (c) => c.charCodeAt(0))];
    // After type byte 33 and a count of 4, each field is its number, text type 4, a four-byte
    // length and the characters. Field 9 stands before field 2, so slug comes out right only if
    // the unknown value is fully consumed.
    await rawPut('favGame', 'k', Uint8Array.from([33, 4, ...t(0, 'k'), ...t(1, 'PP'), ...t(9, 'x'), ...t(2, 's')]));
    const { box } = await open();
    // The name and username fields were not in the bytes and are expected as empty texts.
    expect(box.get('k')).toEqual(new FavGame({ id: 'k', code: 'PP', slug: 's', name: '', username: '' }));
  });
});
