import { StrictMode, startTransition } from 'react';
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
import { yieldToBrowser } from './utilis/yield-to-browser';

async function main(): Promise<void> {
  logUnhandledFailures();
  registerServiceWorker();
  await setup();
  await yieldToBrowser();
  // The saved language is known once the stores are up; a locale remembered by the layer still wins.
  await AppLocalization.init(localStorageBloc().getLanguage());
  await yieldToBrowser();
  // The root element is in index.html. The first render is a transition, so React renders it in
  // slices and the page keeps answering input, instead of one long task for the whole tree.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => {
    root.render(
      <StrictMode>
        <AppRoot router={router} />
      </StrictMode>,
    );
  });
  // The Chinese faces are larger than the whole entry script: fetched only once Chinese text shows.
  loadChineseFontsWhenShown();
}

unawaited(main(), 'start-up');
