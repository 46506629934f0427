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

let chinese: Promise<unknown> | null = null;

/**
 * Brings in the Chinese faces. Their style sheet alone is some hundred
 * kilobytes, so it stays out of the first paint and is loaded on its own.
 */
export function loadDeferredFonts(): Promise<unknown> {
  chinese ??= Promise.all([import('@fontsource/noto-sans-sc/400.css'), import('@fontsource/noto-sans-sc/700.css')]);
  return chinese;
}
