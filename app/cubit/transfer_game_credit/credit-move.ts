import { getIt } from '../../../client/di/get-it';
import type { Game } from '../../../client/model/game';
import { WalletApiService } from '../../../client/repository/services/wallet-api-service';
import { refreshBalances } from '../../mvp/refresh-balances';
import { RepositoryHelper } from '../../repository/repository-helper';

/** Moves credit into a game: resolves once the back end has taken it, or throws its refusal. */
export type CreditMove = (game: Game, amount: number) => Promise<void>;

/**
 * The one way credit moves into a game: `amount` from the main wallet into
 * the provider's wallet, waiting for the answer, so a refusal (more than the
 * main balance, a provider under maintenance) reaches the member with the
 * back end's message instead of a game opening as if the credit had moved.
 * The balances are read again on any answer.
 */
export const moveCreditToGame: CreditMove = async (game, amount) => {
  const answer = await getIt.get(WalletApiService).transferToGame('main', game.code, amount);
  void refreshBalances();
  new RepositoryHelper().validateBoolResponseWithMessage(answer);
};
