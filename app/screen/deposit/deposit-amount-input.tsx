/*
 * Edits the deposit amount held by the cubit in three ways: typing, clearing and tapping a quick
 * amount. All three end in updateDepositAmount, so the component keeps no amount itself and draws
 * what the passed state holds.
 */
import { quickBalanceOptions } from '../../const/constants';
import { Color } from '../../const/ui_theme/color';
import type { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import { parseDepositAmount } from '../../cubit/deposit/deposit-rules';
import type { DepositState } from '../../cubit/deposit/deposit-state';
import { moneyAmount } from '../../utilis/input-formatters';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { QVButton } from '../../widget/button/qv-button';
import { KitIcon } from '../../widget/icons/kit-icon';
import { QVTextField } from '../../widget/text_field/qv-text-field';

export interface DepositAmountInputProps {
  cubit: DepositCubit;
  /**
   * Must be the state of the same cubit, as the text controller is read from here while changes go
   * to the cubit.
   */
  state: DepositState;
  hint: string;
  clearColor: Color;
}

/** The amount field of a deposit page (two decimals at most, on the decimal keypad), with its clear icon, and the row of quick amounts under it. */
export function DepositAmountInput({ cubit, state, hint, clearColor }: DepositAmountInputProps) {
  const scale = useScreenScale();
  // Without a controller the text field is left out, but the quick amounts are still drawn and
  // still work.
  const controller = state.depositAmountController;
  // Typing passes false with the parsed text; clear and the quick amounts pass true, because their
  // value does not come from the field. The option "100" is the button's title as text and reaches
  // the cubit as the number 100.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(10) }}>
      {controller ? (
        <QVTextField
          title={null}
          hint={hint}
          controller={controller}
          keyboardType="decimal"
          inputFormatters={[moneyAmount]}
          onChanged={(text) => cubit.updateDepositAmount(false, parseDepositAmount(text))}
          showTrailing
          trailingLabel="Clear"
          trailingIcon={<KitIcon name="close" size={scale.scaled(20)} color={clearColor.css} />}
          onTrailingTap={() => cubit.updateDepositAmount(true, 0)}
        />
      ) : null}
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${quickBalanceOptions.length}, 1fr)`, gap: scale.scaled(8) }}>
        {quickBalanceOptions.map((option) => (
          <QVButton key={option} title={option} borderOnly height={scale.scaled(35)} fontSize={scale.scaled(14)} onTap={() => cubit.updateDepositAmount(true, Number(option))} />
        ))}
      </div>
    </div>
  );
}
