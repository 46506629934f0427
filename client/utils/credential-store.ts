import { openDB, type IDBPDatabase } from 'idb';

/** Protected storage for secrets, encrypted at rest. */
export interface CredentialStore {
  /** The stored secret, or null when none is stored or it cannot be decrypted. */
  read(key: string): Promise<string | null>;
  /** Stores the secret; "" or null removes it. */
  write(key: string, value: string | null): Promise<void>;
}

const DB_NAME = 'ot-credentials';
const KEY_ID = 'device-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * AES-GCM with a non-extractable WebCrypto key kept in IndexedDB: the
 * ciphertext sits beside the key, but the key's bytes can never be read out,
 * so neither store holds the secret in the clear.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private db: Promise<IDBPDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(DB_NAME, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('secrets');
      },
      // Another page upgrading or deleting the database must not wait on this one.
      blocking: (_current, _next, event) => {
        // A database's versionchange event comes from the database.
        (event.target as IDBDatabase).close();
        this.db = null;
        this.key = null;
      },
    });
    return this.db;
  }

  private deviceKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      // The stores hold only what this class puts there.
      const existing = (await db.get('keys', KEY_ID)) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await db.put('keys', created, KEY_ID);
      return created;
    })();
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await db.get('secrets', key)) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.deviceKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A secret sealed with a lost or replaced key counts as none.
      return null;
    }
  }

  async write(key: string, value: string | null): Promise<void> {
    const db = await this.open();
    if (!value) {
      await db.delete('secrets', key);
      return;
    }
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.deviceKey(), new TextEncoder().encode(value));
    await db.put('secrets', { iv, data } satisfies Sealed, key);
  }
}

/** Secrets in memory, for tests. */
export class MemoryCredentialStore implements CredentialStore {
  readonly data = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async write(key: string, value: string | null): Promise<void> {
    if (value) this.data.set(key, value);
    else this.data.delete(key);
  }
}
