// The fonts are self-hosted. Every face below is split into unicode-range
// subsets, so a browser fetches only the files whose characters a page shows.
import '@fontsource/ubuntu/300.css';
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/400-italic.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/ubuntu/700.css';
import '@fontsource/noto-sans-thai/400.css';
import '@fontsource/noto-sans-thai/700.css';
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-bengali/700.css';
import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-myanmar/700.css';

/**
 * "Ubuntu" first (Latin and Vietnamese); the scripts it lacks fall through to
 * the Noto faces.
 */
export const appFontFamily = "'Ubuntu', 'Noto Sans SC', 'Noto Sans Thai', 'Noto Sans Bengali', 'Noto Sans Myanmar', sans-serif";

/**
 * Fetches the faces the member's pages open with (Ubuntu regular and bold, their Latin subset),
 * ahead of the first text that needs them: while the splash shows only its logo.
 */
export function preloadPageFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  for (const weight of [400, 700]) document.fonts.load(`${weight} 16px Ubuntu`, 'A').catch(() => undefined);
}

let chinese: Promise<unknown> | null = null;

/**
 * Brings in the Chinese faces. Their style sheet alone is some hundred
 * kilobytes, so it stays out of the first paint and is loaded on its own.
 */
export function loadDeferredFonts(): Promise<unknown> {
  chinese ??= Promise.all([import('@fontsource/noto-sans-sc/400.css'), import('@fontsource/noto-sans-sc/700.css')]);
  return chinese;
}

// Han ideographs and the CJK punctuation and full-width forms Chinese texts use.
const CHINESE = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/**
 * Loads the Chinese faces the first time a page shows Chinese text (the
 * Chinese language, a language list naming it, a Chinese name from the back
 * end), and never on a page that shows none.
 */
export function loadChineseFontsWhenShown(root: Node = document.body): void {
  if (CHINESE.test(root.textContent ?? '')) {
    void loadDeferredFonts();
    return;
  }
  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    // One look per frame, however many changes a render makes.
    requestAnimationFrame(() => {
      pending = false;
      if (!CHINESE.test(root.textContent ?? '')) return;
      observer.disconnect();
      void loadDeferredFonts();
    });
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}
