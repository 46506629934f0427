import { useEffect } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import type { News } from '../../../client/model/news';
import { storageBloc } from '../../../client/utils/storage-bloc';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { PromoCubit } from '../../cubit/promo/promo-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { ImageSaver } from '../../widget/image_saver/image-saver';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { QVAlert } from '../alert/qv-alert';
import { PromoDescription } from './promo-description';
import { useLongPress } from './use-long-press';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

export interface PromoDetailScreenProps {
  /** The promotion to show until (or unless) its own record arrives. */
  news: News;
}

/** One promotion's page: its picture (a long press saves it, with the member's QR if he likes) and its description. */
export function PromoDetailScreen({ news }: PromoDetailScreenProps) {
  const cubit = useOwnedCubit(() => new PromoCubit());
  useEffect(() => {
    if (news.objectId) void cubit.fetchPromoDetail(news.objectId);
  }, [cubit, news]);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const scale = useScreenScale();
  const { t } = useTranslation();
  const promo = state.selectedPromo ?? news;
  const image = promo.image ?? '';
  const save = () => ImageSaver.showDialog(context, image, storageBloc().getString('qrurl'));
  const gestures = useLongPress(save);

  // Each failed fetch is answered once, however its dialog closes; the server's words are shown as sent.
  useOneShot(cubit, (s) => s.detailOutcome, (outcome) => {
    if (!outcome.ok) QVAlert.error(context, 'Error', outcome.value, { translateMessage: false, closeAction: () => cubit.resetState() });
  });

  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVTitleAppBar title={promo.name ?? ''} />}
      body={
        <div style={{ paddingTop: 50, paddingBottom: 40 }}>
          <div
            role="button"
            tabIndex={0}
            className="qv-focus"
            aria-label={t('SaveImage')}
            data-promo-picture
            {...gestures}
            onContextMenu={(e) => {
              // The platform's own long-press menu (and the keyboard's menu key) opens the save sheet instead.
              e.preventDefault();
              save();
            }}
            style={{ touchAction: 'pan-y', userSelect: 'none', WebkitTouchCallout: 'none' }}
          >
            {image ? QVImage.asset(image, { width: Utils.getScreenWidth(), fit: 'fitWidth', alt: promo.name ?? '' }) : null}
          </div>
          <div style={{ padding: '12px 12px 0' }}>
            {promo.description ? (
              <PromoDescription html={promo.description} />
            ) : (
              Utils.getText(promo.shortDescription ?? '', { translate: false, fontSize: scale.scaled(12), fontWeight: 700, maxLines: 999, textAlign: 'left' })
            )}
          </div>
        </div>
      }
    />
  );
}
