/*
 * Checks text lookup at two levels. The first group builds small stores by hand and pins down
 * fallback, placeholder filling and when subscribers are told. The second drives the process-wide
 * `AppLocalization` with its real language files, through rendered components and through
 * `localStorage`, so its tests share one language state and reset it around each other.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalization, rememberedLocaleKey } from './app-localization';
import { TextStore } from './text-store';
import { TextsScope, useTranslation } from './use-translation';

/**
 * English is the fallback whichever language is chosen. Its `Minimum` has blanks inside one
 * placeholder and the Thai one has none, so both spellings are exercised.
 */
function storeWith(language: string): TextStore {
  const store = new TextStore('en', language);
  store.addBundle('en', { Hello: 'Hello', OnlyEnglish: 'English only', Minimum: 'The minimum is {{amount}} {{ unit }}.', Inherited: 'Keep {{constructor}}' });
  store.addBundle('th', { Hello: 'สวัสดี', Minimum: 'ขั้นต่ำ {{amount}} {{unit}}' });
  return store;
}

describe('text store lookups', () => {
  it.each([
    ['in the language', 'Hello', 'สวัสดี'],
    ['missing in the language: the fallback', 'OnlyEnglish', 'English only'],
    ['missing everywhere: the key', 'NoSuchKey', 'NoSuchKey'],
    // Provider names and server messages pass through as keys; none is a template or a nested key.
    ['a back-end text shaped like a template', 'Balance {{x}}', 'Balance {{x}}'],
    ['a back-end text shaped like a nested key', '$t(Hello)', '$t(Hello)'],
    ['a placeholder without values stays', 'Minimum', 'ขั้นต่ำ {{amount}} {{unit}}'],
  ])('%s', (_case, key, shown) => {
    // No values are passed here, so even a known text with placeholders comes back untouched.
    expect(storeWith('th').translate(key)).toBe(shown);
  });

  // These run in English, so no case depends on the fallback.
  it.each([
    ['each given value, spaces inside the braces allowed', 'Minimum', { amount: 50, unit: 'MYR' }, 'The minimum is 50 MYR.'],
    // A value is inserted once and never read again as a placeholder.
    ['a value that looks like a placeholder is shown as it is', 'Minimum', { amount: '{{unit}}', unit: 'MYR' }, 'The minimum is {{unit}} MYR.'],
    ['a placeholder without its value stays visible', 'Minimum', { amount: 50 }, 'The minimum is 50 {{ unit }}.'],
    ['a name only every object inherits is no value', 'Inherited', { amount: 1 }, 'Keep {{constructor}}'],
  ])('filling: %s', (_case, key, values, shown) => {
    expect(storeWith('en').translate(key, values)).toBe(shown);
  });

  // A key found in no bundle is returned before any filling: `{{amount}}` stays although an amount
  // of 5 is given.
  it('a back-end text given values is still shown as sent', () => {
    expect(storeWith('en').translate('Sent {{amount}}', { amount: 5 })).toBe('Sent {{amount}}');
  });

  it('a change of language publishes a new snapshot once; the same language publishes nothing', () => {
    const store = storeWith('en');
    const seen: string[] = [];
    const stop = store.subscribe(() => seen.push(store.texts.t('Hello')));
    // Kept to compare by identity: choosing the language already in use must leave the very same
    // snapshot object in place.
    const before = store.texts;
    store.setLanguage('en');
    expect(store.texts).toBe(before);
    store.setLanguage('th');
    stop();
    store.setLanguage('en');
    // One entry only: the repeated `en` published nothing, and the return to `en` came after
    // unsubscribing.
    expect(seen).toEqual(['สวัสดี']);
  });
});

function Settings({ id }: { id: string }) {
  const { t, language } = useTranslation();
  return <p data-testid={id}>{`${language}:${t('Settings')}`}</p>;
}
// Its parent never renders again: only the store's subscription can bring the new language.
const Pinned = memo(() => <Settings id="pinned" />);

describe('the app\'s texts', () => {
  // Storage is emptied first, so a locale remembered by one test cannot decide the start of the
  // next.
  beforeEach(async () => {
    localStorage.clear();
    await AppLocalization.init('en', null);
  });
  // The components are unmounted before the language goes back, so the reset redraws none of them.
  afterEach(async () => {
    cleanup();
    await act(() => AppLocalization.setLocale('en', null));
  });

  it('a change publishes only once the language file is in, and every reader renders it', async () => {
    render(
      <>
        <Pinned />
        <Settings id="plain" />
        <TextsScope store={AppLocalization.texts.inLanguage('en')}>
          <Settings id="scoped" />
        </TextsScope>
      </>,
    );
    const published: string[] = [];
    // The text is read at the moment of publishing; a change announced before its file had arrived
    // would be recorded without the Vietnamese wording.
    const stop = AppLocalization.texts.subscribe(() => published.push(`${AppLocalization.texts.language}:${AppLocalization.translate('Settings')}`));
    // Makes sure the file still has to be loaded; with the bundle already in, the test would prove
    // nothing about waiting.
    expect(AppLocalization.texts.hasBundle('vi')).toBe(false);
    await act(() => AppLocalization.setLocale('vi', null));
    stop();
    expect(published).toEqual(['vi:Cài đặt']);
    expect(screen.getByTestId('pinned').textContent).toBe('vi:Cài đặt');
    expect(screen.getByTestId('plain').textContent).toBe('vi:Cài đặt');
    // A scope keeps its own language.
    expect(screen.getByTestId('scoped').textContent).toBe('en:Settings');
  });

  it('the last language asked for stays, even when an earlier one\'s file arrives later', async () => {
    const published: string[] = [];
    const stop = AppLocalization.texts.subscribe(() => published.push(AppLocalization.texts.language));
    // "th" waits for its file; "en" is in already and is published first.
    const slow = AppLocalization.setLocale('th', localStorage);
    // Started without awaiting the first call, so the two requests overlap.
    const fast = AppLocalization.setLocale('en', localStorage);
    await Promise.all([slow, fast]);
    stop();
    expect(published).not.toContain('th');
    expect(AppLocalization.texts.language).toBe('en');
    // The remembered locale must follow the last request too, or the next start would bring up
    // Thai.
    expect(localStorage.getItem(rememberedLocaleKey)).toBe('en');
  });

  it.each([
    ['nothing remembered: the start locale', null, 'ZH', 'zh'],
    ['nothing remembered, an unknown start locale: the fallback', null, 'xx', 'en'],
    ['a remembered locale wins over the start locale', 'th', 'zh', 'th'],
  ])('starting: %s', async (_case, remembered, start, language) => {
    if (remembered) await AppLocalization.setLocale(remembered, localStorage);
    // Moves the language away from the one just set without consulting storage; a `th` after the
    // second `init` can then only come from what was remembered.
    await AppLocalization.init('en', null);
    await AppLocalization.init(start, localStorage);
    expect(AppLocalization.texts.language).toBe(language);
  });

  it('the deposit\'s limit message fills only the amount passed', async () => {
    await act(() => AppLocalization.setLocale('zh', null));
    // The value carries its own placeholder: a second pass over the filled text would replace it
    // and lose the braces.
    const shown = AppLocalization.texts.translate('AmountBelowMinimumDeposit_Message', { depositAmount: '{{depositAmount}} 30' });
    expect(shown).toContain('{{depositAmount}} 30');
    // Differs from the unfilled text, which shows that the value really went in.
    expect(shown).not.toBe(AppLocalization.translate('AmountBelowMinimumDeposit_Message'));
  });
});
