import { Logger } from '../../client/utils/logger';
import { loadDeferredFonts } from './app-fonts';
import { TextStore, type TextBundle } from './text-store';

// One JSON file per language; each is its own chunk, fetched when first needed. Taken as its text
// and read with JSON.parse: as a module of its own each text would be a binding and an export
// besides, which makes the chunk half again as large and slower to read.
const files = import.meta.glob<string>('../../assets/translations/*.json', { query: '?raw', import: 'default' });

const log = new Logger('AppLocalization');

/** Where the layer remembers the last locale set through it. */
export const rememberedLocaleKey = 'app_locale';

/** The localisation layer: the translation files loaded into the app's text store, "en" the fallback. */
export class AppLocalization {
  /** The supported language codes, in this order. */
  static readonly supportedLocales = ['en', 'zh', 'vi', 'id', 'th', 'ms', 'bn', 'my'] as const;
  static readonly fallbackLocale = 'en';

  /** The app's texts; every component reading texts follows its language. */
  static readonly texts = new TextStore(AppLocalization.fallbackLocale);

  // The last language asked for: a change whose file arrives after a later
  // change was asked for is dropped, so the last choice is the one that stays.
  private static latestChange = 0;

  /** The translations of one language, loaded on demand. */
  static async loadBundle(code: string): Promise<TextBundle> {
    const load = files[`../../assets/translations/${code}.json`];
    if (!load) throw new Error(`No translation file for "${code}"`);
    // The file is the app's own and checked by its tests: a flat object of texts.
    return JSON.parse(await load()) as TextBundle;
  }

  /** A supported code for `code`, else the fallback. */
  static supported(code: string | null | undefined): string {
    const c = (code ?? '').toLowerCase();
    return (AppLocalization.supportedLocales as readonly string[]).includes(c) ? c : AppLocalization.fallbackLocale;
  }

  /**
   * Starts the layer with `startLocale`, or with the locale remembered at the
   * last change when there is one.
   */
  static async init(startLocale: string, storage: Storage | null = safeLocalStorage()): Promise<TextStore> {
    const remembered = storage?.getItem(rememberedLocaleKey) ?? null;
    await AppLocalization.change(remembered ?? startLocale);
    return AppLocalization.texts;
  }

  /** Changes the language, and remembers it for the next start. */
  static async setLocale(code: string, storage: Storage | null = safeLocalStorage()): Promise<void> {
    const lng = await AppLocalization.change(code);
    if (lng !== null) storage?.setItem(rememberedLocaleKey, lng);
  }

  /** Loads the language's file (and the fallback's) unless the store holds them already. */
  static async ensureLoaded(code: string): Promise<void> {
    for (const lng of new Set([AppLocalization.fallbackLocale, code])) {
      if (AppLocalization.texts.hasBundle(lng)) continue;
      try {
        AppLocalization.texts.addBundle(lng, await AppLocalization.loadBundle(lng));
      } catch (error) {
        log.warning(`Could not load the translations of "${lng}": ${String(error)}`);
      }
    }
  }

  /** The translation of `key` in the current language; the key itself when it has none. */
  static translate(key: string): string {
    return AppLocalization.texts.translate(key);
  }

  /** Publishes the language once its file is in; the language published, or null when a later change overtook this one. */
  private static async change(code: string): Promise<string | null> {
    const lng = AppLocalization.supported(code);
    const ticket = ++AppLocalization.latestChange;
    await AppLocalization.ensureLoaded(lng);
    if (ticket !== AppLocalization.latestChange) return null;
    AppLocalization.texts.setLanguage(lng);
    if (lng === 'zh') void loadDeferredFonts();
    return lng;
  }
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some hosts deny storage access altogether (private modes, sandboxed frames).
    return null;
  }
}
