import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './root/app-root';
import { registerServiceWorker } from './root/service-worker-registration';
import { setup } from './root/setup';
import { logUnhandledFailures } from './root/unhandled-failure-log';
import { router } from './routing/router';
import { loadChineseFontsWhenShown } from './utilis/app-fonts';
import { AppLocalization } from './utilis/app-localization';
import { localStorageBloc } from './utilis/local-storage-bloc';
import { unawaited } from './utilis/unawaited';

async function main(): Promise<void> {
  logUnhandledFailures();
  registerServiceWorker();
  await setup();
  // The saved language is known once the stores are up; a locale remembered by the layer still wins.
  await AppLocalization.init(localStorageBloc().getLanguage());
  // The root element is in index.html.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppRoot router={router} />
    </StrictMode>,
  );
  // The Chinese faces are larger than the whole entry script: fetched only once Chinese text shows.
  loadChineseFontsWhenShown();
}

unawaited(main(), 'start-up');
