import { useRef } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { getIt } from '../../../client/di/get-it';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { DynamicIconCubit } from '../../cubit/dynamic_icon/dynamic-icon-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { HighlightContainer } from '../../widget/container/highlight-container';
import { useBoxSize } from '../../widget/container/use-box-size';
import { QVImage } from '../../widget/image/qv-image';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { QVAlert } from '../alert/qv-alert';
import { isAppMessage } from '../../utilis/app-message';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

// The grid's inset and the room between tiles; a tile's inner padding and the room between its picture and label.
const INSET = 10;
const GAP = 10;
const PADDING = 6;
const LABEL_GAP = 4;

// The logo's tile carries the app's own name.
const APP_DISPLAY_NAME = 'Velloran';

/** The launcher-icon grid; the marked tile is the stored choice. */
export function DynamicIconSettingScreen() {
  const cubit = useOwnedCubit(() => new DynamicIconCubit());
  return <BaseScaffold resizeToAvoidBottomInset appBar={<QVTitleAppBar title="ChangeAppIcon" />} body={<IconGrid cubit={cubit} />} />;
}

/** The picture takes the room its tile leaves above the label, however many lines the label takes: never under the label. */
function TilePicture({ image }: { image: string }) {
  const room = useRef<HTMLSpanElement>(null);
  const { width, height } = useBoxSize(room);
  const side = Math.floor(Math.min(width, height));
  return (
    <span ref={room} style={{ flex: 1, minHeight: 0, width: '100%', display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      {side > 0 ? QVImage.asset(image, { size: side, fit: 'contain' }) : null}
    </span>
  );
}

function IconGrid({ cubit }: { cubit: DynamicIconCubit }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const state = useCubitState(cubit);
  const theme = getIt.get(CustomThemeData);
  const scale = useScreenScale();
  // The label grows with the screen as the page's title does.
  const fontSize = scale.scaled(12);
  // Each failed switch is answered once, however the dialog of the one before was closed.
  useOneShot(cubit, (s) => s.changeOutcome, (outcome) => {
    if (!outcome.ok) QVAlert.error(context, 'Error', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetState() });
  });

  return (
    <ul aria-label={t('ChangeAppIcon')} style={{ listStyle: 'none', margin: 0, padding: INSET, display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: GAP, boxSizing: 'border-box' }}>
      {state.icons.map((icon, index) => {
        const label = index === 0 ? APP_DISPLAY_NAME : icon.label;
        return (
          <li key={icon.id} style={{ aspectRatio: '1 / 0.85', minWidth: 0 }}>
            <HighlightContainer
              selected={icon.id === state.activeIcon}
              margin={0}
              padding={PADDING}
              selectedColors={theme.unselectedBackgroundColor}
              style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: LABEL_GAP }}
              onTap={() => void cubit.changeIcon(icon)}
              child={
                <>
                  <TilePicture image={icon.image} />
                  {Utils.getText(label, { fontSize, maxLines: 2, translate: index !== 0 })}
                </>
              }
            />
          </li>
        );
      })}
    </ul>
  );
}
