/*
 * Tests the button in two layers. A table runs the pure look function and pins which look wins
 * when parameters clash: outline first, then disabled, then a decoration. A rendered test then
 * shows that the tappable result governs real clicks.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxDecoration } from '../../const/ui_theme/box-decoration';
import { Color } from '../../const/ui_theme/color';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { QVButton, qvButtonLook, type QVButtonProps } from './qv-button';

setUpKitPerFile();
afterEach(cleanup);

const custom = new BoxDecoration({ color: new Color(0xff123456) });
const red = new Color(0xffff0000);

describe('QVButton', () => {
  it.each<[string, Partial<QVButtonProps>, string, string, boolean, number | '100%']>([
    ['plain', {}, 'standard', 'ffffff', true, '100%'],
    ['outlined', { borderOnly: true }, 'border', 'e0c17c', true, '100%'],
    ['outlined and disabled: outlined look, gold caption, no taps', { borderOnly: true, disable: true }, 'border', 'e0c17c', false, '100%'],
    ['outlined with a decoration: the decoration is ignored', { borderOnly: true, decoration: custom }, 'border', 'e0c17c', true, '100%'],
    ['disabled wins over a decoration', { disable: true, decoration: custom }, 'disabled', 'ffffff', false, '100%'],
    ['a decoration when neither', { decoration: custom }, 'custom', 'ffffff', true, '100%'],
    ['a given caption colour wins over gold', { borderOnly: true, fontColor: red }, 'border', 'ff0000', true, '100%'],
    ['disabled and loading: grey square, no taps', { disable: true, loading: true }, 'disabled', 'ffffff', false, 45],
    ['loading keeps the tap', { loading: true, height: 40 }, 'standard', 'ffffff', true, 40],
  ])('%s', (_name, props, look, caption, tappable, width) => {
    const result = qvButtonLook(props);
    expect(result.name).toBe(look);
    // The css text is a hash, six colour digits and two alpha digits, so the slice turns #e0c17cff
    // into e0c17c.
    expect(result.captionColor.css.slice(1, 7)).toBe(caption);
    expect(result.tappable).toBe(tappable);
    // A loading button is as wide as its height: 45 when none is given, 40 in the last row.
    expect(result.width).toBe(width);
    if (look === 'custom') expect(result.decoration).toBe(custom);
  });

  it('a tap on a loading, enabled button runs onTap; a disabled one takes none', () => {
    const onTap = vi.fn();
    render(
      <>
        <QVButton title="Confirm" loading onTap={onTap} />
        <QVButton title="Close" disable onTap={onTap} />
      </>,
    );
    // While loading, the button holds only a spinner hidden from screen readers, so it is found by
    // its aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const disabled = screen.getByRole('button', { name: 'Close' });
    expect(disabled).toHaveProperty('disabled', true);
    fireEvent.click(disabled);
    // Both buttons share one mock, so a count still at 1 shows that the disabled button added
    // nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
