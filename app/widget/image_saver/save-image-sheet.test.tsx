/*
 * Opens the save sheet over a one-page stack and follows the focus from an outside button to the
 * first action row and back after Escape.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderHomeOnStack, settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { ImageSaver } from './image-saver';

setUpKitPerFile();
afterEach(cleanup);

describe('the save sheet', () => {
  it('takes the focus when it opens, closes on Escape and gives the focus back', async () => {
    const { stack, context } = renderHomeOnStack();
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    // The empty QR address is never read, because no action row is clicked.
    act(() => ImageSaver.showDialog(context(), 'https://images.example/a.png', ''));
    await settle();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Save Image' }));
    expect(screen.getByRole('dialog').getAttribute('aria-labelledby')).toBeTruthy();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await settle();
    expect(stack.entries).toHaveLength(1);
    expect(document.activeElement).toBe(opener);
    // The button was appended by hand, outside React's tree, so cleanup would leave it behind.
    opener.remove();
  });
});
