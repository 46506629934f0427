/** Where the device preferences live. Reads come from memory; a backend only loads and saves. */
export interface PreferencesBackend {
  loadAll(): Promise<Map<string, string>>;
  save(key: string, value: string | null): Promise<void>;
}

/** The browser's localStorage. */
export class LocalStoragePreferences implements PreferencesBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null) continue;
      const value = this.storage.getItem(key);
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async save(key: string, value: string | null): Promise<void> {
    if (value === null) this.storage.removeItem(key);
    else this.storage.setItem(key, value);
  }
}

/** Preferences held in memory only, for tests and for hosts without storage. */
export class MemoryPreferences implements PreferencesBackend {
  readonly data = new Map<string, string>();
  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }
  async save(key: string, value: string | null): Promise<void> {
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
  }
}
