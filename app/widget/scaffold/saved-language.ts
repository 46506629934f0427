import { localStorageBloc } from '../../utilis/local-storage-bloc';

/** The saved language's code; "en" while the settings store is not set up yet (nothing can be saved before it). */
export function savedLanguage(): string {
  try {
    return localStorageBloc().getLanguage();
  } catch {
    return 'en';
  }
}
