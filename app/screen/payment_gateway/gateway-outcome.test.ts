/*
 * Pins down which addresses end a payment, which verdict wins when several words occur, and which
 * addresses yield null.
 */
import { describe, expect, it } from 'vitest';
import { gatewayOutcome } from './gateway-outcome';

describe('gatewayOutcome', () => {
  // Mixed rows fix the order of the rules: "FAIL?cancel=1" is a Fail because fail is tested before
  // cancel, and "status=success&error=none" stays a Success.
  it.each([
    ['https://pay.test/return?status=SUCCESS', 'Success', true],
    ['https://pay.test/return?status=success&error=none', 'Success', true],
    ['https://pay.test/failure', 'Fail', false],
    ['https://pay.test/return?status=unsuccessful', 'Fail', false],
    ['https://pay.test/Payment-UnSuccessful?result=SUCCESS', 'Fail', false],
    ['https://pay.test/FAIL?cancel=1', 'Fail', false],
    ['https://pay.test/cancelled', 'Cancel', false],
    ['https://pay.test/return?status=cancel&error=1', 'Cancel', false],
    ['https://pay.test/js/errorhandler.js', 'Error', false],
  ])('%s gives %s', (address, title, outcome) => {
    // Compares title and outcome only; the last test covers kind and message.
    expect(gatewayOutcome(address)).toMatchObject({ title, outcome });
  });

  // Capitalised "Cancelled" and "ERROR" give null, since those two words are matched in lower case
  // only.
  it.each([[''], ['https://pay.test/checkout?ref=1'], ['https://pay.test/Cancelled'], ['https://pay.test/ERROR']])('%j keeps the page polling', (address) => {
    expect(gatewayOutcome(address)).toBeNull();
  });

  it('success is an alert with the deposit message, the others errors without one', () => {
    expect(gatewayOutcome('x/success')).toEqual({ kind: 'alert', title: 'Success', message: 'DepositSuccess_Message', outcome: true });
    expect(gatewayOutcome('x/error')).toEqual({ kind: 'error', title: 'Error', message: '', outcome: false });
  });
});
