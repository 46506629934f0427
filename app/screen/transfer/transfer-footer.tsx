/*
 * Shows the amount held by the cubit and starts the transfer request. It keeps no copy of its own,
 * so typing, "All" and a change of wallet in the form reach it through the shared cubit. The tap
 * hands over only the context, since wallet, amount and recipient are already in the cubit's
 * state.
 */
import { useCubitState } from '../../bloc/use-cubit-state';
import { Color } from '../../const/ui_theme/color';
import type { TransferCubit } from '../../cubit/transfer/transfer-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { FormatedDouble } from '../../utilis/formated-double';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';

const gold = new Color(0xffe0c17c);
const grey = new Color(0xffb9b9b9);

/**
 * Used as a minimum, not a fixed height: with border-box sizing and 12 pixels of padding above and
 * below, 76 remain for the content, and larger scaled text can still make the bar grow.
 */
const FOOTER_HEIGHT = 100;

/** The amount to send and "Submit", the first step of a transfer; it stays at the bottom of the page while the tab scrolls. */
export function TransferFooter({ cubit }: { cubit: TransferCubit }) {
  const context = useBuildContext();
  const scale = useScreenScale();
  // This is the number, not the field's text; formatWithComma gives it its display form, and the
  // result skips translation because it is no text key.
  const { amount } = useCubitState(cubit);
  return (
    <div
      data-testid="transfer-footer"
      style={{
        position: 'sticky',
        bottom: 0,
        flex: 'none',
        minHeight: FOOTER_HEIGHT,
        boxSizing: 'border-box',
        padding: '12px 20px',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        background: '#2e3135',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 16,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        {Utils.getText(`MYR ${FormatedDouble.formatWithComma(amount)}`, { translate: false, color: gold, fontWeight: 700, fontSize: scale.scaled(18), textAlign: 'left' })}
        {Utils.getText('TransferAmount', { color: grey, fontSize: scale.scaled(12), textAlign: 'left' })}
      </div>
      <div style={{ width: scale.scaled(140), maxWidth: '45%', flex: 'none' }}>
        <QVButton title="Submit" height={35} onTap={() => void cubit.createTransferRequest(context)} />
      </div>
    </div>
  );
}
