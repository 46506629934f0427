/*
 * Runs the credit move against the sandbox back end in three cases: accepted, refused by the
 * answer, and failed with an HTTP error. In the accepted case balances are read straight from the
 * sandbox before and after, while a spy on the wallet holder counts refreshes. Each case expects
 * exactly one refresh, whether the move resolves or throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { Game } from '../../../client/model/game';
import { DEMO_MEMBER } from '../../../sandbox/seed';
import { startAppSessionPerFile } from '../../../test/app-session';
import { WalletCubit } from '../wallet/wallet-cubit';
import { moveCreditToGame } from './credit-move';

const session = startAppSessionPerFile();
const pps = () => new Game({ code: 'PPS', name: 'Pragmatic Slots' });
const balances = async () => (await (await fetch(`${session.url}/__sandbox/wallets?username=${DEMO_MEMBER.username}`)).json()) as Record<string, number>;
/**
 * Turns a rejection into a value: null means the work resolved, anything else is what it threw.
 */
const thrown = (work: Promise<unknown>) => work.then(() => null, (e: unknown) => e);

describe('the credit move into a game', () => {
  it('moves the credit once the back end answered, then refreshes the wallets', async () => {
    const refresh = vi.spyOn(getIt.get(WalletCubit), 'refreshWallets');
    const before = await balances();
    await moveCreditToGame(pps(), 30);
    expect(refresh).toHaveBeenCalledTimes(1);
    const after = await balances();
    // The seeded member has both wallets; the chips pay first.
    expect(after['PPS']).toBe(before['PPS']! + 30);
    expect(after['chip']).toBe(before['chip']! - 30);
    expect(after['main']).toBe(before['main']);
  });

  it("a refused move throws the server's message, and the wallets are still refreshed", async () => {
    const refresh = vi.spyOn(getIt.get(WalletCubit), 'refreshWallets');
    expect(String(await thrown(moveCreditToGame(pps(), 10_000_000)))).toBe('Insufficient balance in the main and chip wallets');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('an HTTP error is a failure too', async () => {
    const refresh = vi.spyOn(getIt.get(WalletCubit), 'refreshWallets');
    // The refresh comes after the awaited transfer call, so the single refresh below holds only if
    // the service returns the 502 as an answer instead of rejecting.
    await session.controls().fault({ kind: 'status', status: 502, text: 'Bad gateway', path: '/api/Wallet/Transfer' });
    expect(await thrown(moveCreditToGame(pps(), 5))).not.toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
