/*
 * Drives the PIN prompt through a real dialog on a route stack and checks two results: what
 * onConfirm received, collected in an array, and which routes remain. The dialog closes over
 * several steps, so the tests settle before reading either one.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../routing/build-context';
import { QVAlert } from '../../screen/alert/qv-alert';
import { renderHomeOnStack, settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { AlertTextFieldConfirmation } from './alert-text-field-confirmation';

setUpKitPerFile();
afterEach(cleanup);

async function openPrompt(context: () => BuildContext, sent: string[]) {
  QVAlert.custom(context(), <AlertTextFieldConfirmation message="Transfering MYR 10.00 to demo02" onConfirm={(pin) => sent.push(pin)} />);
  await settle();
}

describe('PIN confirmation prompt', () => {
  it('a double tap on Confirm confirms once and closes only its own dialog', async () => {
    const { stack, names, context } = renderHomeOnStack();
    // A second page gives a surplus close something to remove: if the second tap also popped a
    // route, "other" would be missing from the names at the end.
    stack.pushNamed('other');
    const sent: string[] = [];
    await openPrompt(context, sent);
    const pin = screen.getByRole('dialog').querySelector('input')!; // the prompt's one field
    expect(pin.type).toBe('password');
    expect(pin.inputMode).toBe('numeric');
    fireEvent.input(pin, { target: { value: '123456' } });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirm);
    // Fired without settling in between, so the dialog may still be there; the prompt's confirmed
    // ref, set synchronously by the first tap, makes this one return early.
    fireEvent.click(confirm);
    await settle();
    expect(sent).toEqual(['123456']);
    expect(names()).toEqual(['home', 'other']);
  });

  it('Confirm with nothing typed hands over ""; the close icon and the barrier send nothing', async () => {
    const { names, context } = renderHomeOnStack();
    const sent: string[] = [];
    await openPrompt(context, sent);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    await openPrompt(context, sent);
    fireEvent.click(document.querySelector('[data-barrier]')!); // open with the prompt
    await settle();
    expect(sent).toEqual([]);
    await openPrompt(context, sent);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // One empty string, not an empty array: confirming without typing still calls onConfirm, while
    // the two dismissals before it added nothing.
    expect(sent).toEqual(['']);
    expect(names()).toEqual(['home']);
  });
});
