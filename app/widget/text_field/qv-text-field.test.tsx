/*
 * Renders the two text fields into a test DOM and checks what a user or screen reader would meet:
 * the error line, the trailing control, the length limit and the eye. Typing is simulated with
 * input events, and the results are read back from the controller, the change callback or the
 * input's attributes. Several tables run the same body over both fields, so their shared behaviour
 * is held to one set of expectations.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { QVPasswordTextField } from './qv-password-text-field';
import { QVTextField, showsErrorLine } from './qv-text-field';

setUpKitPerFile();
// Some tests search the whole document for an input, so a field left mounted by an earlier test
// could be found instead of the current one.
afterEach(cleanup);

/**
 * Declared out here because the rows of the length table close over it before any test body runs.
 */
const changed = vi.fn();

describe('text fields', () => {
  // Only undefined, null and '' count as no error; a single blank is a text and draws the line.
  // The predicate and the drawn field are checked together so they cannot drift apart.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['ValidatePassword', true],
  ])('error text %j shows a line: %s', (errorText, shown) => {
    expect(showsErrorLine(errorText)).toBe(shown);
    const { container } = render(<QVTextField hint="Username" errorText={errorText} />);
    expect(container.querySelector('[data-error-line]') !== null).toBe(shown);
  });

  it('the trailing view shows only with showTrailing; the default is the chevron; typing reaches the controller', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onTrailingTap = vi.fn();
    const { container, rerender } = render(<QVTextField title="Username" hint="Username" controller={controller} onChanged={onChanged} showTrailing onTrailingTap={onTrailingTap} />);
    const input = screen.getByRole('textbox', { name: 'Username' });
    fireEvent.input(input, { target: { value: 'demo01' } });
    expect(controller.text).toBe('demo01');
    expect(onChanged).toHaveBeenCalledWith('demo01');
    expect(container.querySelector('[data-trailing] svg')).not.toBeNull();
    fireEvent.click(container.querySelector('button[data-trailing]')!); // shown with showTrailing and a tap callback
    expect(onTrailingTap).toHaveBeenCalledTimes(1);
    // An icon alone draws nothing: without showTrailing the field skips the whole trailing branch.
    rerender(<QVTextField hint="Username" trailingIcon={<b>x</b>} />);
    expect(container.querySelector('[data-trailing]')).toBeNull();
  });

  it.each([
    ['the text field', (errorText: string) => <QVTextField hint="Username" errorText={errorText} />],
    ['the password field', (errorText: string) => <QVPasswordTextField hint="Password" errorText={errorText} />],
  ])('%s: its input is described by its error line and marked invalid while one shows', (_case, field) => {
    const { rerender } = render(field('ValidatePassword'));
    const input = document.querySelector('input')!; // each field draws one input
    const line = document.querySelector('[data-error-line]')!;
    expect(input.getAttribute('aria-describedby')).toBe(line.id);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    rerender(field(''));
    expect([input.getAttribute('aria-describedby'), input.getAttribute('aria-invalid')]).toEqual([null, null]);
  });

  it.each([
    ['a text field', (c: TextEditingController) => <QVTextField hint="Mobile" controller={c} maxLength={15} onChanged={changed} />],
    ['the password field', (c: TextEditingController) => <QVPasswordTextField hint="Password" controller={c} maxLength={15} onChanged={changed} />],
  ])('%s keeps a pasted text to its most, before anyone hears of it', (_name, field) => {
    // Both rows share this mock, so a call left from the first would satisfy the second row's
    // check.
    changed.mockClear();
    const controller = new TextEditingController();
    const { container } = render(field(controller));
    const input = container.querySelector('input')!; // each field draws one input
    expect(input.maxLength).toBe(15);
    // The maxLength attribute does not limit a value set by script, so the cut from 100,000
    // characters to 15 has to happen in the field's own input handling.
    fireEvent.input(input, { target: { value: '6'.repeat(100_000) } });
    expect(controller.text).toBe('6'.repeat(15));
    expect(changed).toHaveBeenCalledWith('6'.repeat(15));
  });

  it('an empty hint shows no hint', () => {
    render(<QVTextField hint="" />);
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('');
  });

  it('the password field starts hidden; the eye shows the text and hides it again', () => {
    const { container } = render(<QVPasswordTextField hint="Password" />);
    // Looked up afresh on each call, so the checks read whichever input is drawn after a click.
    const input = () => container.querySelector('input')!; // the field draws one input
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(input().type).toBe('password');
    expect(eye.dataset.eye).toBe('hide');
    fireEvent.click(eye);
    expect(input().type).toBe('text');
    expect(eye.dataset.eye).toBe('view');
    fireEvent.click(eye);
    expect(input().type).toBe('password');
  });
});
