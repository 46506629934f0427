/*
 * Checks the default, the publishing and the storing of the show-or-mask choice. `startOn` plays
 * one start of the app: calling it again with the same `MemoryPreferences` is a restart on the
 * same device.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '../../../client/utils/credential-store';
import { MemoryPreferences } from '../../../client/utils/preferences-backend';
import { StorageBloc } from '../../../client/utils/storage-bloc';
import { LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { SensitiveInfoCubit } from './sensitive-info-cubit';

/** The app's store over a device's preferences, as one start of the app opens it. */
async function startOn(device: MemoryPreferences): Promise<{ store: LocalStorageBloc; settings: StorageBloc }> {
  const settings = new StorageBloc(device, new MemoryCredentialStore());
  // Must finish first, as the cubit reads the stored choice right in its constructor.
  await settings.setup();
  return { store: new LocalStorageBloc({ settings: () => settings }), settings };
}

describe('SensitiveInfoCubit', () => {
  it('starts shown with nothing stored and writes nothing until the first toggle', async () => {
    const { store, settings } = await startOn(new MemoryPreferences());
    expect(new SensitiveInfoCubit(store).state).toBe(true);
    // The `true` above is therefore the default, not a value that the constructor wrote.
    expect(settings.prefs!.get('showSensitiveInfo')).toBeUndefined();
  });

  it('each toggle publishes once and is stored; the choice survives a restart', async () => {
    const device = new MemoryPreferences();
    const first = await startOn(device);
    const cubit = new SensitiveInfoCubit(first.store);
    const seen: boolean[] = [];
    cubit.subscribe((v) => seen.push(v));
    cubit.toggle();
    // A reader made after the toggle starts from the current value.
    expect(new SensitiveInfoCubit(first.store).state).toBe(false);
    // The restart below reads the device itself, so the toggle's write has to reach it first.
    await first.settings.flush();
    expect(new SensitiveInfoCubit((await startOn(device)).store).state).toBe(false);
    cubit.toggle();
    // Two toggles give two entries; the starting `true` is not reported to the subscriber.
    expect(seen).toEqual([false, true]);
    await first.settings.flush();
    expect(new SensitiveInfoCubit((await startOn(device)).store).state).toBe(true);
  });
});
