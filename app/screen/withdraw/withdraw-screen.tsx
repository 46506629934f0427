/*
 * Takes an amount and a saved account and sends a withdrawal request. The page owns one
 * `WithdrawCubit` and provides it to the tree, so the account strip looks it up while the body and
 * the rate lines receive it or its state as props. Typing updates the cubit, whose `isValidInput`
 * enables the button. The request's result comes back as an `outcome`, which either shows an error
 * and stays, or clears the field and leaves the page after the dialog.
 */
import { useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { CubitProvider } from '../../bloc/cubit-provider';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { Color } from '../../const/ui_theme/color';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { WithdrawCubit } from '../../cubit/withdraw/withdraw-cubit';
import { limitText } from '../../cubit/withdraw/withdraw-rules';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { moneyAmount } from '../../utilis/input-formatters';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { KitIcon } from '../../widget/icons/kit-icon';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVWalletAppBar } from '../../widget/scaffold/qv-wallet-app-bar';
import { useWalletBalance } from '../../cubit/wallet/use-wallet-figures';
import { QVTextField } from '../../widget/text_field/qv-text-field';
import { QVAlert } from '../alert/qv-alert';
import { WithdrawExchangeRate } from './withdraw-exchange-rate';
import { WithdrawalBankOptions } from './withdrawal-bank-options';
import { isAppMessage } from '../../utilis/app-message';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

const gold = new Color(0xffe0c17c);

/** Pays money out to one of the accounts this member saved on the device; the bank's limits are shown, the back end judges them. */
export function WithdrawScreen() {
  // The page holds the cubit through this hook, and the provider below is told `owns={false}`: it
  // only hands the same instance down to `WithdrawalBankOptions`, which takes no cubit prop and
  // must stay inside it.
  const cubit = useOwnedCubit(() => new WithdrawCubit());
  const walletBalance = useWalletBalance();
  return (
    <CubitProvider of={WithdrawCubit} create={() => cubit} owns={false}>
      <BaseScaffold resizeToAvoidBottomInset appBar={<QVWalletAppBar title="Withdraw" balance={walletBalance} />} body={<WithdrawBody cubit={cubit} />} />
    </CubitProvider>
  );
}

function WithdrawBody({ cubit }: { cubit: WithdrawCubit }) {
  const context = useBuildContext();
  const scale = useScreenScale();
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  // The initialiser form of `useState` creates the controller once, so the typed text survives the
  // renders that each cubit change causes.
  const [amountController] = useState(() => new TextEditingController());

  // Each outcome is answered once (the holder is this page's own: a failed bank list from before the page mounted too).
  useOneShot(cubit, (s) => s.outcome, (outcome) => {
    // A failure returns before the field is cleared, so the typed amount is still there to correct
    // or send again.
    if (!outcome.ok) {
      QVAlert.error(context, 'Error', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetState() });
      return;
    }
    // The accepted amount leaves the field with the request: it cannot be sent twice.
    amountController.clear();
    QVAlert.alert(context, 'Success', outcome.value, {
      translateMessage: isAppMessage(outcome.value),
      // Leaving the page and resetting the state wait until the success dialog is closed, so the
      // message is read first.
      closeAction: () => {
        RouteHelper.back(context);
        cubit.resetState();
      },
    });
  }, { answerCurrent: true });

  // The amount hint is the selected bank's minimum, and `limitText` gets undefined while no bank
  // is selected. The rate lines also wait for a bank. The first terms text is translated here
  // because it needs the `brand` value, then passed with `translate: false` so it is not looked up
  // a second time; the second text has no value to fill in and is passed as a key.
  return (
    <div style={{ padding: 10, boxSizing: 'border-box', maxWidth: 720, margin: '0 auto' }}>
      <div style={{ ...ThemeStyle.roundedBorderDecoration({ color: new Color(0xff2e3135) }).style, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <WithdrawalBankOptions />
        <QVTextField
          title="Amount"
          hint={limitText(state.selectedBank?.minWithdraw)}
          fontSize={scale.scaled(22)}
          keyboardType="decimal"
          controller={amountController}
          inputFormatters={[moneyAmount]}
          onChanged={(text) => cubit.updateAmount(text)}
          showTrailing
          trailingLabel="Clear"
          trailingIcon={<KitIcon name="close" size={scale.scaled(22)} color={gold.css} />}
          onTrailingTap={() => {
            // The field's text and the cubit's amount are two separate copies. Both are emptied
            // here, so that the button state and the estimate match the empty field.
            amountController.clear();
            cubit.updateAmount('');
          }}
        />
        {state.selectedBank ? <WithdrawExchangeRate state={state} /> : null}
        <QVButton title="Withdraw" height={35} disable={!state.isValidInput} onTap={() => void cubit.withdraw()} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {Utils.getText(t('WithdrawalTnC1', { brand: 'VLR' }), { translate: false, color: gold, fontWeight: 600, maxLines: 10, textAlign: 'left', fontSize: scale.scaled(12) })}
          {Utils.getText('WithdrawalTnC2', { color: gold, maxLines: 10, textAlign: 'left', fontSize: scale.scaled(12) })}
        </div>
      </div>
    </div>
  );
}
