import { useEffect, useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { getIt } from '../../../client/di/get-it';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { DynamicIconCubit } from '../../cubit/dynamic_icon/dynamic-icon-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { Utils } from '../../utilis/utils';
import { HighlightContainer } from '../../widget/container/highlight-container';
import { QVImage } from '../../widget/image/qv-image';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { QVAlert } from '../alert/qv-alert';
import { isAppMessage } from '../../utilis/app-message';

const GRID_MAX_WIDTH = 720;

// The logo's tile carries the app's own name.
const APP_DISPLAY_NAME = 'Velloran';

/** The launcher-icon grid; the marked tile is the stored choice. */
export function DynamicIconSettingScreen() {
  const [cubit] = useState(() => new DynamicIconCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  return <BaseScaffold resizeToAvoidBottomInset appBar={<QVTitleAppBar title="ChangeAppIcon" />} body={<IconGrid cubit={cubit} />} />;
}

function IconGrid({ cubit }: { cubit: DynamicIconCubit }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const state = useCubitState(cubit);
  const theme = getIt.get(CustomThemeData);
  // The picture takes what the tile leaves above a two-line label.
  const tileWidth = (Math.min(Utils.getScreenWidth(), GRID_MAX_WIDTH) - 50) / 4;
  const picture = Math.max(28, Math.min(96, tileWidth * 0.85 - 40));

  // Each failed switch is answered once, however the dialog of the one before was closed.
  useOneShot(cubit, (s) => s.changeOutcome, (outcome) => {
    if (!outcome.ok) QVAlert.error(context, 'Error', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetState() });
  });

  return (
    <ul aria-label={t('ChangeAppIcon')} style={{ listStyle: 'none', margin: '0 auto', padding: 10, maxWidth: GRID_MAX_WIDTH, display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 10, boxSizing: 'border-box' }}>
      {state.icons.map((icon, index) => {
        const label = index === 0 ? APP_DISPLAY_NAME : icon.label;
        return (
          <li key={icon.id} style={{ aspectRatio: '1 / 0.85', minWidth: 0 }}>
            <HighlightContainer
              selected={icon.id === state.activeIcon}
              margin={0}
              padding={6}
              selectedColors={theme.unselectedBackgroundColor}
              style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4 }}
              onTap={() => void cubit.changeIcon(icon)}
              child={
                <>
                  <span style={{ flex: 1, minHeight: 0, width: '100%', display: 'grid', placeItems: 'center', overflow: 'hidden' }}>{QVImage.asset(icon.image, { size: picture, fit: 'contain' })}</span>
                  {Utils.getText(label, { fontSize: 12, maxLines: 2, translate: index !== 0 })}
                </>
              }
            />
          </li>
        );
      })}
    </ul>
  );
}
