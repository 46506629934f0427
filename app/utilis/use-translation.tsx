import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppLocalization } from './app-localization';
import type { Texts, TextStore } from './text-store';

const ScopedTexts = createContext<TextStore | null>(null);

/** Shows its content from `store` instead of the app's texts (a page that sets several languages side by side). */
export function TextsScope({ store, children }: { store: TextStore; children: ReactNode }) {
  return <ScopedTexts.Provider value={store}>{children}</ScopedTexts.Provider>;
}

/**
 * The texts in the current language (`t`, `language`); the component renders
 * again whenever the language changes.
 */
export function useTranslation(): Texts {
  const store = useContext(ScopedTexts) ?? AppLocalization.texts;
  return useSyncExternalStore(store.subscribe, () => store.texts, () => store.texts);
}
