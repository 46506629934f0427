import { useTranslation } from 'react-i18next';
import { Color } from '../../const/ui_theme/color';
import type { WithdrawState } from '../../cubit/withdraw/withdraw-state';
import { withdrawRateLines } from '../../cubit/withdraw/withdraw-rules';
import { FormatedDouble } from '../../utilis/formated-double';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';

const gold = new Color(0xffe0c17c);

/** The rate of the selected bank's currency and what the typed amount comes to in it; nothing for a bank without a currency. */
export function WithdrawExchangeRate({ state }: { state: WithdrawState }) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const lines = withdrawRateLines(state.selectedBank, state.amount, (key) => t(key), (n) => FormatedDouble.formatWithComma(n));
  if (!lines) return null;
  return (
    <div data-testid="withdraw-rate" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {Utils.space(scale.heightScaled(15))}
      {Utils.getText(lines.rateLine, { translate: false, fontWeight: 700, fontSize: scale.scaled(14), color: gold, textAlign: 'left' })}
      {Utils.space(scale.heightScaled(5))}
      {Utils.getText(lines.estimateLine, { translate: false, fontSize: scale.scaled(14), color: gold, textAlign: 'left' })}
    </div>
  );
}
