/*
 * Lists the announcements held in `HomeCubit`'s state, one card each with the date above the text.
 * The page asks for no data itself: it subscribes through `useCubitState` and redraws when that
 * state changes. An empty list leaves the title bar over an empty page.
 */
import { getIt } from '../../../client/di/get-it';
import type { Announcement } from '../../../client/model/announcement';
import { useCubitState } from '../../bloc/use-cubit-state';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { MyDateTime } from '../../utilis/my-date-time';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';

/** "yyyy-MM-dd hh:mm:ss" on the 12-hour clock, without a marker. */
export const announcementDatePattern = 'yyyy-MM-dd hh:mm:ss';

/** Every announcement with its date, in the back end's order; follows the reloads while open. */
export function AnnouncementPage() {
  const state = useCubitState(getIt.get(HomeCubit));
  const scale = useScreenScale();
  // Rows are keyed by their position, which is enough because a row keeps nothing about its
  // announcement between renders; after a reload each position simply draws its new item.
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVTitleAppBar title="AnnouncementList" />}
      body={
        <ul
          aria-label={Utils.localStr('AnnouncementList')}
          style={{ listStyle: 'none', margin: 0, padding: `${scale.heightScaled(10)}px ${scale.widthScaled(20)}px ${scale.heightScaled(60)}px` }}
        >
          {state.announcements.map((a, i) => (
            <AnnouncementItem key={i} announcement={a} />
          ))}
        </ul>
      }
    />
  );
}

/**
 * Missing content is drawn as an empty text, so such an announcement still shows its card and
 * date.
 */
function AnnouncementItem({ announcement }: { announcement: Announcement }) {
  const scale = useScreenScale();
  // `pre-line` keeps the line breaks written in the content, which HTML would otherwise fold into
  // spaces. Date and content skip the translation lookup because they are data, not text keys.
  return (
    <li style={{ padding: `${scale.heightScaled(5)}px 0` }}>
      <article
        data-testid="announcement"
        style={{ background: 'rgba(46, 49, 53, 0.5)', borderRadius: 10, boxShadow: '0 3px 6px rgba(0, 0, 0, 0.05)', padding: scale.scaled(15), display: 'flex', flexDirection: 'column', gap: scale.heightScaled(10) }}
      >
        {Utils.getText(MyDateTime.formatDateTime(announcement.createdAt, announcementDatePattern), { translate: false, fontSize: scale.scaled(14), maxLines: 2, textAlign: 'right' })}
        <div style={{ whiteSpace: 'pre-line' }}>{Utils.getText(announcement.content ?? '', { translate: false, fontSize: scale.scaled(14), maxLines: 100, textAlign: 'left' })}</div>
      </article>
    </li>
  );
}
