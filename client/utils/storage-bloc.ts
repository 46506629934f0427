import { getIt } from '../di/get-it';
import type { Token } from '../model/response/token';
import { Logger } from './logger';
import { LocalStoragePreferences, type PreferencesBackend } from './preferences-backend';
import { WebCryptoCredentialStore, type CredentialStore } from './credential-store';

const ACCESS_TOKEN = 'accessToken';
const log = new Logger('StorageBloc');

/** The in-memory preferences with their backends; every write is saved in the order it was made. */
class Preferences {
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: PreferencesBackend,
    private readonly credentials: CredentialStore,
  ) {}

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    if (key === ACCESS_TOKEN) Logger.addSecret(value);
    this.saving = this.saving
      .then(() => (key === ACCESS_TOKEN ? this.credentials.write(key, value) : this.backend.save(key, value)))
      .catch((e: unknown) => log.warning(`saving "${key}" failed: ${e instanceof Error ? e.message : String(e)}`));
  }

  /** Resolves when every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.saving;
  }
}

/**
 * The client library's settings store: session token and member id, language,
 * base addresses, operator id and the app's own text settings. The access token
 * lives in the protected credential store, never in the plain preferences.
 */
export class StorageBloc {
  prefs: Preferences | null = null;

  constructor(
    private readonly backend: PreferencesBackend = new LocalStoragePreferences(),
    private readonly credentials: CredentialStore = new WebCryptoCredentialStore(),
  ) {}

  /** Loads the preferences; nothing may be read or written before it completes. */
  async setup(): Promise<void> {
    const [values, token] = await Promise.all([this.backend.loadAll(), this.credentials.read(ACCESS_TOKEN).catch(() => null)]);
    // The token is never kept among the plain preferences.
    values.delete(ACCESS_TOKEN);
    values.set(ACCESS_TOKEN, token ?? '');
    Logger.addSecret(token);
    this.prefs = new Preferences(values, this.backend, this.credentials);
  }

  private get loaded(): Preferences {
    if (!this.prefs) throw new Error('StorageBloc used before setup() completed');
    return this.prefs;
  }

  getString(key: string, { defaultValue = '' }: { defaultValue?: string } = {}): string {
    return this.loaded.get(key) ?? defaultValue;
  }

  setString(key: string, value: string): void {
    this.loaded.set(key, value);
  }

  getAuthToken(): string { return this.getString(ACCESS_TOKEN); }
  getUID(): string { return this.getString('UID'); }
  getLanguage(): string { return this.getString('language', { defaultValue: 'en' }); }
  getBaseUrl(): string { return this.getString('BaseUrl'); }
  gettllUrl(): string { return this.getString('tllUrl'); }
  getProductUrl(): string { return this.getString('productUrl'); }
  getOperatorId(): string { return this.getString('OperatorId'); }

  setLanguage(value: string): void { this.setString('language', value); }
  setBaseUrl(value: string): void { this.setString('BaseUrl', value); }
  settllUrl(value: string): void { this.setString('tllUrl', value); }
  setProductUrl(value: string): void { this.setString('productUrl', value); }
  setOperatorId(value: string): void { this.setString('OperatorId', value); }

  /** Stores the token's session token and then its member id; none clears both. */
  setAuthInfo(token: Token | null | undefined): void {
    this.setString(ACCESS_TOKEN, token?.token ?? '');
    this.setString('UID', token?.uid ?? '');
  }

  removeAuthToken(): void {
    this.setString('UID', '');
    this.setString(ACCESS_TOKEN, '');
  }

  /** Resolves when every write made so far has been saved to the device. */
  flush(): Promise<void> {
    return this.loaded.flush();
  }
}

/** The StorageBloc registered in the service registry. */
export function storageBloc(): StorageBloc {
  return getIt.get(StorageBloc);
}
