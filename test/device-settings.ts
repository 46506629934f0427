import { getIt } from '../client/di/get-it';
import { MemoryCredentialStore } from '../client/utils/credential-store';
import type { MemoryPreferences } from '../client/utils/preferences-backend';
import { StorageBloc } from '../client/utils/storage-bloc';

/** The settings store over a device's preferences as one start of the app opens it, in the registry. */
export async function startSettingsOn(device: MemoryPreferences): Promise<StorageBloc> {
  const store = new StorageBloc(device, new MemoryCredentialStore());
  await store.setup();
  getIt.registerSingleton(StorageBloc, store);
  return store;
}
