import { RecordDate } from '../../client/json/record-date';
import { Logger } from '../../client/utils/logger';
import { storageBloc, type StorageBloc } from '../../client/utils/storage-bloc';
import { FavGame } from '../model/fav-game';
import { WithdrawalBankAccount } from '../model/withdrawal-bank-account';
import { boxAdapters, type AdapterRegistry } from './box/adapter-registry';
import type { Box } from './box/box';
import type { BoxCollection } from './box/box-collection';

const log = new Logger('LocalStorageBloc');

const LANGUAGE = 'language';
const SHOW_SENSITIVE_INFO = 'showSensitiveInfo';
const MONITOR_TRANSACTION = 'monitorTransaction';

export interface LocalStorageBlocOptions {
  /** The settings store whose preferences these keys live in; the registered one unless told. */
  settings?: () => StorageBloc;
  adapters?: AdapterRegistry;
}

/**
 * The app's own store on the device: three preferences, kept in the very
 * preferences of the client library's settings store (so "language" written
 * there is read here), and the boxes of saved withdrawal accounts and
 * favourite games, shared by every member of the device and filtered by
 * username on every read.
 */
export class LocalStorageBloc {
  private collection: BoxCollection | null = null;
  private withdrawalBox: Box<WithdrawalBankAccount> | null = null;
  private favBox: Box<FavGame> | null = null;
  private readonly settings: () => StorageBloc;
  private readonly adapters: AdapterRegistry;

  constructor(options: LocalStorageBlocOptions = {}) {
    this.settings = options.settings ?? storageBloc;
    this.adapters = options.adapters ?? boxAdapters;
  }

  /** Opens the boxes; the adapters must be registered first. */
  async setup(): Promise<void> {
    log.info('getApplicationDocumentsDirectory getApplicationDocumentsDirectory');
    // Only members' records live in the boxes: the box store's code is fetched with their first opening.
    const { BoxCollection } = await import('./box/box-collection');
    this.collection = await BoxCollection.open('orb', new Set(['withdrawalAccount', 'favGame']), this.adapters);
    this.withdrawalBox = await this.collection.openBox('withdrawalAccount', (v): v is WithdrawalBankAccount => v instanceof WithdrawalBankAccount);
    this.favBox = await this.collection.openBox('favGame', (v): v is FavGame => v instanceof FavGame);
  }

  /** The device preferences handle, shared with the settings store. */
  get prefs(): StorageBloc {
    return this.settings();
  }

  get withdrawalAccountBox(): Box<WithdrawalBankAccount> {
    if (!this.withdrawalBox) throw new Error('LocalStorageBloc used before setup() completed');
    return this.withdrawalBox;
  }

  get favGameBox(): Box<FavGame> {
    if (!this.favBox) throw new Error('LocalStorageBloc used before setup() completed');
    return this.favBox;
  }

  getLanguage(): string {
    return this.prefs.getString(LANGUAGE, { defaultValue: 'en' });
  }

  getShowSensitiveInfo(): boolean {
    return this.prefs.getString(SHOW_SENSITIVE_INFO, { defaultValue: 'true' }) !== 'false';
  }

  setShowSensitiveInfo(value: boolean): void {
    this.prefs.setString(SHOW_SENSITIVE_INFO, String(value));
  }

  /** The objectId of the deposit being watched; none when nothing was ever stored. */
  getMonitorTransaction(): string | null {
    const prefs = this.prefs;
    if (!prefs.prefs) throw new Error('StorageBloc used before setup() completed');
    return prefs.prefs.get(MONITOR_TRANSACTION) ?? null;
  }

  setMonitorTransaction(value: string): void {
    this.prefs.setString(MONITOR_TRANSACTION, value);
  }

  getAllFavGames(username: string): FavGame[] {
    return this.favGameBox.values.filter((g) => g.username === username);
  }

  insertFavGame(code: string, slug: string, name: string | null, username: string): Promise<void> {
    const key = FavGame.keyOf(code, slug, username);
    log.info(`id: ${key}`);
    return this.favGameBox.put(key, new FavGame({ id: key, code, slug, name, username }));
  }

  deleteFavGame(code: string, slug: string, username: string): Promise<void> {
    return this.favGameBox.delete(FavGame.keyOf(code, slug, username));
  }

  getAllWithdrawalAccount(username: string): WithdrawalBankAccount[] {
    return this.withdrawalAccountBox.values.filter((a) => a.username === username);
  }

  insertWithdrawalAccount(bankName: string, accountNo: string, accountName: string, username: string, image: string | null): Promise<void> {
    const account = new WithdrawalBankAccount({ accountNo, accountName, bankName, username, image, createdAt: RecordDate.now() });
    return this.withdrawalAccountBox.put(accountNo, account);
  }

  deleteWithdrawalAccount(accountNo: string): Promise<void> {
    return this.withdrawalAccountBox.delete(accountNo);
  }

  /** Resolves when every box change made so far has been saved or refused. */
  async flush(): Promise<void> {
    await this.collection?.flush();
  }
}

let instance: LocalStorageBloc | null = null;

/** The process-wide store, made on first use. */
export function localStorageBloc(): LocalStorageBloc {
  instance ??= new LocalStorageBloc();
  return instance;
}
