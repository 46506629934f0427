/*
 * Shows the home page's current announcement as moving text beside a bell, and opens the full list
 * when the text is tapped. The text is selected from the shared HomeCubit, so the strip holds no
 * state of its own. The list page is loaded lazily through its own import, and a failure to open
 * it ends as a warning in the log.
 */
import { Logger } from '../../../client/utils/logger';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitSelector } from '../../bloc/use-cubit-selector';
import { assets } from '../../const/assets';
import { Color } from '../../const/ui_theme/color';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { lazyScreen } from '../../routing/lazy-screen';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { errorText } from '../../utilis/error-text';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { ensureKitStyles } from '../../widget/kit-styles';
import { Marquee } from '../../widget/marquee/marquee';

ensureKitStyles();

const log = new Logger('AnnouncementWidget');
const white = new Color(0xffffffff);

/**
 * Made once at module level: a lazy component created during render would be a new type each time,
 * and React would mount it afresh.
 */
const AnnouncementPage = lazyScreen(() => import('../announcement/announcement-page').then((m) => m.AnnouncementPage));

/**
 * The one-line strip of announcements under the bell; a tap on the moving
 * text opens the list of them all. Without a text only the bell shows.
 */
export function AnnouncementWidget() {
  const cubit = useCubit(HomeCubit);
  // Only a new text redraws the strip (and starts its scroll again): the jackpot ticks leave it running.
  const text = useCubitSelector(cubit, (s) => s.announcementText);
  const context = useBuildContext();
  const scale = useScreenScale();
  const height = scale.scaled(28);
  // The text is also the button's key, so a changed announcement replaces the button and its
  // marquee instead of updating them. The catch on goPage keeps a failed opening from becoming an
  // unhandled rejection; the strip stays usable.
  return (
    <div data-testid="announcement-bar" style={{ display: 'flex', alignItems: 'center', gap: 5, width: '100%', height, padding: `0 ${scale.scaled(10)}px`, boxSizing: 'border-box', flex: 'none' }}>
      {QVImage.asset(assets.icoNoti, { size: scale.scaled(15), color: white })}
      {text === '' ? null : (
        <button
          key={text}
          type="button"
          className="qv-focus"
          aria-label={`${Utils.localStr('AnnouncementList')}: ${text}`}
          onClick={() => void RouteHelper.goPage(context, <AnnouncementPage />).catch((e: unknown) => log.warning(`announcements not opened: ${errorText(e)}`))}
          style={{ flex: 1, minWidth: 0, height: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', color: 'inherit', font: 'inherit' }}
        >
          <Marquee announcementText={text} style={{ color: '#ffffff', fontWeight: 400, fontSize: scale.scaled(13) + 3 }} />
        </button>
      )}
    </div>
  );
}
