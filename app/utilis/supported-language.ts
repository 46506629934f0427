import { Language } from './language';

/** The languages the picker offers, in order (Indonesian is loaded but not offered). */
export const supportedLanguage: readonly Language[] = [
  new Language('en', 'English'),
  new Language('zh', '中文'),
  new Language('ms', 'Bahasa Malaysia'),
  new Language('th', 'แบบไทย'),
  new Language('vi', 'Tiềng Việt'),
  new Language('bn', 'Bengali'),
  new Language('my', 'Burmese'),
];
