/*
 * Pins the plain functions behind the deposit form: which verdict a submit gets, how typed text
 * becomes an amount, what the footer and rate lines show, where a merchant logo is found and which
 * receipt bytes are refused. The form cases build a `DepositState` from its initial value plus a
 * few changes and hand it straight to the function, so no cubit, repository or screen is involved.
 * The receipt cases differ: they are asynchronous and run real picture bytes through a decoder.
 * Expected problems are message keys, not translated text.
 */
import { describe, expect, it } from 'vitest';
import { Bank } from '../../../client/model/bank';
import { CompanyAccount } from '../../../client/model/company-account';
import { receiptPictures, SharpPictureDecoder } from '../../../test/sharp-picture-decoder';
import { doubleText } from '../../utilis/double-text';
import { receiptProblem } from '../../utilis/image_picker/receipt-check';
import { moneyAmount } from '../../utilis/input-formatters';
import { amountFieldText, depositRateLines, footerAmount, merchantLogoUrl, parseDepositAmount, submitVerdict } from './deposit-rules';
import { DepositState, PAYMENT_GATEWAY_TAB } from './deposit-state';

const account = (min: number, max: number, name = 'FastPay Maybank') => new CompanyAccount({ id: 'ca', name, bank: 'Maybank', account: '1', mindeposit: min, maxdeposit: max });
/**
 * Two bytes are no complete picture, yet a transfer with this file is expected to pass: the submit
 * verdict rests on a receipt being present, and its content is judged by `receiptProblem` at
 * picking time.
 */
const receipt = new File([new Uint8Array([0x89, 0x50])], 'r.png', { type: 'image/png' });
const state = (changes: Parameters<DepositState['copyWith']>[0]) => DepositState.initial().copyWith(changes);

describe("Submit's checks, in their order", () => {
  const a = account(50, 1000);
  // Several rows break more than one rule to fix which answer wins: 10 without a receipt reports
  // the minimum of 50, and a gateway without accounts reports that before the missing amount. Both
  // limits are inclusive, so 50 and 1000 pass. A maximum of 0 is a real limit, not "unlimited": an
  // amount of 1 is refused against "0.0".
  it.each([
    ['no account', { depositAmount: 100, imageFile: receipt }, { kind: 'refuse', key: 'IncompleteData_Message' }],
    ['no amount', { selectedCompanyAccount: a, imageFile: receipt }, { kind: 'refuse', key: 'IncompleteData_Message' }],
    ['a transfer bank without accounts', { selectedBankDeposit: new Bank({ objectId: 'b' }), depositAmount: 100, imageFile: receipt }, { kind: 'refuse', key: 'NoDepositAccount_Message' }],
    ['a gateway without accounts, nothing typed', { selectedBankGateway: new Bank({ objectId: 'g' }), currentTabIndex: PAYMENT_GATEWAY_TAB }, { kind: 'refuse', key: 'NoDepositAccount_Message' }],
    ["the other page's choice does not count", { selectedBankGateway: new Bank({ objectId: 'g' }), depositAmount: 100 }, { kind: 'refuse', key: 'IncompleteData_Message' }],
    ['an amount of 0 (also what "1.2.3" reads as)', { selectedCompanyAccount: a, depositAmount: parseDepositAmount('1.2.3') }, { kind: 'refuse', key: 'IncompleteData_Message' }],
    ['0.01 below the minimum', { selectedCompanyAccount: a, depositAmount: 49.99, imageFile: receipt }, { kind: 'refuse', key: 'AmountBelowMinimumDeposit_Message', depositAmount: '50.0' }],
    ['above the maximum', { selectedCompanyAccount: a, depositAmount: 1000.5 }, { kind: 'refuse', key: 'AmountAboveMaximumDeposit_Message', depositAmount: '1000.0' }],
    ['a maximum of 0 (absent in the answer)', { selectedCompanyAccount: account(0, 0), depositAmount: 1, imageFile: receipt }, { kind: 'refuse', key: 'AmountAboveMaximumDeposit_Message', depositAmount: '0.0' }],
    ['the limits before the receipt', { selectedCompanyAccount: a, depositAmount: 10 }, { kind: 'refuse', key: 'AmountBelowMinimumDeposit_Message', depositAmount: '50.0' }],
    ['the minimum itself, without a receipt', { selectedCompanyAccount: a, depositAmount: 50 }, { kind: 'refuse', key: 'DepositReceipt' }],
    ['the maximum itself, with a receipt', { selectedCompanyAccount: a, depositAmount: 1000, imageFile: receipt }, { kind: 'bankTransfer' }],
    ['the gateway page, which never asks for a receipt', { selectedCompanyAccount: a, depositAmount: 50, currentTabIndex: PAYMENT_GATEWAY_TAB }, { kind: 'gateway' }],
  ] as const)('%s', (_, changes, verdict) => {
    expect(submitVerdict(state(changes))).toEqual(verdict);
  });
});

