import { opensActionLink, PhotoViewerCubit } from '../../cubit/photo_viewer/photo-viewer-cubit';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { NetworkPicture } from './network-picture';
import { useTapGestures } from './tap-gestures';
import { ZoomView } from './zoom-view';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

export interface PhotoViewerProps {
  /** The banner's picture address. */
  imageUrl: string;
  /** The banner's link; "Find Out More" shows only for a web address. */
  actionLink: string;
}

const saveIcon = 'M19 12v7H5v-7H3v7c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2v-7h-2zm-6 .67l2.59-2.58L17 11.5l-5 5-5-5 1.41-1.41L11 12.67V3h2z';
const closeIcon = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

const iconButton = { background: 'transparent', border: 'none', padding: 8, cursor: 'pointer', display: 'grid', placeItems: 'center', borderRadius: '50%' } as const;

/** A home banner full screen: zoom and pan, double tap to zoom in and back, save, and its link. */
export function PhotoViewer({ imageUrl, actionLink }: PhotoViewerProps) {
  const context = useBuildContext();
  const scale = useScreenScale();
  // The page owns its holder from its first build and closes it when it goes.
  const cubit = useOwnedCubit(() => new PhotoViewerCubit(actionLink, imageUrl));
  const gestures = useTapGestures({
    onDoubleTapDown: (localPosition) => cubit.handleDoubleTapDown({ localPosition }),
    onDoubleTap: () => cubit.handleDoubleTap(),
    onLongPress: () => void cubit.saveImage(context),
  });
  const icon = scale.scaled(24);
  const top = scale.scaled(80);
  // 35 high on a phone; on a tablet the scaled caption would not fit in 35, so the button grows with it.
  const buttonHeight = Math.max(35, scale.scaled(24));

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', minHeight: '100dvh', background: '#000', overflow: 'hidden', userSelect: 'none' }}>
      <div data-testid="photo-area" {...gestures} style={{ position: 'absolute', top, left: 0, right: 0, bottom: 0, touchAction: 'none' }} onContextMenu={(e) => e.preventDefault()}>
        <ZoomView controller={cubit.transformationController}>
          <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' }}>
            <NetworkPicture url={imageUrl} />
          </div>
        </ZoomView>
      </div>
      {opensActionLink(actionLink) && (
        <div style={{ position: 'absolute', right: scale.scaled(30), bottom: scale.scaled(30), width: scale.scaled(170) }}>
          <QVButton title="Find Out More" height={buttonHeight} fontSize={scale.scaled(14)} onTap={() => void cubit.launchActionLink()} />
        </div>
      )}
      <div style={{ position: 'absolute', top: scale.scaled(30), right: scale.scaled(30), display: 'flex', gap: 4 }}>
        <button type="button" aria-label={Utils.localStr('Save')} style={iconButton} onClick={() => void cubit.saveImage(context)}>
          <svg width={icon} height={icon} viewBox="0 0 24 24" aria-hidden>
            <path d={saveIcon} fill="#fff" />
          </svg>
        </button>
        <button type="button" aria-label={Utils.localStr('Close')} style={iconButton} onClick={() => RouteHelper.back(context)}>
          <svg width={icon} height={icon} viewBox="0 0 24 24" aria-hidden>
            <path d={closeIcon} fill="#fff" />
          </svg>
        </button>
      </div>
    </div>
  );
}
