/*
 * Shows a promotion's picture inside a dialog with two ways out: the round button only closes,
 * while the picture closes and then opens the promotion's detail page. The record is turned into a
 * News at the press and not while drawing, so one that cannot be converted still shows its
 * picture.
 */
import { useTranslation } from '../../utilis/use-translation';
import { News } from '../../../client/model/news';
import type { PromotionPopup } from '../../../client/model/promotion-popup';
import { Logger } from '../../../client/utils/logger';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { errorText } from '../../utilis/error-text';
import { PromoDetailRoute } from '../promo/promo-detail-route';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { useCloseDialog } from '../../widget/dialog/use-close-dialog';
import { QVImage } from '../../widget/image/qv-image';
import { Utils } from '../../utilis/utils';

const log = new Logger('PromotionPopupView');

/** The pop-up promotion's picture with a round close button at its top right corner. */
export function PromotionPopupView({ popup }: { popup: PromotionPopup }) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const close = useCloseDialog();
  const context = useBuildContext();
  // One size serves as both width and height, which makes the 50% radius a circle, and the cross
  // is drawn at 0.6 of it: a knob of 30 gets a cross of 18.
  const knob = scale.scaled(30);
  // The picture leads to the promotion's own page, in place of the pop-up.
  const openPromotion = () => {
    // Closing comes before the conversion and the navigation, so the pop-up goes away even when
    // the record turns out to be unusable and no page follows.
    close();
    let news: News;
    try {
      news = News.fromPopupPromotion(popup);
    } catch (e) {
      log.warning(`The pop-up promotion cannot be shown as a promotion: ${errorText(e)}`);
      return;
    }
    void RouteHelper.goPage(context, <PromoDetailRoute news={news} />);
  };
  // The picture is 40 narrower than the screen, up to 520: a screen 390 wide gives 350, and from
  // 560 on it stays at 520. The heading is clipped out of sight but remains in the document, which
  // gives screen readers the promotion's name.
  return (
    <div style={{ position: 'relative', margin: 8, maxWidth: 'min(90vw, 600px)', maxHeight: '85vh', display: 'grid', placeItems: 'center' }}>
      <h2 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}>{popup.name}</h2>
      <button type="button" className="qv-focus" data-popup-picture onClick={() => openPromotion()} style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer', display: 'block' }}>
        {QVImage.asset(popup.image, { fit: 'contain', alt: popup.name, width: Math.min(Utils.getScreenWidth() - 40, 520) })}
      </button>
      <button
        type="button"
        className="qv-focus"
        aria-label={t('Close')}
        onClick={() => close()}
        style={{ position: 'absolute', top: 0, right: 0, width: knob, height: knob, borderRadius: '50%', background: '#ffffff', color: '#000000', border: 'none', cursor: 'pointer', display: 'grid', placeItems: 'center', fontSize: knob * 0.6, lineHeight: 1, padding: 0 }}
      >
        <span aria-hidden>✕</span>
      </button>
    </div>
  );
}
