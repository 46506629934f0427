/*
 * Draws a centred spinner in a box with the status role and a translated label, so that screen
 * readers can announce a wait that is otherwise only visible.
 */
import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import { Spinner } from '../../widget/button/spinner';

const gold = new Color(0xffe0c17c);

/** The circular progress indicator, spoken as loading. */
export function LoadingRing() {
  const { t } = useTranslation();
  return (
    <div role="status" aria-label={t('Loading')} style={{ display: 'grid', placeItems: 'center', padding: 16 }}>
      <Spinner size={28} stroke={3} color={gold.css} />
    </div>
  );
}
