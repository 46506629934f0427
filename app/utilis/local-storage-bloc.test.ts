/*
 * Runs the local store against an in-memory preferences device and a fake IndexedDB, from its
 * defaults down to the exact bytes of a saved record. A restart is played by calling the start
 * helper again within one test: the stores are new objects, but the device and the database stay,
 * so whatever the second start reads must have been saved. The hooks replace both before each
 * test, so no record leaks from one test into the next.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordDate } from '../../client/json/record-date';
import { Logger } from '../../client/utils/logger';
import { MemoryCredentialStore } from '../../client/utils/credential-store';
import { MemoryPreferences } from '../../client/utils/preferences-backend';
import { StorageBloc } from '../../client/utils/storage-bloc';
import { FavGame } from '../model/fav-game';
import { FavGameAdapter } from '../model/fav-game-adapter';
import { WithdrawalBankAccount } from '../model/withdrawal-bank-account';
import { WithdrawalBankAccountAdapter } from '../model/withdrawal-bank-account-adapter';
import { AdapterRegistry } from './box/adapter-registry';
import { LocalStorageBloc } from './local-storage-bloc';

let device: MemoryPreferences;
let restoreSink: ReturnType<typeof Logger.setSink>;

/**
 * The registry must hold both adapters before the store's setup opens the boxes, so each start
 * builds a complete one of its own.
 */
function adapters(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.registerAdapter(new WithdrawalBankAccountAdapter());
  registry.registerAdapter(new FavGameAdapter());
  return registry;
}

/** A start of the app on the current device: settings store first, then the local store. */
async function start(): Promise<{ settings: StorageBloc; local: LocalStorageBloc }> {
  // Only the preferences device is carried from one start to the next; the credential store is new
  // each time.
  const settings = new StorageBloc(device, new MemoryCredentialStore());
  await settings.setup();
  const local = new LocalStorageBloc({ settings: () => settings, adapters: adapters() });
  await local.setup();
  return { settings, local };
}

/**
 * Reads a record past the store, over a separate connection to the same database, so a test sees
 * what was really saved and not what the box holds in memory.
 */
async function storedBytes(box: string, key: string): Promise<unknown> {
  const db = await openDB('orb');
  try {
    return await db.get(box, key);
  } finally {
    db.close();
  }
}

beforeEach(() => {
  // A fresh device for each test.
  globalThis.indexedDB = new IDBFactory();
  device = new MemoryPreferences();
  // Setting a sink hands back the one it replaces, which is kept so that the hook after each test
  // can put it back.
  restoreSink = Logger.setSink(() => undefined);
});
afterEach(() => {
  Logger.setSink(restoreSink);
});

describe('LocalStorageBloc preferences', () => {
  it('gives the defaults when nothing is stored', async () => {
    const { local } = await start();
    expect([local.getLanguage(), local.getShowSensitiveInfo(), local.getMonitorTransaction()]).toEqual(['en', true, null]);
  });

  it('reads the language the settings store writes, and keeps its own keys across a restart', async () => {
    const first = await start();
    first.settings.setLanguage('zh');
    // No flush is needed here: both stores go through the same settings object, so the new
    // language is visible at once.
    expect(first.local.getLanguage()).toBe('zh');
    first.local.setShowSensitiveInfo(false);
    first.local.setMonitorTransaction('');
    // The restart builds a new settings store from the device, so pending writes have to reach it
    // first.
    await first.settings.flush();

    const second = await start();
    // An empty monitored transaction stays an empty text after the restart; null is kept for a key
    // that was never written.
    expect([second.local.getLanguage(), second.local.getShowSensitiveInfo(), second.local.getMonitorTransaction()]).toEqual(['zh', false, '']);
  });
});