describe('amount fields', () => {
  // A refused edit puts the previous text back whole instead of trimming the new one. That is why
  // "100.999" leaves "100.99" when typed onto it, but leaves nothing when pasted into an empty
  // field.
  it.each([
    ['12.50 typed', '12.5', '12.50', '12.50'],
    ['a third decimal', '100.99', '100.999', '100.99'],
    ['a digit after a quick amount', '100', '1005', '1005'],
    ['a comma from a decimal keypad', '12', '12,', '12.'],
    ['a second point', '1.2', '1.2.', '1.2'],
    ['a letter, a sign or a space', '12', '12a', '12'],
    ['an exponent', '1', '1e', '1'],
    ['other digits', '', '१२३', ''],
    ['a tenth whole digit', '123456789', '1234567890', '123456789'],
    ['a pasted amount with too many decimals', '', '100.999', ''],
    ['a point first', '', '.', '.'],
  ])('%s: %j then %j leaves %j', (_, previous, typed, kept) => {
    // The new text goes first and the previous one second, the reverse of the order in the rows.
    expect(moneyAmount(typed, previous)).toBe(kept);
  });

  // Half-typed texts the field lets stand, such as "12." and ".", must still read as a number.
  // Unreadable text gives 0, never NaN, and the submit verdict refuses 0 as incomplete.
  it.each([
    ['12.5', 12.5],
    ['1250', 1250],
    ['12.', 12],
    ['.5', 0.5],
    ['1.2.3', 0],
    ['.', 0],
    ['', 0],
  ])('%j reads as %d', (text, amount) => {
    expect(parseDepositAmount(text)).toBe(amount);
  });

  // Zero becomes an empty text, so the clear icon leaves a blank field rather than a "0" the
  // member would have to delete before typing.
  it.each([
    [100, '100'],
    [1000, '1000'],
    [0, ''],
  ])('a quick amount or the clear icon (%d) writes %j', (value, text) => {
    expect(amountFieldText(value)).toBe(text);
  });

  // Unlike the amount field, a whole limit keeps one decimal here, which is the form the refusals
  // above carry in `depositAmount`.
  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
  ])('a limit of %d is written %j in its message', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

describe('the footer figure', () => {
  const usdt = new Bank({ objectId: 'u', currency: 'USDT', currencyRate: 4 });
  const pg = new Bank({ objectId: 'g', currency: null });
  // The open tab decides whose currency counts, even when both banks are chosen. The rate of 4
  // plays no part in the figure: 12.345 is only rounded to 12.35, and a missing amount shows as
  // 0.00.
  it.each([
    ['the transfer bank on the bank page', { selectedBankDeposit: usdt, selectedBankGateway: pg, depositAmount: 12.345 }, 'USDT', '12.35'],
    ['MYR for a gateway without currency', { selectedBankDeposit: usdt, selectedBankGateway: pg, currentTabIndex: PAYMENT_GATEWAY_TAB }, 'MYR', '0.00'],
    ['MYR with no bank', {}, 'MYR', '0.00'],
  ] as const)('%s', (_, changes, currency, amount) => {
    expect(footerAmount(state(changes))).toEqual({ currency, amount });
  });
});

describe('the exchange-rate line', () => {
  const labels = { rate: 'Exchange rate', estimate: 'Estimated amount' };
  // The line shows the inverse of the bank's rate: 1 / 4 = 0.25, so 1000 becomes 250.00. A missing
  // rate counts as 1, while zero or a negative one yields 0 instead of a division. Without a
  // currency there is no line at all.
  it.each([
    ['a rate of 4', { currency: 'USDT', currencyRate: 4 }, 1000, ['Exchange rate 0.25', 'Estimated amount: MYR 250.00']],
    ['no rate: 1, the amount repeated', { currency: 'THB' }, 1234.5, ['Exchange rate 1.00', 'Estimated amount: MYR 1,234.50']],
    ['a rate of 0', { currency: 'USDT', currencyRate: 0 }, 100, ['Exchange rate 0', 'Estimated amount: MYR 0.00']],
    ['a negative rate, no amount', { currency: 'USDT', currencyRate: -2 }, null, ['Exchange rate 0', 'Estimated amount: MYR 0.00']],
    ['no currency, whatever the rate', { currencyRate: 4 }, 100, null],
  ] as const)('%s', (_, bank, amount, lines) => {
    expect(depositRateLines(new Bank({ objectId: 'b', ...bank }), amount, labels)).toEqual(lines);
  });

  it('no bank shows nothing', () => {
    expect(depositRateLines(null, 100, labels)).toBeNull();
  });
});

describe('the merchant logo', () => {
  // The name is lowercased before it is percent-encoded, so "Å" turns into "å" and then its UTF-8
  // bytes C3 A5.
  it.each([
    ['FastPay Maybank', 'https://dl.test/pg_merchant_logo/fastpay%20maybank.png'],
    ['ÅBC Pay', 'https://dl.test/pg_merchant_logo/%C3%A5bc%20pay.png'],
    // A name cannot climb out of the folder or add a query.
    ['../Admin?x=1#y', 'https://dl.test/pg_merchant_logo/..%2Fadmin%3Fx%3D1%23y.png'],
  ])('%j is found at %s', (name, url) => {
    expect(merchantLogoUrl('https://dl.test', account(0, 0, name))).toBe(url);
  });
});

describe('the receipt check', () => {
  const decoder = new SharpPictureDecoder();
  const text = (t: string) => new TextEncoder().encode(t);
  // Null means the receipt is accepted. The broken files show that a correct header is not enough:
  // the picture has to decode as well.
  it.each([
    ['a JPEG', 'jpeg', null],
    ['a PNG', 'png', null],
    ['a JPEG cut short', 'truncatedJpeg', 'ReceiptUnreadable_Message'],
    ['a PNG cut short', 'truncatedPng', 'ReceiptUnreadable_Message'],
    ['an error page behind a JPEG header', 'jpegHeaderThenHtml', 'ReceiptUnreadable_Message'],
  ] as const)('%s', async (_, picture, problem) => {
    expect(await receiptProblem((await receiptPictures())[picture], decoder)).toBe(problem);
  });

  // Only bytes reach the check, so a file's name or extension cannot sway it. An empty file gets
  // the same answer as a wrong format.
  it.each([
    ['a PDF named .png', text('%PDF-1.7')],
    ['a GIF', text('GIF89a')],
    ['an empty file', new Uint8Array()],
  ])('%s is no picture', async (_, bytes) => {
    expect(await receiptProblem(bytes, decoder)).toBe('ReceiptNotPicture_Message');
  });

  it('a picture over 10 MB is too large, before it is decoded', async () => {
    // One byte over the limit: 10,485,761 against 10,485,760.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    // A PNG at the front keeps the "not a picture" answer from hiding the size answer.
    big.set((await receiptPictures()).png);
    expect(await receiptProblem(big, decoder)).toBe('ReceiptTooLarge_Message');
    // Exactly 10 MB is within the limit. Only the size answer is ruled out, because the zero
    // padding after the PNG leaves the decoder's view of it open.
    expect(await receiptProblem(big.subarray(0, 10 * 1024 * 1024), decoder)).not.toBe('ReceiptTooLarge_Message');
  });
});
