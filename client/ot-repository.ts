import { broadcastDataBloc, type BroadcastDataBloc } from './bloc/broadcast/broadcast-data-bloc';
import { getIt } from './di/get-it';
import { RepoSetupOption } from './repo-setup-option';
import type { ApiClient, ApiServiceType } from './repository/api-client';
import { ChopperHelper, type ChopperSetupOptions } from './repository/chopper-helper';
import { SharedPreferences } from './repository/shared-preferences';
import { SocketManager } from './repository/socket/socket-manager';
import { WebCryptoCredentialStore, type CredentialStore } from './utils/credential-store';
import { LocalStoragePreferences, type PreferencesBackend } from './utils/preferences-backend';
import { storageBloc, StorageBloc } from './utils/storage-bloc';

/** Where an `OtRepository` keeps and sends things; the defaults are the browser's. */
export interface OtRepositoryDeps {
  readonly preferences?: PreferencesBackend;
  readonly credentials?: CredentialStore;
  readonly socket?: SocketManager;
  readonly broadcast?: () => BroadcastDataBloc;
  readonly chopper?: Omit<ChopperSetupOptions, 'store'>;
}

/**
 * The entry of the client library: sets up the settings store, the REST
 * clients and the hub connection from the start-up options, hands out the
 * REST services and relays the session-expiry signal to `onTokenExpired`.
 */
export class OtRepository {
  private static current: OtRepository | null = null;

  /** The process-wide instance; its first use starts a setup with the default options. */
  static get instance(): OtRepository {
    OtRepository.current ??= new OtRepository();
    return OtRepository.current;
  }

  /** The options the next `setup` uses. */
  option = new RepoSetupOption();
  /** Run on each session-expiry signal; installed by the app's root screen. */
  onTokenExpired: (() => void) | undefined;
  readonly socket: SocketManager;
  private readonly preferences: SharedPreferences;
  private readonly chopper: Omit<ChopperSetupOptions, 'store'>;

  /** Starts the first setup without waiting for it, then listens for the session-expiry signal. */
  constructor(deps: OtRepositoryDeps = {}) {
    this.socket = deps.socket ?? SocketManager.instance;
    this.preferences = new SharedPreferences(deps.preferences ?? new LocalStoragePreferences(), deps.credentials ?? new WebCryptoCredentialStore());
    this.chopper = deps.chopper ?? {};
    void this.setup();
    (deps.broadcast ?? broadcastDataBloc)().tokenExpired.listen((expired) => {
      if (expired) this.onTokenExpired?.();
    });
  }

  /** Opens a settings store, stores the addresses, rebuilds the REST clients and the hub connection. Always true. */
  async setup(): Promise<boolean> {
    // The options are read now: the app replaces them right after this run's start.
    const option = this.option;
    const opened = new StorageBloc(this.preferences.backend, this.preferences.credentials);
    await opened.setup();
    // All stores share one set of values; writing through the registered one (when there is one)
    // keeps every write in the queue that its `flush` waits for.
    const store = getIt.isRegistered(StorageBloc) ? storageBloc() : opened;
    // From here to the end nothing waits, so the clients see exactly these addresses.
    store.setBaseUrl(option.baseUrl);
    if (option.tllUrl !== '') store.settllUrl(option.tllUrl);
    if (option.productUrl !== '') store.setProductUrl(option.productUrl);
    store.setOperatorId(option.operatorId);
    if (!getIt.isRegistered(StorageBloc)) getIt.registerSingleton(StorageBloc, opened);
    ChopperHelper.setup({ ...this.chopper, store: storageBloc });
    this.socket.init(option.baseUrl);
    return true;
  }

  /** A REST service of the main client. */
  getService<T>(type: ApiServiceType<T>): T {
    return OtRepository.client(ChopperHelper.mainClient, 'main', type).getService(type);
  }

  /** A REST service of the product client. */
  getProductService<T>(type: ApiServiceType<T>): T {
    return OtRepository.client(ChopperHelper.productClient, 'product', type).getService(type);
  }

  /** Local sign-out: clears member id and token; nothing is sent to the back end. */
  logoutUser(): void {
    storageBloc().removeAuthToken();
  }

  private static client(client: ApiClient | null, which: string, type: ApiServiceType<unknown>): ApiClient {
    if (!client) throw new Error(`no ${which} client yet to hold ${type.name}: setup has not built the clients`);
    return client;
  }
}