describe('LocalStorageBloc boxes', () => {
  it('refuses box operations before setup', () => {
    // The box getter throws before any promise exists, so the error is caught from a plain
    // function call, not from a rejection.
    expect(() => new LocalStorageBloc().getAllFavGames('demo01')).toThrow(/setup/);
  });

  it('keeps every member\'s records across a restart and shows each member only his own', async () => {
    const first = await start();
    // The saves are started but not awaited, so the next read runs while they are still under way.
    const saving = [
      first.local.insertWithdrawalAccount('Maybank', '1002', 'Demo One', 'demo01', 'https://cdn.example/maybank.png'),
      first.local.insertWithdrawalAccount('CIMB', '1001', 'Friend Two', 'friend02', null),
      first.local.insertFavGame('PP', 'slot', 'Pragmatic', 'demo01'),
      first.local.insertFavGame('EVO', '', 'Evolution', 'demo01'),
    ];
    // A change shows before its save completes.
    expect(first.local.getAllFavGames('demo01').map((g) => g.id)).toEqual(['EVOdemo01', 'PPslotdemo01']);
    await Promise.all(saving);

    const { local } = await start();
    const [account] = local.getAllWithdrawalAccount('demo01');
    expect(account).toMatchObject({ accountNo: '1002', accountName: 'Demo One', bankName: 'Maybank', username: 'demo01', image: 'https://cdn.example/maybank.png' });
    expect(account?.createdAt.isUtc).toBe(false);
    expect(local.getAllWithdrawalAccount('friend02').map((a) => a.accountNo)).toEqual(['1001']);
    expect(local.getAllFavGames('demo01').map((g) => [g.code, g.slug, g.name])).toEqual([
      ['EVO', '', 'Evolution'],
      ['PP', 'slot', 'Pragmatic'],
    ]);
    expect(local.getAllFavGames('friend02')).toEqual([]);
  });

  it('replaces a record under the same key, whoever saved it', async () => {
    const { local } = await start();
    // An account's key is its number alone, without the username, so the second insert takes the
    // record over from friend02.
    await local.insertWithdrawalAccount('CIMB', '1001', 'Friend Two', 'friend02', null);
    await local.insertWithdrawalAccount('CIMB', '1001', 'Demo One', 'demo01', null);
    expect(local.getAllWithdrawalAccount('friend02')).toEqual([]);
    expect(local.getAllWithdrawalAccount('demo01').map((a) => a.accountName)).toEqual(['Demo One']);

    // "ab" + "c" and "a" + "bc" join to one key.
    await local.insertFavGame('ab', 'c', 'First', 'demo01');
    // Both sets of parts join to "abcdemo01", so the second favourite replaces the first.
    await local.insertFavGame('a', 'bc', 'Second', 'demo01');
    expect(local.getAllFavGames('demo01').map((g) => [g.code, g.name])).toEqual([['a', 'Second']]);

    await local.deleteFavGame('a', 'bc', 'demo01');
    await local.deleteWithdrawalAccount('1001');
    // Deleting a key that is not in the box resolves quietly; a rejection would fail the test
    // here.
    await local.deleteWithdrawalAccount('no-such-account');
    expect([local.getAllFavGames('demo01'), local.getAllWithdrawalAccount('demo01')]).toEqual([[], []]);
  });

  it('stores a withdrawal account as type byte, field count and numbered fields', async () => {
    const { local } = await start();
    const createdAt = RecordDate.utc(2024, 1, 2, 3, 4, 5, 678); // 1704164645678 ms
    // Written straight to the box because the insert method stamps the current time, and the
    // expected bytes need a fixed one.
    await local.withdrawalAccountBox.put('12', new WithdrawalBankAccount({ accountNo: '12', accountName: 'Ah', bankName: 'Bé', username: 'u', createdAt, image: null }));
    // A text field is its field number, a 4, the length in four bytes with the lowest first, then
    // the UTF-8 bytes. The length counts bytes, not characters: "Bé" has two characters but a
    // length of 3.
    const text = (n: number, ...bytes: number[]) => [n, 4, bytes.length, 0, 0, 0, ...bytes];
    // The box stores each record as its bytes.
    expect(Array.from((await storedBytes('withdrawalAccount', '12')) as Uint8Array)).toEqual([
      32, 6,
      ...text(0, 0x31, 0x32),
      ...text(1, 0x41, 0x68),
      ...text(2, 0x42, 0xc3, 0xa9),
      ...text(3, 0x75),
      4, 18, 0, 224, 178, 13, 130, 204, 120, 66, 1,
      5, 0,
    ]);
    const { local: again } = await start();
    expect(again.withdrawalAccountBox.get('12')?.createdAt.equals(createdAt)).toBe(true);
  });

  it('stores a favourite without slug or name as an empty text and a none', async () => {
    const { local } = await start();
    await local.insertFavGame('PP', '', null, 'u');
    // Here the length and codes come from the characters, which equals the bytes only for plain
    // ASCII texts like these. The empty slug still takes a full text field, 2, 4, 0, 0, 0, 0,
    // while the null name is just 3, 0.
    const text = (n: number, value: string) => [n, 4, value.length, 0, 0, 0, ...Array.from(value, (c) => c.charCodeAt(0))];
    // The box stores each record as its bytes.
    expect(Array.from((await storedBytes('favGame', 'PPu')) as Uint8Array)).toEqual([33, 5, ...text(0, 'PPu'), ...text(1, 'PP'), ...text(2, ''), 3, 0, ...text(4, 'u')]);
    const { local: again } = await start();
    expect(again.getAllFavGames('u')).toEqual([new FavGame({ id: 'PPu', code: 'PP', slug: '', name: null, username: 'u' })]);
  });
});
