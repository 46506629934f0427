/*
 * Lays out a bar with the support button on one side, the language button on the other and the
 * logo filling the width between them. The flag is chosen from `savedLanguage()` while rendering,
 * so a changed language shows with the next render. A tap on it opens the "language_picker" page,
 * and a navigation that rejects is ignored.
 */
import { useTranslation } from '../../utilis/use-translation';
import { Assets } from '../../const/assets';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { QVImage } from '../image/qv-image';
import { ShimmeringLogo } from '../image/shimmering-logo';
import { ensureKitStyles } from '../kit-styles';
import { savedLanguage } from './saved-language';
import { SupportButton } from './support-button';

ensureKitStyles();

/** The bar of the tab pages: support menu, the logo, and the language flag. */
export function QVAppBar() {
  const { t } = useTranslation();
  const scale = useScreenScale();
  // Taken while rendering because a hook cannot be called from the click handler that needs it.
  const context = useBuildContext();
  return (
    <div data-bar="app" style={{ minHeight: QVAppBar.preferredSize.height, boxSizing: 'border-box', padding: `0 ${scale.scaled(15)}px`, display: 'flex', alignItems: 'center' }}>
      <SupportButton />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ShimmeringLogo height={24} sweep="forever" />
      </div>
      <button
        type="button"
        className="qv-focus"
        aria-label={t('Language')}
        onClick={() => void RouteHelper.goPageName(context, 'language_picker').catch(() => undefined)}
        style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', animation: 'qv-slide-from-right 400ms ease-out', minWidth: 28, minHeight: 28, display: 'grid', placeItems: 'center' }}
      >
        {QVImage.asset(Assets.icoLang(savedLanguage()), { size: scale.scaled(20) })}
      </button>
    </div>
  );
}

// Set when the module loads, so it is there before the first render reads its height as the bar's
// minimum.
QVAppBar.preferredSize = { width: Infinity, height: 50 } as const;
