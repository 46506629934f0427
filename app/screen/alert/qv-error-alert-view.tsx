import { Logger } from '../../../client/utils/logger';
import { Color } from '../../const/ui_theme/color';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { FlatGradientContainerDesign } from '../../widget/container/flat-gradient-container-design';
import { useFlatGradient } from '../../widget/container/use-flat-gradient';
import { DialogSurface } from '../../widget/dialog/dialog-surface';
import { logoPath, QVImage } from '../../widget/image/qv-image';

export interface QVErrorAlertViewProps {
  title: string;
  message: string;
  /** False: the message is shown as given, not looked up. */
  translateMessage?: boolean;
  closeTitle: string;
  closeAction?: () => void;
}

const log = new Logger('QVAlert');
const gold = new Color(0xffe0c17c);

/** The body of `QVAlert.error`: a dark card with the faded logo and one outlined button. */
export function QVErrorAlertView(props: QVErrorAlertViewProps) {
  const scale = useScreenScale();
  // The cards share the flat card's first gradient.
  const card = useFlatGradient(FlatGradientContainerDesign.Design1);
  return (
    <DialogSurface barrierOpacity={221 / 255} layout={{ padding: '10px 20px' }}>
      {({ titleId, messageId, close }) => (
        // The column fills the dialog's area, so taps around the card land here and do not close it.
        <div data-error-area style={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ position: 'relative', width: '100%', marginTop: scale.scaled(40) }}>
            <div
              ref={card.ref}
              data-error-card
              style={{
                boxSizing: 'border-box',
                width: '100%',
                padding: '10px 20px',
                borderRadius: 10,
                backgroundImage: card.backgroundImage,
                boxShadow: `0 1px 1px 1px ${gold.withOpacity(0.25).css}`,
                textAlign: 'start',
              }}
            >
              <div id={titleId}>{Utils.getText(props.title, { fontSize: scale.scaled(20), fontWeight: 700, textAlign: 'left' })}</div>
              {Utils.space(scale.scaled(10))}
              <div id={messageId} style={{ marginRight: 80, minHeight: '1.2em' }}>
                {Utils.getText(props.message, { fontSize: scale.scaled(14), textAlign: 'left', maxLines: 99, translate: props.translateMessage ?? true })}
              </div>
              {Utils.space(scale.scaled(20))}
              {/* The button belongs to the card it answers: inside it, beside the logo. */}
              <div style={{ width: '50%', maxWidth: Utils.getScreenWidth() / 2, marginBottom: scale.scaled(10) }}>
                <QVButton
                  title={props.closeTitle}
                  height={scale.scaled(40)}
                  fontSize={scale.scaled(14)}
                  borderOnly
                  onTap={() => {
                    close();
                    log.info(`RootScreen: closeAction: ${props.closeAction ? 'Closure: () => void' : 'null'}`);
                    props.closeAction?.();
                  }}
                />
              </div>
            </div>
            <div style={{ position: 'absolute', right: 10, bottom: 0, opacity: 0.75 }}>{QVImage.asset(logoPath, { size: scale.scaled(50) })}</div>
          </div>
        </div>
      )}
    </DialogSurface>
  );
}
