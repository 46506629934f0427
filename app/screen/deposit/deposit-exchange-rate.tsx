import { useTranslation } from 'react-i18next';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import { depositRateLines } from '../../cubit/deposit/deposit-rules';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';

/** The two lines of an exchange rate, already translated: the rate in bold, then what the amount comes to. */
export function ExchangeRateLines({ lines }: { lines: readonly [string, string] }) {
  const scale = useScreenScale();
  return (
    <div data-exchange-rate style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {Utils.space(scale.heightScaled(15))}
      {Utils.getText(lines[0], { translate: false, fontWeight: 700, fontSize: scale.scaled(14), textAlign: 'left' })}
      {Utils.space(scale.heightScaled(5))}
      {Utils.getText(lines[1], { translate: false, fontSize: scale.scaled(14), textAlign: 'left' })}
    </div>
  );
}

/**
 * The exchange rate of the deposit's bank (the gateway on the gateway page)
 * and the typed amount in MYR; nothing for a bank without a currency.
 */
export function DepositExchangeRate({ isPaymentGateway }: { isPaymentGateway: boolean }) {
  const { t } = useTranslation();
  const state = useCubitState(useCubit(DepositCubit));
  const bank = isPaymentGateway ? state.selectedBankGateway : state.selectedBankDeposit;
  const lines = depositRateLines(bank, state.depositAmount, { rate: t('Exchange Rate'), estimate: t('Estimated amount') });
  return lines ? <ExchangeRateLines lines={lines} /> : null;
}
