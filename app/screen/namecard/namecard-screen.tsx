import { useEffect } from 'react';
import { getIt } from '../../../client/di/get-it';
import { useCubitState } from '../../bloc/use-cubit-state';
import { assets } from '../../const/assets';
import { Color } from '../../const/ui_theme/color';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { MyCircleNamecardCubit } from '../../cubit/my_circle_namecard/my-circle-namecard-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { MyProfile } from '../../utilis/my-profile';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { QVImage } from '../../widget/image/qv-image';
import { BarBackButton } from '../../widget/scaffold/bar-back-button';

const gold = new Color(0xffe0c17c);
const black = new Color(0xff000000);

/** The card's height in design units, from the top of the disc to the buttons, and its width. */
const CARD_DESIGN_HEIGHT = 505;
const CARD_DESIGN_WIDTH = 280;
/** The widest the dialog lets the card be (see the name card dialog). */
export const DIALOG_MAX_WIDTH = 560;

/** The member's name card: his ID, the QR of his referral link and the logo, to save or to copy the link from. */
export function NamecardScreen() {
  const cubit = getIt.get(MyCircleNamecardCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const scale = useScreenScale();

  // The QR record and the profile are fetched anew each time the card opens.
  useEffect(() => {
    void cubit.getNamecardData();
  }, [cubit]);

  // The card and its buttons stay within the dialog (10 from each edge, under its 56-high bar):
  // on a short or narrow screen every size of the card shrinks by the same factor.
  const fit = Math.min(1, (scale.window.height - 20 - 56) / scale.scaled(CARD_DESIGN_HEIGHT), (Math.min(scale.window.width, DIALOG_MAX_WIDTH) - 20) / scale.scaled(CARD_DESIGN_WIDTH));
  const u = (designUnits: number) => scale.scaled(designUnits) * fit;
  const qrSide = u(200);
  const disc = u(60);
  const cardTop = u(30);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, flex: 'none' }}>
        <BarBackButton color="#ffffff" />
        <h2 data-dialog-title style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
          {Utils.getText('QR Code', { fontSize: scale.scaled(17), fontWeight: 700, textAlign: 'left' })}
        </h2>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'safe center', gap: u(15) }}>
        {/* The captured picture: the current state's key always marks it. */}
        <div ref={state.captureKey} data-testid="namecard-picture" style={{ position: 'relative', background: 'transparent', paddingTop: cardTop, flex: 'none' }}>
          <div
            style={{
              boxSizing: 'border-box',
              width: '100%',
              padding: `${u(45)}px ${u(40)}px ${u(20)}px`,
              backgroundImage: 'linear-gradient(to bottom, #141414 60%, #4e4e4e 160%)',
              border: '1px solid #9e9e9e',
              borderRadius: 10,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: u(20),
            }}
          >
            {/* The card always shows the whole ID, whatever the masking of figures elsewhere. */}
            <div style={{ maxWidth: '100%' }}>{Utils.getText(`${Utils.localStr('ID: ')}${state.profile?.username ?? ''}`, { fontSize: u(15), translate: false })}</div>
            <div
              data-testid="namecard-qr"
              style={{ boxSizing: 'border-box', width: qrSide, height: qrSide, border: `1px solid ${gold.css}`, borderRadius: 10, overflow: 'hidden', flex: 'none', background: '#ffffff' }}
            >
              {state.qr?.qrUrl ? QVImage.asset(state.qr.qrUrl, { size: qrSide - 2, alt: Utils.localStr('MyQRCode') }) : null}
            </div>
            <div style={{ opacity: 0.3 }}>{QVImage.asset(assets.logo, { width: u(100), fit: 'contain' })}</div>
          </div>
          <div
            style={{
              position: 'absolute',
              top: cardTop - disc / 2,
              left: '50%',
              transform: 'translateX(-50%)',
              width: disc,
              height: disc,
              borderRadius: '50%',
              background: gold.css,
              display: 'grid',
              placeItems: 'center',
              overflow: 'visible',
            }}
          >
            {/* The disc's box holds the icon to its own size, however large the icon is asked for. */}
            {state.profile ? MyProfile.avatarIcon(state.profile, { size: disc }) : null}
          </div>
        </div>
        <div style={{ display: 'flex', gap: u(10), flex: 'none' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QVButton title="Save To Album" height={Math.max(35, u(26))} fontSize={u(14)} decoration={ThemeStyle.buttonGreyDecoration} fontColor={black} onTap={() => void cubit.generateImage()} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QVButton title="Copy Link" height={Math.max(35, u(26))} fontSize={u(14)} decoration={ThemeStyle.buttonGreyDecoration} fontColor={black} onTap={() => cubit.copyLink(context)} />
          </div>
        </div>
      </div>
    </div>
  );
}
