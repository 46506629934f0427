/*
 * Supplies the gold colours and geometry to the shared square button.
 */
import { Color } from '../../const/ui_theme/color';
import { SquareIconButton, type SquareIconButtonLook, type SquareIconButtonProps } from './square-icon-button';

/**
 * The gradient runs almost straight left: at size 50, begin to end is 33.6 pixels left and 4.1 up,
 * from darker to lighter gold.
 */
const tintButtonLook: SquareIconButtonLook = {
  inset: 5,
  border: new Color(0xffe0c17c),
  shadow: new Color(0xfff1cb7b).withOpacity(0.2),
  shadowOffset: [3, 3],
  colors: [new Color(0xffc49c44), new Color(0xfff1cb7b)],
  begin: [0.5903, 0.7524],
  end: [-0.7524, 0.5903],
};

/** The gold square icon button (refresh buttons, home actions). */
export function TintColorButton(props: SquareIconButtonProps) {
  return <SquareIconButton {...props} look={tintButtonLook} />;
}
