import { Logger } from '../../../client/utils/logger';
import { useTranslation } from '../../utilis/use-translation';
import { DialogSurface } from '../dialog/dialog-surface';
import { LoadingColumn } from './loading-column';
import { LoadingOverlayView } from './loading-overlay-view';
import { notInitializedMessage, type SkeletonController } from './skeleton/skeleton-controller';

// The blocking indicator's views with the coin they show: a chunk of their own, fetched in idle
// time once a page that may show them is up (or at the first show), so the sign-in page's first
// load does not carry them.

const log = new Logger('Loading');

function playFromDialog(controller: SkeletonController): void {
  if (!controller.skeleton) throw new Error(notInitializedMessage);
  controller.animationState.setAnimation(0, 'animation', true);
  log.info(`animmmmmm: ${controller.firstAnimationName}`);
}

function playFromOverlay(controller: SkeletonController): void {
  controller.animationState.setAnimation(0, 'animation', true);
}

/** The dialog variant: the loading column in a dialog on a view's navigator. */
export function LoadingDialog() {
  const { t } = useTranslation();
  return (
    <DialogSurface described={false} label={t('Loading')}>
      {() => <LoadingColumn onInitialized={playFromDialog} />}
    </DialogSurface>
  );
}

/** The context-free variant: the overlay over the whole app. */
export function LoadingOverlay() {
  return <LoadingOverlayView onInitialized={playFromOverlay} />;
}
