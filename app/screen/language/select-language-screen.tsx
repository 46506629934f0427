/*
 * Lists the supported languages and highlights the one in use. The highlight is local state that
 * begins with the stored choice; a tap moves it and hands the language's code to the app-wide
 * change. Each label is drawn untranslated, so a language keeps its own label whichever one is in
 * force, and each row carries its code as its lang attribute.
 */
import { useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { Assets } from '../../const/assets';
import { chooseLanguage, storedLanguageChoice } from '../../utilis/language-choice';
import { supportedLanguage } from '../../utilis/supported-language';
import { unawaited } from '../../utilis/unawaited';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { HighlightContainer } from '../../widget/container/highlight-container';
import { QVImage } from '../../widget/image/qv-image';
import { BarBackButton } from '../../widget/scaffold/bar-back-button';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';

/** The display-language list; a tap switches the whole app at once and the page stays open. */
export function SelectLanguageScreen() {
  const { t } = useTranslation();
  const scale = useScreenScale();
  // The stored choice is read on the first render only; after that the highlight follows the taps.
  const [current, setCurrent] = useState(() => storedLanguageChoice());
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={
        <div data-bar="plain" style={{ minHeight: 56, display: 'flex', alignItems: 'center' }}>
          <BarBackButton color="#ffffff" />
          <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>{Utils.getText('Languages', { fontSize: scale.scaled(17), fontWeight: 700, textAlign: 'left' })}</h1>
        </div>
      }
      body={
        <ul aria-label={t('Languages')} style={{ listStyle: 'none', margin: '0 auto', padding: '8px 0', maxWidth: 720 }}>
          {supportedLanguage.map((language) => (
            <li key={language.code} lang={language.code}>
              <HighlightContainer
                selected={language.code === current.code}
                padding={10}
                style={{ width: 'calc(100% - 20px)' }}
                onTap={() => {
                  // Moves the highlight within the tap itself, before the language change has
                  // finished.
                  setCurrent(language);
                  // Not awaited, so the list stays usable while the change runs; tapping another
                  // row meanwhile simply starts another change.
                  unawaited(chooseLanguage(language.code), 'language choice');
                }}
                child={
                  <span style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
                    {QVImage.asset(Assets.icoLang(language.code), { size: 40, fit: 'cover' })}
                    {Utils.getText(language.label, { fontSize: scale.scaled(15), textAlign: 'left', translate: false })}
                  </span>
                }
              />
            </li>
          ))}
        </ul>
      }
    />
  );
}
