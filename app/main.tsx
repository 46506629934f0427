import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerTheme } from './const/ui_theme/register-theme';
import { appFontFamily, loadChineseFontsWhenShown } from './utilis/app-fonts';
import { AppLocalization } from './utilis/app-localization';
import { ScreenMetrics } from './utilis/screen-metrics';
import { ScreenScaleProvider } from './utilis/screen-scale-provider';
import { Utils } from './utilis/utils';

// The screens are built on the client library; until they stand, the root shows the app's name.
function App() {
  return (
    <main style={{ fontFamily: appFontFamily, display: 'grid', placeItems: 'center', minHeight: '100vh' }}>
      <h1 style={{ margin: 0 }}>{Utils.getText('Member', { translate: false, color: registerTheme().tintColor })}</h1>
    </main>
  );
}

async function start(): Promise<void> {
  await ScreenMetrics.whenSized();
  registerTheme();
  await AppLocalization.init(AppLocalization.fallbackLocale);
  // The root element is in index.html.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ScreenScaleProvider>
        <App />
      </ScreenScaleProvider>
    </StrictMode>,
  );
  // The Chinese faces are larger than the whole entry script: fetched only once Chinese text shows.
  loadChineseFontsWhenShown();
  // The update worker makes the app installable; the app runs the same without it.
  if ('serviceWorker' in navigator) {
    const register = () => void navigator.serviceWorker.register('/sw.js').catch(() => undefined);
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }
}

void start();
