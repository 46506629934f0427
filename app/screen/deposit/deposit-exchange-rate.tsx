import { useTranslation } from '../../utilis/use-translation';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import { depositRateLines } from '../../cubit/deposit/deposit-rules';
import { ExchangeRateLines } from '../../widget/exchange_rate/exchange-rate-lines';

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
