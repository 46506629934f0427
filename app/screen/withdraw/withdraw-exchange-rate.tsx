import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import type { WithdrawState } from '../../cubit/withdraw/withdraw-state';
import { withdrawRateLines } from '../../cubit/withdraw/withdraw-rules';
import { FormatedDouble } from '../../utilis/formated-double';
import { ExchangeRateLines } from '../../widget/exchange_rate/exchange-rate-lines';

const gold = new Color(0xffe0c17c);

/** The rate of the selected bank's currency and what the typed amount comes to in it; nothing for a bank without a currency. */
export function WithdrawExchangeRate({ state }: { state: WithdrawState }) {
  const { t } = useTranslation();
  const lines = withdrawRateLines(state.selectedBank, state.amount, (key) => t(key), (n) => FormatedDouble.formatWithComma(n));
  return lines ? <ExchangeRateLines lines={[lines.rateLine, lines.estimateLine]} color={gold} /> : null;
}
