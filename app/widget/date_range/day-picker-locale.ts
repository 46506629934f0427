import type { DayPickerLocale } from 'react-day-picker';
import { bn } from 'react-day-picker/locale/bn';
import { enUS } from 'react-day-picker/locale/en-US';
import { id } from 'react-day-picker/locale/id';
import { ms } from 'react-day-picker/locale/ms';
import { th } from 'react-day-picker/locale/th';
import { vi } from 'react-day-picker/locale/vi';
import { zhCN } from 'react-day-picker/locale/zh-CN';

// Burmese has no calendar locale among these, so its month and day names fall back to English.
const locales: Record<string, DayPickerLocale> = { en: enUS, zh: zhCN, vi, id, th, ms, bn };

/** The calendar's month and weekday names for an app language. */
export function dayPickerLocale(language: string): DayPickerLocale {
  return locales[language] ?? enUS;
}
