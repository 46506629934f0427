import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Logger } from '../../client/utils/logger';
import { loadDeferredFonts } from './app-fonts';

type Bundle = Record<string, string>;

// One JSON file per language; each is its own chunk, fetched when first needed.
const files = import.meta.glob<{ default: Bundle }>('../../assets/translations/*.json');

const log = new Logger('AppLocalization');

/** Where the layer remembers the last locale set through it. */
export const rememberedLocaleKey = 'app_locale';

/** The localisation layer: i18next over the translation files, "en" the fallback. */
export class AppLocalization {
  /** The supported language codes, in this order. */
  static readonly supportedLocales = ['en', 'zh', 'vi', 'id', 'th', 'ms', 'bn', 'my'] as const;
  static readonly fallbackLocale = 'en';

  static readonly i18n: I18n = i18next.createInstance();

  /** The translations of one language, loaded on demand. */
  static async loadBundle(code: string): Promise<Bundle> {
    const load = files[`../../assets/translations/${code}.json`];
    if (!load) throw new Error(`No translation file for "${code}"`);
    return (await load()).default;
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
  static async init(startLocale: string, storage: Storage | null = safeLocalStorage()): Promise<I18n> {
    const remembered = storage?.getItem(rememberedLocaleKey) ?? null;
    const lng = AppLocalization.supported(remembered ?? startLocale);
    const i18n = AppLocalization.i18n;
    if (!i18n.isInitialized) {
      await i18n.use(initReactI18next).init({
        lng,
        fallbackLng: AppLocalization.fallbackLocale,
        supportedLngs: [...AppLocalization.supportedLocales],
        resources: {},
        // Keys are the app's own texts and may hold points and colons.
        keySeparator: false,
        nsSeparator: false,
        interpolation: { escapeValue: false },
        returnNull: false,
        initAsync: false,
      });
    }
    await AppLocalization.ensureLoaded(i18n, lng);
    await i18n.changeLanguage(lng);
    if (lng === 'zh') void loadDeferredFonts();
    return i18n;
  }

  /** Changes the language, and remembers it for the next start. */
  static async setLocale(code: string, storage: Storage | null = safeLocalStorage()): Promise<void> {
    const lng = AppLocalization.supported(code);
    await AppLocalization.ensureLoaded(AppLocalization.i18n, lng);
    await AppLocalization.i18n.changeLanguage(lng);
    storage?.setItem(rememberedLocaleKey, lng);
    if (lng === 'zh') void loadDeferredFonts();
  }

  /** Loads the language's file (and the fallback's) into `i18n` unless it holds them already. */
  static async ensureLoaded(i18n: I18n, code: string): Promise<void> {
    for (const lng of new Set([AppLocalization.fallbackLocale, code])) {
      if (i18n.hasResourceBundle(lng, 'translation')) continue;
      try {
        i18n.addResourceBundle(lng, 'translation', await AppLocalization.loadBundle(lng), true, true);
      } catch (error) {
        log.warning(`Could not load the translations of "${lng}": ${String(error)}`);
      }
    }
  }

  /** The translation of `key` in the current language; the key itself when it has none. */
  static translate(key: string): string {
    const i18n = AppLocalization.i18n;
    return i18n.isInitialized ? i18n.t(key, AppLocalization.lookupOnly) : key;
  }

  /**
   * Options of every lookup: the app's translations hold no placeholders, and
   * a text that passes through untranslated (a provider's name, a server's
   * message) must never be read as a template ("{{x}}") or a nested key ("$t(...)").
   */
  static readonly lookupOnly = { skipInterpolation: true } as const;
}

function safeLocalStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some hosts deny storage access altogether (private modes, sandboxed frames).
    return null;
  }
}
