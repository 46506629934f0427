/*
 * Runs the launcher-icon choice against a fake host channel, from the cubit's tap handling through
 * the stored setting to its re-application at a start. Each test begins on empty preferences, and
 * calling `start` again on the same device plays the next opening of the app. The helper's channel
 * is static and so shared, which is why a test that needs a host sets its own and the saved one is
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { MemoryPreferences } from '../../../client/utils/preferences-backend';
import { StorageBloc } from '../../../client/utils/storage-bloc';
import { captureLog } from '../../../test/capture-log';
import { startSettingsOn } from '../../../test/device-settings';
import { DynamicIconHelper } from '../../utilis/device/dynamic-icon-helper';
import { FakeMethodChannel } from '../../utilis/device/fake-method-channel';
import { PlatformException } from '../../utilis/device/platform-exception';
import { assetUrl } from '../../widget/image/asset-url';
import { ACTIVE_APP_ICON, applyStoredLauncherIcon } from '../../utilis/device/launcher-icon-choice';
import { DynamicIconCubit, ICON_CHANGE_REFUSED } from './dynamic-icon-cubit';
import { launcherIconChoices } from './icon-info';

const logged = captureLog();
const savedChannel = DynamicIconHelper.channel;
let device: MemoryPreferences;

/**
 * Reads `device` when called, so a second call within a test starts on the values that test has
 * stored.
 */
const start = () => startSettingsOn(device);

/**
 * Ids in `refuse` make the handler throw as a host without that icon would; any other id answers
 * null, which counts as switched.
 */
const host = (refuse: ReadonlySet<string> = new Set()) =>
  new FakeMethodChannel('com.vlr.app/icon_changer', {
    changeIcon: (args) => {
      if (refuse.has(String(args?.['iconName']))) throw new PlatformException('ICON_NOT_FOUND', 'no such icon');
      return null;
    },
  });

beforeEach(async () => {
  device = new MemoryPreferences();
  // Must come before a cubit is built: its constructor reads the stored icon.
  await start();
});
afterEach(() => {
  DynamicIconHelper.channel = savedChannel;
});

describe('DynamicIconCubit', () => {
  it('offers the ten icons in order, each a picture of the build', () => {
    // The order matters to the tests below, which pick by position: 0 is default, 1 waze, 5
    // calculator, 8 gsc.
    expect(launcherIconChoices.map((i) => i.id)).toEqual(['default', 'waze', 'clock', 'calendar', 'gtranslate', 'calculator', 'grab', 'foodpanda', 'gsc', 'shell']);
    expect(launcherIconChoices.filter((i) => assetUrl(i.image) === null).map((i) => i.image)).toEqual([]);
  });

  it.each(launcherIconChoices.map((i) => [i.id]))('choosing %s sends it, stores it under "activeAppIcon" and marks it at the next opening', async (id) => {
    const channel = host();
    DynamicIconHelper.channel = channel;
    expect(new DynamicIconCubit().state.activeIcon).toBe('default');
    const cubit = new DynamicIconCubit();
    await cubit.changeIcon(launcherIconChoices.find((i) => i.id === id)!);
    expect(cubit.state).toMatchObject({ activeIcon: id, isLoading: false, errorMessage: null, changeOutcome: { ok: true, value: id } });
    expect(channel.calls).toEqual([{ method: 'changeIcon', args: { iconName: id } }]);
    await start();
    expect(getIt.get(StorageBloc).getString(ACTIVE_APP_ICON)).toBe(id);
    expect(new DynamicIconCubit().state.activeIcon).toBe(id);
  });

  it('a refusal of the host keeps the previous icon marked and stored, logs it and says so', async () => {
    DynamicIconHelper.channel = host(new Set(['gsc']));
    const cubit = new DynamicIconCubit();
    // Taken by the host, so there is a previous icon other than the default; keeping it can then
    // be told from falling back to "default".
    await cubit.changeIcon(launcherIconChoices[5]!);
    await cubit.changeIcon(launcherIconChoices[8]!);
    // The state carries the general refusal message, while the exception's own text goes to the
    // log only.
    expect(cubit.state).toMatchObject({ activeIcon: 'calculator', errorMessage: ICON_CHANGE_REFUSED, isLoading: false, changeOutcome: { ok: false, value: ICON_CHANGE_REFUSED } });
    expect(getIt.get(StorageBloc).getString(ACTIVE_APP_ICON)).toBe('calculator');
    expect(logged.some((l) => l.endsWith("Failed to change icon: 'no such icon'."))).toBe(true);
    cubit.resetState();
    expect(cubit.state.errorMessage).toBe('');
  });

  it('choosing the marked icon again sends it again; a tap while one runs is ignored', async () => {
    const channel = host();
    DynamicIconHelper.channel = channel;
    const cubit = new DynamicIconCubit();
    // Both calls start in the same turn: the first holds the flight, so the second ("waze") is
    // dropped and never reaches the channel.
    await Promise.all([cubit.changeIcon(launcherIconChoices[0]!), cubit.changeIcon(launcherIconChoices[1]!)]);
    await cubit.changeIcon(launcherIconChoices[0]!);
    expect(channel.calls.map((c) => c.args?.['iconName'])).toEqual(['default', 'default']);
    expect(cubit.state.activeIcon).toBe('default');
  });
});

describe('the launcher icon at a start', () => {
  // The last column is what the host should be sent: a start with nothing stored, or with the
  // default stored, sends nothing.
  it.each([
    ['nothing stored', null, []],
    ['the default stored', 'default', []],
    ['the calculator stored', 'calculator', ['calculator']],
  ])('with %s, the start asks the host for %j', async (_case, stored, sent) => {
    const channel = host();
    DynamicIconHelper.channel = channel;
    if (stored) getIt.get(StorageBloc).setString(ACTIVE_APP_ICON, stored);
    await applyStoredLauncherIcon(getIt.get(StorageBloc));
    expect(channel.calls.map((c) => c.args?.['iconName'])).toEqual(sent);
  });

  it('a stored icon the host refuses is logged, and the start goes on', async () => {
    DynamicIconHelper.channel = host(new Set(['gsc']));
    getIt.get(StorageBloc).setString(ACTIVE_APP_ICON, 'gsc');
    // The refusal must not reject, or whatever awaits this step at a start would fail with it.
    await expect(applyStoredLauncherIcon(getIt.get(StorageBloc))).resolves.toBeUndefined();
    expect(logged.some((l) => l.includes('the stored launcher icon gsc could not be applied'))).toBe(true);
  });
});
