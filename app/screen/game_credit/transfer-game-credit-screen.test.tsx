/*
 * Runs the game-credit page with its cubits and repositories against the test session's back end,
 * and checks the balances, the amount field and the requests sent. `show` looks a provider up in
 * the game list and mounts the page on a one-route stack, under the two cubits it reads from its
 * surroundings. The wallet answers arrive asynchronously and rewrite the amount, so each test
 * waits for them before it taps an amount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { startAppSessionPerFile } from '../../../test/app-session';
import { CubitProvider } from '../../bloc/cubit-provider';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { GameRepository } from '../../repository/game-repository';
import { WalletRepository } from '../../repository/wallet-repository';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { Loading } from '../../widget/loading/loading';
import { TransferGameCreditScreen } from './transfer-game-credit-screen';

/**
 * Kept in a constant because the second test reads the requests the session has recorded.
 */
const session = startAppSessionPerFile();
beforeAll(() => {
  // Registers the theme only when the registry has none yet, so an earlier registration is left
  // alone.
  if (!getIt.isRegistered(CustomThemeData)) registerTheme();
});
beforeEach(() => {
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function show(code: string, slug: string): Promise<PageStack> {
  // The assertion only quiets the type checker: a code absent from the list passes undefined on,
  // and the failure appears in the page.
  const game = (await getIt.get(GameRepository).getGameList()).find((g) => g.code === code)!;
  // The wallet cubit is the registry's and outlives the page, hence `owns={false}`; the
  // SensitiveInfoCubit is created along with the page.
  const stack = new PageStack({
    routes: new Map([
      [
        'credit',
        () => (
          <CubitProvider of={SensitiveInfoCubit} create={() => new SensitiveInfoCubit()}>
            <CubitProvider of={WalletCubit} create={() => getIt.get(WalletCubit)} owns={false}>
              <TransferGameCreditScreen game={game} slug={slug} isFirstImage={false} />
            </CubitProvider>
          </CubitProvider>
        ),
      ],
    ]),
    initialRoute: 'credit',
  });
  render(<PageNavigator stack={stack} syncBrowserHistory={false} />);
  return stack;
}

const amountField = () => screen.getByRole('textbox') as HTMLInputElement;

describe('the game-credit page', () => {
  it('shows the balances, follows each wallet update with the all-in amount, and a quick amount replaces it', async () => {
    // Spied on but not replaced: the calls still go through, and the spy keeps the promises they
    // return.
    const fetches = vi.spyOn(WalletRepository.prototype, 'getWalletBalances');
    await show('PPS', 'slot');
    // The holder's first fetch and the page's own on showing, both begun with the page: each answer
    // sets the all-in amount, so the quick amount is tapped once both are in.
    await vi.waitFor(() => expect(fetches).toHaveBeenCalledTimes(2));
    // Waits for the recorded promises whether they succeed or fail, inside act so that the
    // resulting updates are drawn before the figures are read.
    await act(() => Promise.allSettled(fetches.mock.results.map((r) => r.value)));
    await vi.waitFor(() => expect(screen.getByTestId('game-balance').textContent).toBe('45.50'));
    expect(screen.getByTestId('cash').textContent).toContain('1250.00');
    expect(screen.getByTestId('chips').textContent).toContain('300.00');
    // Cash of 1250.00 plus chips of 300.00; the 45.50 already in the game is not counted.
    await vi.waitFor(() => expect(amountField().value).toBe('1550.00'));
    fireEvent.click(screen.getByRole('button', { name: '1000' }));
    expect(amountField().value).toBe('1000');
    // An edit with a letter is refused whole: the field keeps 1000 and does not fall back to 12.
    fireEvent.input(amountField(), { target: { value: '12a' } });
    expect(amountField().value).toBe('1000');
  });

  it('a double tap on PlayGame moves the credit once', async () => {
    await show('EVO', 'livecasino');
    await vi.waitFor(() => expect(amountField().value).toBe('1550.00'));
    fireEvent.click(screen.getByRole('button', { name: '50' }));
    const play = screen.getByRole('button', { name: /PlayGame|Play Game/ });
    fireEvent.click(play);
    // Follows with no wait between, so the first transfer cannot have been answered yet.
    fireEvent.click(play);
    await vi.waitFor(async () => expect(await session.requests('GET', '/api/Misc/Launch/EVO')).toHaveLength(1));
    // Read after the launch request has been seen, when the play has run through. Comparing with a
    // one-entry list catches a second transfer as well as a wrong amount or direction.
    expect((await session.requests('POST', '/api/Wallet/Transfer')).map((r) => JSON.parse(r.body))).toEqual([{ amount: 50, fromCode: 'main', toCode: 'EVO' }]);
  });
});
