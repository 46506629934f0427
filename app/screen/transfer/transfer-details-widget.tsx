/*
 * Keeps the transfer form's fields and the TransferCubit in step. The text controllers hold what
 * the fields show, while the cubit holds what the footer displays and sends. Typing flows to the
 * cubit through onChanged; text flows back when the cubit publishes another recipient, when "All"
 * fills in the balance, and when a successful outcome empties the form. Code that changes one side
 * has to look after the other as well.
 */
import { useEffect, useState } from 'react';
import { Logger } from '../../../client/utils/logger';
import type { Wallet } from '../../../client/model/wallet';
import { CubitListener } from '../../bloc/cubit-listener';
import { useOneShot } from '../../bloc/use-one-shot';
import { Color } from '../../const/ui_theme/color';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import type { TransferCubit } from '../../cubit/transfer/transfer-cubit';
import type { TransferState } from '../../cubit/transfer/transfer-state';
import { RouteHelper } from '../../routing/route-helper';
import { RoutePath } from '../../routing/route-path';
import { useBuildContext } from '../../routing/use-build-context';
import { moneyAmount } from '../../utilis/input-formatters';
import { realText } from '../../utilis/real-text';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { QVTextField } from '../../widget/text_field/qv-text-field';
import { TransferWalletPicker } from './transfer-wallet-picker';

const log = new Logger('TransferDetailsWidget');
const gold = new Color(0xffe0c17c);
const linkBlue = new Color(0xff2196f3);

/**
 * The Transfer tab: the wallet to pay from, the amount (with "All") and the
 * recipient, who is fixed when the page was opened for one.
 */
export function TransferDetailsWidget({ cubit, initReceiver }: { cubit: TransferCubit; initReceiver: string | null }) {
  const context = useBuildContext();
  const scale = useScreenScale();
  // The initializer runs once per mount, so a tab drawn again picks up the amount kept in the
  // cubit: 300 gives '300.0', and 0 gives an empty field in which the hint can show.
  const [amountController] = useState(() => new TextEditingController(cubit.state.amount > 0 ? realText(cubit.state.amount) : ''));
  const [transferIdController] = useState(() => new TextEditingController(cubit.state.recipientUsername));
  useEffect(
    () => () => {
      // This is the effect's cleanup, and as the controllers are never replaced it belongs to the
      // unmount. It makes no call to the cubit.
      amountController.clear();
      transferIdController.clear();
    },
    [amountController, transferIdController],
  );

  // A transfer made leaves the form with it.
  useOneShot(cubit, (s) => s.outcome, (outcome) => {
    // After a failure both texts stay, so the member can correct them and submit again.
    if (!outcome.ok) return;
    amountController.clear();
    transferIdController.clear();
  });

  // Two guards stand before the write. An empty recipient in the state does not empty the field,
  // and an equal text is not written again. With 'friend 02' in the field and 'friend02' in the
  // state, the two differ and the field is corrected.
  const onState = (state: TransferState) => {
    // A scanned name shows in the field, and a space typed into it goes at once.
    if (state.recipientUsername !== '' && state.recipientUsername !== transferIdController.text) transferIdController.text = state.recipientUsername;
  };

  // Makes no exception for the wallet already chosen, so tapping it again also takes an amount of
  // 300 back to 0. The controller and the cubit are emptied by separate calls because the footer
  // reads the cubit's amount, not the field's text.
  const pickWallet = (wallet: Wallet) => {
    amountController.clear();
    cubit.updateAmount('');
    cubit.selectWallet({ wallet });
  };

  const fillAll = async () => {
    await cubit.useMaxAmount();
    // Read after the await, so the balance is the one in the state once useMaxAmount has finished,
    // not the one from the last drawing.
    const wallet = cubit.state.selectedWallet;
    // Uses realText, the same form as the initial text, so a balance of 300 reads '300.0'; with no
    // wallet chosen the field shows '0'.
    amountController.text = wallet ? realText(wallet.balance) : '0';
  };

  return (
    <CubitListener cubit={cubit} listener={onState}>
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ alignSelf: 'flex-start' }}>{Utils.getText('PleaseChoose', { fontWeight: 700, textAlign: 'left', fontSize: scale.scaled(15) })}</div>
        <TransferWalletPicker cubit={cubit} onPick={pickWallet} />
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QVTextField
              title="Amount"
              hint="Min10"
              fontSize={scale.scaled(17)}
              keyboardType="decimal"
              controller={amountController}
              inputFormatters={[moneyAmount]}
              onChanged={(text) => cubit.updateAmount(text)}
            />
          </div>
          <div style={{ width: 80, flex: 'none', paddingBottom: 7 }}>
            <QVButton title="All" height={30} fontSize={scale.scaled(17)} fontColor={gold} decoration={ThemeStyle.buttonLinearColorDecoration} onTap={() => void fillAll()} />
          </div>
        </div>
        <QVTextField
          title="TransferTo"
          hint="Username"
          fontSize={scale.scaled(17)}
          controller={transferIdController}
          enabled={initReceiver === null}
          onChanged={(text) => cubit.updateRecipientUsername(text)}
        />
        <button
          type="button"
          className="qv-focus"
          onClick={() => RouteHelper.goPageName(context, RoutePath.setting.name).catch((e: unknown) => log.warning(`Settings not opened: ${String(e)}`))}
          style={{ alignSelf: 'flex-start', background: 'none', border: 'none', padding: '4px 0', cursor: 'pointer' }}
        >
          {Utils.getText('ChangePaymentPin', { color: linkBlue, decoration: 'underline', textAlign: 'left', fontSize: scale.scaled(14) })}
        </button>
      </div>
    </CubitListener>
  );
}
