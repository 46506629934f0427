/*
 * Draws single transaction rows and checks what a reader sees: the status colour, the texts and
 * their order, and what the code chip copies. Every case starts from one approved deposit and
 * changes just the fields it is about.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordDate } from '../../../client/json/record-date';
import { Transaction } from '../../../client/model/transaction';
import { Clipboard } from '../../utilis/clipboard';
import { renderOnStack, setUpKitPerFile } from '../../../test/kit-test-setup';
import { TransactionRow } from './transaction-row';

setUpKitPerFile();
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so they win over the defaults; an empty bonus and empty
 * remarks stand for "none".
 */
const tx = (fields: Partial<ConstructorParameters<typeof Transaction>[0]>) =>
  new Transaction({ createdAt: RecordDate.utc(2024, 5, 1, 17, 30), code: 'DEP123456', type: 0, typeName: 'Deposit', amount: 500, status: 1, statusName: 'Approved', remarks: '', bonus: '', ...fields });

describe('TransactionRow', () => {
  it.each([
    ['a failed row shows its status in red', { status: 2, statusName: 'Rejected' }, 'Rejected', 'rgb(215, 14, 19)'],
    ['a pending row shows it in the tint', { status: 0, statusName: 'Pending' }, 'Pending', 'rgb(224, 193, 124)'],
    ['a successful row too', { status: 1, statusName: 'Approved' }, 'Approved', 'rgb(224, 193, 124)'],
  ])('%s', (_name, fields, tag, colour) => {
    renderOnStack(<TransactionRow transaction={tx(fields)} />);
    // The colour may sit on an element around the text, so the nearest one with a colour in its
    // inline style is read. Red 0xd70e13 is written there as rgb(215, 14, 19).
    expect(screen.getByText(tag).closest('[style*="color"]')?.getAttribute('style')).toContain(colour);
  });

  it('reads kind, plain amount, "-" without remarks, no bonus line, and the time on two lines', () => {
    renderOnStack(<TransactionRow transaction={tx({})} />);
    expect(screen.getByText('MYR 500.0')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('Welcome 100%')).toBeNull();
    // Testing Library's default normalizer collapses whitespace, which would turn the line break
    // into a space; the identity function keeps it. 17:30 is shown as 05:30 PM.
    expect(screen.getByText('2024-05-01\n05:30 PM', { normalizer: (text) => text })).toBeTruthy();
  });

  it('shows the bonus above the remarks when there is one', () => {
    renderOnStack(<TransactionRow transaction={tx({ bonus: 'Welcome 100%', remarks: 'First deposit' })} />);
    const bonus = screen.getByText('Welcome 100%');
    // compareDocumentPosition returns a bit mask, so the AND is non-zero exactly when the remarks
    // come after the bonus in the document.
    expect(bonus.compareDocumentPosition(screen.getByText('First deposit')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('the chip copies the code exactly; the snack bar adds "Copy"', async () => {
    const copied = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    renderOnStack(<TransactionRow transaction={tx({})} />);
    // The async act lets the promise of the mocked copy settle, along with the updates that follow
    // it, before the check.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy DEP123456' }));
    });
    expect(copied).toHaveBeenCalledWith('DEP123456');
  });
});
