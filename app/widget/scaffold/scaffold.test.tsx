/*
 * Checks the support menu, the wallet bar's amount text and the page frame's handling of focus.
 * The menu's entries and the amount are tested as plain function results, while keyboard and tap
 * behaviour runs on rendered components through dispatched DOM events. The contact links are
 * module-wide state, so the menu test sets them before opening the menu and empties them at its
 * end.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Wallet } from '../../../client/model/wallet';
import { WalletState } from '../../cubit/wallet/wallet-state';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { BaseScaffold } from './base-scaffold';
import { setContactLinks } from '../../const/constants';
import { moreOptions } from './custom-popup-menu';
import { SupportButton } from './support-button';
import { mainWalletText } from './wallet-balance-block';

setUpKitPerFile();
afterEach(cleanup);

/**
 * Upper-casing in place of translation shows which titles pass through the translator: WhatsApp
 * keeps its mixed case.
 */
const upper = (key: string) => key.toUpperCase();

describe('page frame and bars', () => {
  it.each([
    ['no channel links: live chat only', '', '', [[1, 'CUSTOMER SUPPORT']]],
    ['only WhatsApp: no Telegram entry, WhatsApp untranslated', '', 'https://wa.me/1', [[1, 'CUSTOMER SUPPORT'], [3, 'WhatsApp']]],
    ['both', 'https://t.me/x', 'https://wa.me/1', [[1, 'CUSTOMER SUPPORT'], [2, 'TELEGRAM'], [3, 'WhatsApp']]],
  ])('support menu, %s', (_name, telegramChannelLink, whatsappChannelLink, expected) => {
    expect(moreOptions(upper, { telegramChannelLink, whatsappChannelLink }).map((e) => [e.id, e.title])).toEqual(expected);
  });

  it.each([
    [[new Wallet({ code: 'main', balance: 1234.5 }), new Wallet({ code: 'chip', balance: 9 }), new Wallet({ code: 'PPS', balance: 3 })], 'MYR 1234.50'],
    [[new Wallet({ code: 'chip', balance: 9 })], 'MYR 0.00'],
    [[], 'MYR 0.00'],
  ])('the wallet bar shows the main wallet only: %#', (wallets, text) => {
    // Wallets are matched by the code "main", so a list holding only "chip" counts as 0 and gives
    // "MYR 0.00".
    expect(mainWalletText(WalletState.initial().copyWith({ wallets }))).toBe(text);
  });

  it('the support menu moves with the arrow keys and gives the focus back to its button on Escape', () => {
    // Must come before the click, because the button builds its entries at the moment it opens.
    // With both links set there are three.
    setContactLinks({ telegramChannelLink: 'https://t.me/x', whatsappChannelLink: 'https://wa.me/1' });
    render(<SupportButton />);
    const trigger = screen.getByRole('button', { name: 'Customer Support' });
    fireEvent.click(trigger);
    const items = screen.getAllByRole('menuitem');
    expect(document.activeElement).toBe(items[0]);
    // The index wraps by (next + 3) % 3: ArrowDown on item 2 gives 3, hence 0, and ArrowUp on item
    // 0 gives -1, hence 2.
    for (const [key, at] of [['ArrowDown', 1], ['ArrowDown', 2], ['ArrowDown', 0], ['ArrowUp', 2], ['Home', 0], ['End', 2]] as const) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement).toBe(items[at]);
    }
    // Sent to the focused item, the key bubbles up to the document, where the open menu listens
    // for Escape.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(trigger);
    setContactLinks({ telegramChannelLink: '', whatsappChannelLink: '' });
  });

  it('a tap outside any control lets the focused field go; a tap on a control keeps it', () => {
    render(<BaseScaffold resizeToAvoidBottomInset body={<div data-testid="empty" style={{ height: 100 }}><input aria-label="Name" /><button>Go</button></div>} />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    input.focus();
    // A dispatched click doesn't move focus by itself, so any change here would come from the
    // frame's own handler.
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(input);
  });
});
