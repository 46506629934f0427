import { useTranslation } from '../../utilis/use-translation';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { KitIcon } from '../icons/kit-icon';

/** The bars' back arrow: leaves the page, or opens the root page when nothing can be left. */
export function BarBackButton({ color }: { color: string }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  return (
    <button
      type="button"
      className="qv-focus"
      aria-label={t('Back')}
      onClick={() => RouteHelper.back(context)}
      style={{ background: 'none', border: 'none', padding: 12, cursor: 'pointer', display: 'grid', placeItems: 'center', flex: 'none' }}
    >
      <KitIcon name="back" size={scale.scaled(24)} color={color} />
    </button>
  );
}
