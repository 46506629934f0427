/*
 * Runs `QVAlert` against a page stack with a home page at the bottom, then checks both what is
 * drawn and which entries the stack holds. Each step that opens or closes a dialog is followed by
 * `settle` before the screen is read. Actions record the stack's size at the moment they run,
 * which is how the close-then-act order is proved.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderHomeOnStack, settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { QVAlert } from './qv-alert';

setUpKitPerFile();
// The queries search the whole document, so a dialog left over from one test would be found by the
// next.
afterEach(cleanup);

const barrier = () => document.querySelector<HTMLElement>('[data-barrier]')!; // present while a dialog is open
/**
 * `getByRole` throws unless exactly one dialog is shown, so this also fails when an earlier one is
 * still open.
 */
const buttons = () => screen.getByRole('dialog').querySelectorAll('button');

describe('QVAlert', () => {
  it('empty titles read "Close" and "Ok"; a positive title without its action shows no second button', async () => {
    const { stack, context } = renderHomeOnStack();
    // No titles are given, yet the action alone brings up the second button, with "Ok" as its
    // default text.
    QVAlert.alert(context(), 'Success', undefined, { positiveAction: () => undefined });
    await settle();
    expect([...buttons()].map((b) => b.textContent)).toEqual(['Close', 'Ok']);
    expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBeTruthy();
    // Closes the first dialog; otherwise the next one would stand above it and the stack would
    // count three entries.
    fireEvent.click(buttons()[0]!);
    // An empty close title falls back to "Close" like a missing one, and "Yes" is dropped for want
    // of an action.
    QVAlert.alert(context(), 'Success', 'Done', { positiveTitle: 'Yes', closeTitle: '' });
    await settle();
    expect([...buttons()].map((b) => b.textContent)).toEqual(['Close']);
    expect(stack.entries).toHaveLength(2);
  });

  it('each button closes the dialog first and then acts; the barrier closes it and runs nothing', async () => {
    const { stack, names, context } = renderHomeOnStack();
    const seen: string[] = [];
    QVAlert.alert(context(), 'Wait', 'LogoutConfirmation', {
      closeTitle: 'No',
      positiveTitle: 'Yes',
      // Read inside the action: 1 means the dialog had already gone, 2 would mean the action ran
      // before the close.
      closeAction: () => seen.push(`close with ${stack.entries.length}`),
      positiveAction: () => {
        seen.push(`yes with ${stack.entries.length}`);
        stack.pushNamed('other');
      },
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await settle();
    expect(seen).toEqual(['yes with 1']);
    expect(names()).toEqual(['home', 'other']);
    // Takes `other` off again, so the next dialog opens over the home page alone.
    stack.pop();

    QVAlert.alert(context(), 'Wait', '', { closeAction: () => seen.push('close') });
    await settle();
    fireEvent.click(barrier());
    await settle();
    expect(names()).toEqual(['home']);
    // Still the one entry from the first half: the barrier tap closed the dialog without calling
    // its `closeAction`.
    expect(seen).toEqual(['yes with 1']);
  });

  it('a dialog that is not dismissible stays on a barrier tap; only its button closes it', async () => {
    const { names, context } = renderHomeOnStack();
    QVAlert.alert(context(), 'Notice', 'LoginExpired', { barrierDismissible: false });
    await settle();
    fireEvent.click(barrier());
    // Tap and Escape are both sent before the stack is checked; either one getting through would
    // leave `home` alone.
    fireEvent.keyDown(barrier(), { key: 'Escape' });
    await settle();
    expect(names()).toEqual(['home', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(names()).toEqual(['home']);
  });

  it('error: a tap beside the card stays; its outlined button closes, then acts', async () => {
    const { names, context } = renderHomeOnStack();
    const seen: number[] = [];
    QVAlert.error(context(), 'Error', 'MustFillInAll', { closeAction: () => seen.push(names().length) });
    await settle();
    // This area surrounds the card and takes the tap itself, so the barrier's closing does not
    // come into play.
    fireEvent.click(document.querySelector('[data-error-area]')!); // the error view's own area
    await settle();
    expect(names()).toEqual(['home', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(seen).toEqual([1]);
  });
});
