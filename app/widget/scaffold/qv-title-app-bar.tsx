import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import { liveChatLink } from '../../const/constants';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { KitIcon } from '../icons/kit-icon';
import { ensureKitStyles } from '../kit-styles';
import { BarBackButton } from './bar-back-button';

ensureKitStyles();

const gold = new Color(0xffe0c17c);

/**
 * The bar of secondary pages: back, the title, and the live-chat icon (the bare link, without the member's name).
 * `translate` false shows a title from the back end (a provider's name) as sent.
 */
export function QVTitleAppBar({ title, translate = true }: { title: string; translate?: boolean }) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  return (
    <div data-bar="title" style={{ minHeight: QVTitleAppBar.preferredSize.height, display: 'flex', alignItems: 'center' }}>
      <BarBackButton color="#ffffff" />
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
        {Utils.getText(title, { fontSize: scale.scaled(17), fontWeight: 700, textAlign: 'left', translate })}
      </h1>
      <button
        type="button"
        className="qv-focus"
        aria-label={t('Customer Support')}
        onClick={() => void Utils.launchUrl(liveChatLink)}
        style={{ background: 'none', border: 'none', padding: '8px 12px 8px 8px', cursor: 'pointer', animation: 'qv-slide-from-left 400ms ease-out', flex: 'none' }}
      >
        <KitIcon name="supportAgent" size={scale.scaled(25)} color={gold.withOpacity(0.75).css} />
      </button>
    </div>
  );
}

QVTitleAppBar.preferredSize = { width: Infinity, height: 60 } as const;
