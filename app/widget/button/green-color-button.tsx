/*
 * Supplies the green colours and geometry to the shared square button, which does the drawing.
 */
import { Color } from '../../const/ui_theme/color';
import { SquareIconButton, type SquareIconButtonLook, type SquareIconButtonProps } from './square-icon-button';

const greenButtonLook: SquareIconButtonLook = {
  inset: 8,
  border: new Color(0xff3eb22b),
  shadow: new Color(0xff8cfa7b).withOpacity(0.2),
  shadowOffset: [2, 2],
  colors: [new Color(0xff237b15), new Color(0xff48d830)],
  begin: [0.5669, 0.6288],
  end: [-0.6288, 0.5669],
};

/** The green square icon button (the home deposit button). */
export function GreenColorButton(props: SquareIconButtonProps) {
  // The look comes after the spread, so a look slipped in among the props cannot replace it.
  return <SquareIconButton {...props} look={greenButtonLook} />;
}
