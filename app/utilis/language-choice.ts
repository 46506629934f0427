import { storageBloc } from '../../client/utils/storage-bloc';
import { localizationBloc } from '../bloc/localization-bloc';
import { AppLocalization } from './app-localization';
import type { Language } from './language';
import { supportedLanguage } from './supported-language';

/** The offered language whose code is stored; the first one (English) when the stored code is not offered. */
export function storedLanguageChoice(stored: string = storageBloc().getLanguage()): Language {
  // The list of languages is fixed and not empty.
  return supportedLanguage.find((l) => l.code === stored) ?? supportedLanguage[0]!;
}

/**
 * Makes `code` the app's language at once: the texts of every mounted page
 * change (only that language's file is fetched), the code is stored for the
 * next start and for the requests' "Accept-Language", and the locale is
 * published for the holders that follow it.
 */
export async function chooseLanguage(code: string): Promise<void> {
  const done = AppLocalization.setLocale(code);
  storageBloc().setLanguage(code);
  localizationBloc.setLocale(code);
  await done;
}
