import type { CredentialStore } from '../utils/credential-store';
import type { PreferencesBackend } from '../utils/preferences-backend';

/**
 * One loading of the device preferences for every settings store of the
 * process. Each `StorageBloc` set up over `backend` and `credentials` gets the
 * same in-memory values, so a value one store writes is read by all, and
 * every store's setup waits on the same loading (setups finish in the order
 * they began). A save writes the key's latest in-memory value, so saves from
 * several stores cannot leave an older value on the device.
 */
export class SharedPreferences {
  private values: Promise<Map<string, string>> | null = null;
  private loaded: Map<string, string> | null = null;
  private readonly secretReads = new Map<string, Promise<string | null>>();
  private saving: Promise<void> = Promise.resolve();

  readonly backend: PreferencesBackend;
  readonly credentials: CredentialStore;

  constructor(inner: PreferencesBackend, innerCredentials: CredentialStore) {
    const queue = (write: () => Promise<void>): Promise<void> => {
      const next = this.saving.then(write);
      this.saving = next.catch(() => undefined);
      return next;
    };
    this.backend = {
      loadAll: () => {
        this.values ??= inner.loadAll().then((m) => (this.loaded = m));
        return this.values;
      },
      save: (key, value) => queue(() => inner.save(key, this.latest(key, value))),
    };
    this.credentials = {
      read: (key) => {
        // Once loaded, the in-memory value is the truth: a later store must not bring back an older token.
        if (this.loaded) return Promise.resolve(this.loaded.has(key) ? (this.loaded.get(key) ?? null) : null);
        let read = this.secretReads.get(key);
        if (!read) {
          read = innerCredentials.read(key);
          this.secretReads.set(key, read);
        }
        return read;
      },
      write: (key, value) => queue(() => innerCredentials.write(key, this.latest(key, value))),
    };
  }

  private latest(key: string, value: string | null): string | null {
    return this.loaded?.has(key) ? (this.loaded.get(key) ?? null) : value;
  }
}
