import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Wallet } from '../../../client/model/wallet';
import { WalletState } from '../../cubit/wallet/wallet-state';
import { useKitSetup } from '../kit-test-setup';
import { BaseScaffold } from './base-scaffold';
import { moreOptions } from './custom-popup-menu';
import { mainWalletText } from './wallet-balance-block';

useKitSetup();
afterEach(cleanup);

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
    expect(mainWalletText(WalletState.initial().copyWith({ wallets }))).toBe(text);
  });

  it('a tap outside any control lets the focused field go; a tap on a control keeps it', () => {
    render(<BaseScaffold resizeToAvoidBottomInset body={<div data-testid="empty" style={{ height: 100 }}><input aria-label="Name" /><button>Go</button></div>} />);
    const input = screen.getByRole('textbox', { name: 'Name' });
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(input);
  });
});
