import { getIt } from '../../client/di/get-it';
import { ConnectionError } from '../../client/repository/http/connection-error';
import { Logger } from '../../client/utils/logger';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import { AppLocalization } from '../utilis/app-localization';
import { errorText, failureMessage } from '../utilis/error-text';
import { SessionCheck } from '../utilis/session-check';
import { GlobalDataModel } from './global-data-model';

const log = new Logger('refreshBalances');

/**
 * Reads the member's profile and wallets again and publishes them: the
 * profile on `profileBloc`, the wallets on the one wallet holder that every
 * balance on screen (wallet, profile and home tabs, app bars, the game-credit
 * page) is drawn from. Every money action the back end took, or may have
 * taken, calls it, so no page keeps a balance the back end no longer holds.
 * Never throws; resolves once both reads have ended.
 */
export async function refreshBalances(): Promise<void> {
  if (!SessionCheck.isSignedIn()) return;
  const wallets = getIt.isRegistered(WalletCubit) ? getIt.get(WalletCubit) : null;
  await Promise.all([
    new GlobalDataModel().getProfile().catch((e: unknown) => log.warning(`profile not read again: ${errorText(e)}`)),
    wallets ? wallets.refreshWallets() : Promise.resolve(log.warning('no wallet holder to refresh')),
  ]);
}

/**
 * The member's text for a failed money action. An answer lost on the way
 * (the request may have reached the back end, which may have moved the
 * money) says the outcome is not known and points to the history, never to
 * a retry, and the balances are read again at once so they show what the
 * back end holds.
 */
export function moneyFailureMessage(e: unknown): string {
  if (!(e instanceof ConnectionError)) return failureMessage(e);
  log.warning(`a money action's answer was lost: ${e.message}`);
  void refreshBalances();
  return AppLocalization.translate('OutcomeUnknown');
}
