import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getIt } from '../client/di/get-it';
import { CustomThemeData } from './const/ui_theme/custom-theme-data';
import { AppRoot } from './root/app-root';
import { registerServiceWorker } from './root/service-worker-registration';
import { setup } from './root/setup';
import { logUnhandledFailures } from './root/unhandled-failure-log';
import { router } from './routing/router';
import { appFontFamily, loadChineseFontsWhenShown } from './utilis/app-fonts';
import { AppLocalization } from './utilis/app-localization';
import { localStorageBloc } from './utilis/local-storage-bloc';
import { unawaited } from './utilis/unawaited';
import { Utils } from './utilis/utils';

// Until the splash screen is attached at "/", the root shows the app's name in the page frame's place.
function StartPlaceholder() {
  return (
    <main style={{ fontFamily: appFontFamily, display: 'grid', placeItems: 'center', height: '100%' }}>
      <h1 style={{ margin: 0 }}>{Utils.getText('Member', { translate: false, color: getIt.get(CustomThemeData).tintColor })}</h1>
    </main>
  );
}

async function main(): Promise<void> {
  logUnhandledFailures();
  registerServiceWorker();
  await setup();
  // The saved language is known once the stores are up; a locale remembered by the layer still wins.
  await AppLocalization.init(localStorageBloc().getLanguage());
  // The root element is in index.html.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot router={router} placeholder={<StartPlaceholder />} />
    </StrictMode>,
  );
  // The Chinese faces are larger than the whole entry script: fetched only once Chinese text shows.
  loadChineseFontsWhenShown();
}

unawaited(main(), 'start-up');
