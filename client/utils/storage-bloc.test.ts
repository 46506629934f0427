/*
 * Runs the settings store against real backends, localStorage and the encrypted IndexedDB store,
 * rather than the in-memory ones. A restart is played by building a second store over the same
 * device data. Setters update memory at once and queue the saving, so a test must await `flush`
 * before it looks at the device or opens another store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openDB } from 'idb';
import { StorageBloc } from './storage-bloc';
import { LocalStoragePreferences } from './preferences-backend';
import { WebCryptoCredentialStore } from './credential-store';
import { Token } from '../model/response/token';
import { Logger } from './logger';

async function freshStore(): Promise<StorageBloc> {
  const s = new StorageBloc(new LocalStoragePreferences(), new WebCryptoCredentialStore());
  await s.setup();
  return s;
}

async function wipeDevice(): Promise<void> {
  localStorage.clear();
  await new Promise<void>((done) => {
    const r = indexedDB.deleteDatabase('ot-credentials');
    // All three outcomes resolve, so the hook cannot hang on a deletion that fails or is held up
    // by an open connection. Stores from earlier tests close their connection when the deletion
    // asks for it.
    r.onsuccess = r.onerror = r.onblocked = () => done();
  });
}

describe('StorageBloc', () => {
  beforeEach(wipeDevice);

  it('gives the defaults when nothing is stored', async () => {
    const s = await freshStore();
    expect([s.getLanguage(), s.getAuthToken(), s.getUID(), s.getBaseUrl(), s.gettllUrl(), s.getProductUrl(), s.getOperatorId()]).toEqual(['en', '', '', '', '', '', '']);
    expect(s.getString('activeAppIcon', { defaultValue: 'default' })).toBe('default');
    expect(s.getString('qrurl')).toBe('');
  });

  it('refuses to be used before setup', () => {
    // Building the store touches no setting; the getter throws because `prefs` stays null until
    // `setup` completes.
    expect(() => new StorageBloc().getLanguage()).toThrow(/setup/);
  });

  it('keeps every setting across a restart, the token sealed outside localStorage', async () => {
    const s = await freshStore();
    s.setAuthInfo(new Token({ uid: 'm-1', token: 'secret-token-value' }));
    s.setLanguage('zh');
    s.setBaseUrl('https://api.test');
    s.setString('qrurl', 'https://q.test/1.png');
    await s.flush();

    // Spreading localStorage copies its stored entries into a plain object, so the token is looked
    // for under every key, not just its own.
    expect(Object.values({ ...localStorage })).not.toContain('secret-token-value');
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(localStorage.getItem('UID')).toBe('m-1');

    const again = await freshStore();
    expect([again.getAuthToken(), again.getUID(), again.getLanguage(), again.getBaseUrl(), again.getString('qrurl')]).toEqual([
      'secret-token-value',
      'm-1',
      'zh',
      'https://api.test',
      'https://q.test/1.png',
    ]);
  });

  it('leaves no token behind after a quick sign-in then sign-out', async () => {
    const s = await freshStore();
    s.setAuthInfo(new Token({ uid: 'm-1', token: 'short-lived-token' }));
    // Called while the first write may still be encrypting. The saves run in one chain, so the
    // delete comes after the write and the token cannot reappear.
    s.removeAuthToken();
    await s.flush();
    const again = await freshStore();
    expect(again.getAuthToken()).toBe('');
    expect(again.getUID()).toBe('');
  });

  it('writes "" to both keys for no token, so the member counts as signed out', async () => {
    const s = await freshStore();
    s.setAuthInfo(new Token({ uid: 'm-1', token: 'abc-token' }));
    s.setAuthInfo(null);
    expect(s.getAuthToken()).toBe('');
    expect(s.getUID()).toBe('');
    expect(s.getAuthToken().length >= 2).toBe(false);
    await s.flush();
  });

  it('counts a token that cannot be decrypted as signed out', async () => {
    const s = await freshStore();
    s.setAuthInfo(new Token({ uid: 'm-1', token: 'sealed-token' }));
    await s.flush();
    const db = await openDB('ot-credentials');
    const sealed = (await db.get('secrets', 'accessToken')) as { iv: Uint8Array; data: ArrayBuffer };
    const tampered = new Uint8Array(sealed.data.slice(0));
    tampered[0]! ^= 0xff; // one flipped byte fails the GCM tag
    await db.put('secrets', { iv: sealed.iv, data: tampered.buffer }, 'accessToken');
    // This raw connection has no handler that closes it on a version change, so left open it would
    // block the deletion in the next wipe.
    db.close();
    // Decryption throws, `read` turns that into null, and `setup` stores "" for the token.
    expect((await freshStore()).getAuthToken()).toBe('');
  });

  it('masks the token in every log line once it is stored', async () => {
    const lines: string[] = [];
    const previous = Logger.setSink((l) => lines.push(l));
    try {
      const s = await freshStore();
      s.setAuthInfo(new Token({ uid: 'm-1', token: 'tok-1234567890' }));
      new Logger('t').info('request with tok-1234567890 in it');
      expect(lines.join('\n')).not.toContain('tok-1234567890');
    } finally {
      // The sink is shared by all loggers, so it is restored even when an expectation throws.
      Logger.setSink(previous);
    }
  });
});
