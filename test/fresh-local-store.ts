import { IDBFactory } from 'fake-indexeddb';
import { MemoryCredentialStore } from '../client/utils/credential-store';
import { MemoryPreferences } from '../client/utils/preferences-backend';
import { StorageBloc } from '../client/utils/storage-bloc';
import { FavGameAdapter } from '../app/model/fav-game-adapter';
import { WithdrawalBankAccountAdapter } from '../app/model/withdrawal-bank-account-adapter';
import { AdapterRegistry } from '../app/utilis/box/adapter-registry';
import { LocalStorageBloc } from '../app/utilis/local-storage-bloc';

/**
 * The app's local store as start-up makes it, on an empty browser database
 * and an empty settings store, so no test sees another's favourites.
 */
export async function freshLocalStore(): Promise<LocalStorageBloc> {
  globalThis.indexedDB = new IDBFactory();
  const settings = new StorageBloc(new MemoryPreferences(), new MemoryCredentialStore());
  await settings.setup();
  const adapters = new AdapterRegistry();
  adapters.registerAdapter(new WithdrawalBankAccountAdapter());
  adapters.registerAdapter(new FavGameAdapter());
  const local = new LocalStorageBloc({ settings: () => settings, adapters });
  await local.setup();
  return local;
}
