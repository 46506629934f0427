/*
 * Draws the card that `QVAlert.alert` puts on the page stack. `DialogSurface` hands the card its
 * title and message ids and a `close` function, and both buttons use that function before running
 * the caller's action. The titles arrive with their defaults already filled in, so the view shows
 * them as they come. It keeps no open or closed state of its own: whether the dialog is there is
 * decided by the stack.
 */
import { Color } from '../../const/ui_theme/color';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { FlatGradientContainerDesign } from '../../widget/container/flat-gradient-container-design';
import { useFlatGradient } from '../../widget/container/use-flat-gradient';
import { DialogSurface } from '../../widget/dialog/dialog-surface';

export interface QVAlertViewProps {
  title: string;
  message: string;
  /** False: the message is shown as given, not looked up. */
  translateMessage?: boolean;
  closeTitle: string;
  /**
   * Read only when `positiveAction` is given: "Yes" without an action leaves the close button
   * alone on the card.
   */
  positiveTitle: string;
  /**
   * Runs on a tap of the close button only; a dialog closed by the barrier or the back key leaves
   * it uncalled.
   */
  closeAction?: () => void;
  positiveAction?: () => void;
}

const gold = new Color(0xffe0c17c);

/** The body of `QVAlert.alert`: title, message, a close button and an optional positive one. */
export function QVAlertView(props: QVAlertViewProps) {
  const scale = useScreenScale();
  // The cards share the flat card's first gradient.
  const card = useFlatGradient(FlatGradientContainerDesign.Design1);
  // The height limit gives back the same scaled 20 that the top margin takes, so a long message
  // scrolls inside the card rather than pushing it past its area.
  return (
    <DialogSurface barrierOpacity={221 / 255} layout={{ padding: 10 }}>
      {({ titleId, messageId, close }) => (
        <div
          ref={card.ref}
          data-alert-card
          style={{
            boxSizing: 'border-box',
            width: '100%',
            maxHeight: `calc(100% - ${scale.scaled(20)}px)`,
            overflowY: 'auto',
            marginTop: scale.scaled(20),
            padding: 20,
            borderRadius: 10,
            backgroundImage: card.backgroundImage,
            boxShadow: `0 1px 2px 2px ${gold.withOpacity(0.25).css}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'start',
          }}
        >
          <div id={titleId}>{Utils.getText(props.title, { fontSize: scale.scaled(17), fontWeight: 700, textAlign: 'left' })}</div>
          {Utils.space(scale.scaled(10))}
          <div id={messageId} style={{ minHeight: '1.2em' }}>
            {Utils.getText(props.message, { fontSize: scale.scaled(14), textAlign: 'left', maxLines: 99, translate: props.translateMessage ?? true })}
          </div>
          {Utils.space(scale.scaled(20))}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {Utils.space(scale.scaled(10), { horizontal: true })}
            <div style={{ flex: 1, minWidth: 0 }}>
              <QVButton
                title={props.closeTitle}
                height={scale.scaled(40)}
                fontSize={scale.scaled(14)}
                decoration={ThemeStyle.buttonLinearColorDecoration2}
                onTap={() => {
                  // Closing comes first so that the action meets the stack without this dialog: a
                  // page it pushes or a dialog it opens then lands on the page below, not on top
                  // of the answered question.
                  close();
                  props.closeAction?.();
                }}
              />
            </div>
            {Utils.space(scale.scaled(20), { horizontal: true })}
            {props.positiveAction ? (
              <div style={{ flex: 1, minWidth: 0 }}>
                <QVButton
                  title={props.positiveTitle}
                  height={scale.scaled(40)}
                  fontSize={scale.scaled(14)}
                  onTap={() => {
                    // Same order as the close button: with the dialog over one page, the action
                    // finds a single entry on the stack.
                    close();
                    props.positiveAction?.();
                  }}
                />
              </div>
            ) : null}
            {Utils.space(scale.scaled(10), { horizontal: true })}
          </div>
        </div>
      )}
    </DialogSurface>
  );
}
