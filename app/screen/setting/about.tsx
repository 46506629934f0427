/*
 * Draws the about card: a title row with a close button, the logo, the version line and a button
 * that opens the configured download address. The version is the one part that arrives later: an
 * effect asks the platform after mounting, and until the answer sets the state the line shows its
 * label alone.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { appConfig } from '../../const/app-config';
import { Color } from '../../const/ui_theme/color';
import { PackageInfo } from '../../utilis/package-info';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { useCloseDialog } from '../../widget/dialog/use-close-dialog';
import { KitIcon } from '../../widget/icons/kit-icon';
import { logoPath, QVImage } from '../../widget/image/qv-image';

const grey = new Color(0xffb9b9b9);

/** The app's name, logo and version, and the way to the download site for a newer one. */
export function About() {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const closeDialog = useCloseDialog();
  const [version, setVersion] = useState('');

  useEffect(() => {
    // The platform's promise cannot be cancelled, so this flag belongs to one mount and lets an
    // answer that lands after the card has closed be dropped.
    let live = true;
    // Version stays empty when the platform never answers.
    PackageInfo.fromPlatform()
      .then((info) => live && setVersion(info.version))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // The title and the version line translate only their label and then turn translation off, since
  // the joined text is no key of its own. The logo takes half the screen's width, up to 240: a
  // screen 390 wide gives 195, and from 480 on it stays at 240.
  return (
    <div data-about style={{ boxSizing: 'border-box', width: '100%', padding: 16, border: '1px solid rgba(255, 255, 255, 0.75)', borderRadius: 10, background: '#141414', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div data-dialog-title style={{ flex: 1, minWidth: 0 }}>
          {Utils.getText(`${Utils.localStr('About')} VLR`, { fontSize: scale.scaled(15), fontWeight: 700, textAlign: 'left', translate: false })}
        </div>
        <button type="button" className="qv-focus" aria-label={t('Close')} onClick={() => closeDialog()} style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer' }}>
          <KitIcon name="close" size={24} />
        </button>
      </div>
      {QVImage.asset(logoPath, { width: Math.min(Utils.getScreenWidth() / 2, 240), alt: 'Logo' })}
      <div data-version>{Utils.getText(`${Utils.localStr('Version')} ${version}`, { fontSize: scale.scaled(13), color: grey, translate: false })}</div>
      <button
        type="button"
        className="qv-focus"
        onClick={() => void Utils.launchUrl(appConfig().downloadUrl)}
        style={{ display: 'flex', alignItems: 'center', width: '100%', padding: '12px 14px', background: '#3e3e3e', border: 'none', borderRadius: 10, color: '#ffffff', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{Utils.getText('VersionUpdate', { fontSize: scale.scaled(14), textAlign: 'left' })}</span>
        <KitIcon name="chevronRight" size={20} />
      </button>
    </div>
  );
}
