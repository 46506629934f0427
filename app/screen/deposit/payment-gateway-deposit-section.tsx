/*
 * Lets the user pick a gateway, then one of its receiving accounts, then an amount, all kept in
 * the shared deposit cubit. A tap on a gateway tile or on an account in the sheet goes to the
 * cubit, and the new state redraws the account field, the details and the amount input. The amount
 * input appears only once an account is selected, so the steps are taken in that order. Submit is
 * not here; the surrounding page reads the same cubit.
 */
import { useTranslation } from '../../utilis/use-translation';
import type { CompanyAccount } from '../../../client/model/company-account';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { appConfig } from '../../const/app-config';
import { Color } from '../../const/ui_theme/color';
import { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import { BankType } from '../../utilis/bank-type';
import { FormatedDouble } from '../../utilis/formated-double';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { KitIcon } from '../../widget/icons/kit-icon';
import { errorRed, FieldBox } from '../../widget/text_field/qv-text-field';
import { BankTileStrip } from './bank-tile-strip';
import { DepositAccountSheet } from './deposit-account-sheet';
import { DepositAmountInput } from './deposit-amount-input';
import { DepositExchangeRate } from './deposit-exchange-rate';

const gold = new Color(0xffe0c17c);
const grey = new Color(0xffb9b9b9);

/** The deposit through a payment gateway: the gateway, its receiving account and the amount. */
export function PaymentGatewayDepositSection() {
  const { t } = useTranslation();
  const cubit = useCubit(DepositCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const scale = useScreenScale();
  // Null while no account is selected; both the details and the amount input depend on it.
  const account = state.selectedCompanyAccount;
  const openSheet = () => {
    // The sheet shows the accounts as they are now.
    const accounts = state.companyAccounts;
    // The sheet keeps the list it was given, so accounts loaded later appear only when it is
    // opened again. Without a navigator the tap does nothing. A tap on the barrier closes the
    // sheet and leaves the selected account as it was.
    void context.navigator?.showDialog(
      <DepositAccountSheet accounts={accounts} downloadUrl={appConfig().downloadUrl} onChoose={(a) => cubit.selectCompanyAccount(a)} />,
      { barrierDismissible: true },
    );
  };
  // The captions are text keys and go through translation, while names and numbers further down
  // switch it off.
  const caption = (key: string) => Utils.getText(key, { fontSize: scale.scaled(15), fontWeight: 700, textAlign: 'left' });
  // The account field is a button that looks like a text field: its text comes from the cubit's
  // controller, and blank text is shown while there is no controller. The hidden label tells
  // screen readers what the button is for, as the visible caption stands outside it. The right
  // chevron is turned by 90 degrees to point down.
  return (
    <div data-section="gateway" style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(12), padding: '0 12px 16px' }}>
      {caption('PaymentGateway')}
      <BankTileStrip banks={state.paymentGateways} selected={state.selectedBankGateway} onTap={(gateway) => void cubit.selectBank(gateway, BankType.gateway, true)} />
      {caption('DepositTo')}
      {/* The account field only shows the choice; the whole of it opens the sheet. */}
      <button type="button" className="qv-focus" aria-haspopup="dialog" onClick={openSheet} style={{ display: 'block', width: '100%', background: 'none', border: 'none', padding: 0, cursor: 'pointer', color: 'inherit' }}>
        <FieldBox>
          <span style={{ flex: 1, minWidth: 0, padding: '0 10px' }}>
            <span className="qv-sr-only">{t('DepositTo')} </span>
            {Utils.getText(state.companyAccountController?.text ?? '', { translate: false, fontSize: scale.scaled(17), textAlign: 'left' })}
          </span>
          <span style={{ padding: '0 10px' }}>
            <KitIcon name="chevronRight" size={scale.scaled(22)} color={gold.css} style={{ transform: 'rotate(90deg)' }} />
          </span>
        </FieldBox>
      </button>
      <AccountDetails account={account} />
      {account ? <DepositAmountInput cubit={cubit} state={state} hint="100.00" clearColor={errorRed} /> : null}
      <DepositExchangeRate isPaymentGateway />
    </div>
  );
}

/**
 * Shows the selected account's bank, name, number and deposit limits, read-only.
 */
function AccountDetails({ account }: { account: CompanyAccount | null }) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  // Covers both a gateway without accounts and the time before one is selected; returning early
  // lets the code below rely on an account.
  if (!account) return Utils.getText('NoData', { fontSize: scale.scaled(14), color: grey });
  // Draws one limit as a caption over its value with thousands separators. A zero flex basis gives
  // the two limits equal widths whatever their length.
  const limit = (label: string, value: number) => (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {Utils.getText(label, { fontSize: scale.scaled(13), color: grey, textAlign: 'left' })}
      {Utils.getText(`: ${FormatedDouble.formatWithComma(value)}`, { translate: false, fontSize: scale.scaled(14), textAlign: 'left' })}
    </div>
  );
  // The limits are only displayed; nothing in this section holds the typed amount to them. The
  // group role and label make the lines one named block for screen readers.
  return (
    <div data-testid="account-details" aria-label={t('DepositTo')} role="group" style={{ display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'stretch' }}>
      {Utils.getText(account.bank, { translate: false, fontWeight: 700, fontSize: scale.scaled(15), textAlign: 'left' })}
      {Utils.getText(account.name, { translate: false, fontSize: scale.scaled(14), textAlign: 'left' })}
      {Utils.getText(account.account, { translate: false, fontSize: scale.scaled(14), textAlign: 'left' })}
      <div style={{ display: 'flex', gap: 12 }}>
        {limit('MinDeposit', account.mindeposit)}
        {limit('MaxDeposit', account.maxdeposit)}
      </div>
    </div>
  );
}
