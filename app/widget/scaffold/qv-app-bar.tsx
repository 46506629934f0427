import { useTranslation } from 'react-i18next';
import { Assets } from '../../const/assets';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { assetUrl } from '../image/asset-url';
import { logoPath, QVImage } from '../image/qv-image';
import { ensureKitStyles } from '../kit-styles';
import { savedLanguage } from './saved-language';
import { SupportButton } from './support-button';

ensureKitStyles();

// The logo with a gold band sweeping over it: 4 s still, then 2 s of sweep, forever.
function SweepingLogo() {
  const url = assetUrl(logoPath);
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  return (
    <div style={{ position: 'relative', height: 24, display: 'flex', justifyContent: 'center' }}>
      {QVImage.asset(logoPath, { height: 24, fit: 'contain', alt: 'Logo' })}
      {mask ? (
        <div
          aria-hidden
          className="qv-motion"
          style={{
            position: 'absolute',
            inset: 0,
            mask,
            WebkitMask: mask,
            backgroundImage: 'linear-gradient(100deg, transparent 35%, #e0c17c 50%, transparent 65%)',
            backgroundSize: '200% 100%',
            animation: 'qv-sweep 6s linear infinite',
          }}
        />
      ) : null}
    </div>
  );
}

/** The bar of the tab pages: support menu, the logo, and the language flag. */
export function QVAppBar() {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const context = useBuildContext();
  return (
    <div data-bar="app" style={{ minHeight: QVAppBar.preferredSize.height, boxSizing: 'border-box', padding: `0 ${scale.scaled(15)}px`, display: 'flex', alignItems: 'center' }}>
      <SupportButton />
      <div style={{ flex: 1, minWidth: 0 }}>
        <SweepingLogo />
      </div>
      <button
        type="button"
        className="qv-focus"
        aria-label={t('Language')}
        onClick={() => void RouteHelper.goPageName(context, 'language_picker').catch(() => undefined)}
        style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', animation: 'qv-slide-from-right 400ms ease-out', minWidth: 28, minHeight: 28, display: 'grid', placeItems: 'center' }}
      >
        {QVImage.asset(Assets.icoLang(savedLanguage()), { size: 20 })}
      </button>
    </div>
  );
}

QVAppBar.preferredSize = { width: Infinity, height: 50 } as const;
