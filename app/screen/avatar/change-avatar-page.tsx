/*
 * Shows the avatars in a grid of three columns and saves the tapped one. A tap runs `choose`,
 * which raises the loading dialog, waits for the profile change, takes the dialog down and leaves
 * the page only if the change was saved. The `sending` flag spans that whole sequence, so one
 * request is under way at a time.
 */
import { useRef, useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { appConfig } from '../../const/app-config';
import { saveProfileChange } from '../../mvp/save-profile-change';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { Utils } from '../../utilis/utils';
import { HighlightContainer } from '../../widget/container/highlight-container';
import { QVImage } from '../../widget/image/qv-image';
import { Loading } from '../../widget/loading/loading';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import type { IconInfo } from '../../cubit/dynamic_icon/icon-info';
import { avatarChoices } from './avatar-choices';

/** The twelve avatars; a tap saves the choice in the profile and goes back, a refusal stays silently. */
export function ChangeAvatarPage() {
  const { t } = useTranslation();
  const context = useBuildContext();
  // The initializer runs on the first render only, so the list is built once and stays the same
  // while the page is open.
  const [avatars] = useState(() => avatarChoices(appConfig().downloadUrl));
  // The loading dialog comes up a turn later: a second tap before it must not send again.
  const sending = useRef(false);
  // The 40 is two side paddings and two gaps of 10; the picture takes 0.6 of a column. A 360 wide
  // screen gives (360 - 40) / 3 * 0.6 = 64, 280 and below give 48, and from 720 up it stays at
  // 136.
  const picture = Math.max(48, Math.min(140, ((Math.min(Utils.getScreenWidth(), 720) - 40) / 3) * 0.6));

  const choose = async (avatar: IconInfo) => {
    if (sending.current) return;
    // A ref changes at once, without waiting for a render, so a second tap handled by the same
    // `choose` already sees it.
    sending.current = true;
    // Not awaited, so the request goes out without waiting for the indicator.
    void Loading.showLoading(context);
    const saved = await saveProfileChange({ avatar: avatar.image });
    // The indicator is an entry of the page stack, so it has to leave before `back` is called,
    // which is meant for this page.
    Loading.dismissLoading();
    sending.current = false;
    // After a refusal the flag is already down and the grid still there, so another avatar can be
    // tapped.
    if (saved) RouteHelper.back(context);
  };

  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVTitleAppBar title="ChangeAvatar" />}
      body={
        <ul aria-label={t('ChangeAvatar')} style={{ listStyle: 'none', margin: '0 auto', padding: 10, maxWidth: 720, display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10, boxSizing: 'border-box' }}>
          {avatars.map((avatar) => (
            <li key={avatar.id} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
              <HighlightContainer
                selected={false}
                margin={0}
                padding={6}
                style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
                onTap={() => void choose(avatar)}
                child={
                  <>
                    <span style={{ flex: 1, minHeight: 0, width: '100%', display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
                      {QVImage.asset(avatar.image, { size: picture, fit: 'contain' })}
                    </span>
                    {Utils.getText(avatar.label, { fontSize: 13, maxLines: 2 })}
                  </>
                }
              />
            </li>
          ))}
        </ul>
      }
    />
  );
}
