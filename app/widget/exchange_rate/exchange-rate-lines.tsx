import type { Color } from '../../const/ui_theme/color';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';

/** The two lines of an exchange rate, already translated: the rate in bold, then what the amount comes to. */
export function ExchangeRateLines({ lines, color }: { lines: readonly [string, string]; color?: Color }) {
  const scale = useScreenScale();
  return (
    <div data-exchange-rate style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {Utils.space(scale.heightScaled(15))}
      {Utils.getText(lines[0], { translate: false, fontWeight: 700, fontSize: scale.scaled(14), textAlign: 'left', color })}
      {Utils.space(scale.heightScaled(5))}
      {Utils.getText(lines[1], { translate: false, fontSize: scale.scaled(14), textAlign: 'left', color })}
    </div>
  );
}
