/*
 * Checks the stored-language lookup and the switch to another language against a settings store
 * started on in-memory preferences. Every test begins with a new device and an emptied
 * localStorage, while the translations and the locale publisher are shared module state that
 * outlives a single test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../client/di/get-it';
import { MemoryPreferences } from '../../client/utils/preferences-backend';
import { StorageBloc } from '../../client/utils/storage-bloc';
import { startSettingsOn } from '../../test/device-settings';
import { localizationBloc } from '../bloc/localization-bloc';
import { AppLocalization } from './app-localization';
import { chooseLanguage, storedLanguageChoice } from './language-choice';

let device: MemoryPreferences;

const start = () => startSettingsOn(device);

beforeEach(async () => {
  device = new MemoryPreferences();
  localStorage.clear();
  await start();
});

describe('language choice', () => {
  // Codes are compared exactly, so "ZH" does not match "zh" and falls back to the first offered
  // language, just as "xx" does.
  it.each([
    ['en', 'English'],
    ['zh', '中文'],
    ['vi', 'Tiềng Việt'],
    ['my', 'Burmese'],
    // Indonesian has its translations but is not offered; an unknown code neither.
    ['id', 'English'],
    ['xx', 'English'],
    ['ZH', 'English'],
  ])('stored %j highlights %j', (stored, label) => {
    expect(storedLanguageChoice(stored).label).toBe(label);
  });

  it('nothing stored highlights English', () => {
    // With no argument the lookup reads the code from the settings store itself, which was started
    // on an empty device.
    expect(storedLanguageChoice().code).toBe('en');
  });

  it('a choice translates at once, is stored for the requests and published, and the next start opens in it', async () => {
    await AppLocalization.init('en', null);
    const published: string[] = [];
    const sub = localizationBloc.locale.listen((l) => published.push(l));
    await chooseLanguage('vi');
    sub.cancel();
    expect(AppLocalization.translate('Settings')).toBe('Cài đặt');
    expect(getIt.get(StorageBloc).getLanguage()).toBe('vi');
    expect(published.at(-1)).toBe('vi');
    // Only the chosen language's file (with the fallback) was fetched.
    expect(AppLocalization.texts.hasBundle('th')).toBe(false);
    // The next start: the stored code, read back from the device, opens the app in it.
    const next = await start();
    expect(storedLanguageChoice().label).toBe('Tiềng Việt');
    await AppLocalization.init(next.getLanguage(), null);
    expect(AppLocalization.texts.language).toBe('vi');
    // The translations are shared, so the language goes back to English before other tests use
    // them.
    await chooseLanguage('en');
  });
});
