import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { getIt } from '../client/di/get-it';
import { AccountRepository } from '../app/repository/account-repository';
import { Loading } from '../app/widget/loading/loading';
import { startAppSessionPerFile } from './app-session';
import { collectCoinReports } from './coin-reports';

/**
 * The demo member's session for the tests of the account holders, whose
 * requests run under the app-wide loading overlay: the account repository in
 * the registry, and every test ending with the overlay gone, so its coin
 * reports within the file.
 */
export function startAccountSessionPerFile() {
  const session = startAppSessionPerFile();
  collectCoinReports();
  beforeAll(() => {
    getIt.registerLazySingleton(AccountRepository, () => new AccountRepository());
  });
  beforeEach(() => Loading.dismissLoadingWithoutContext());
  afterEach(async () => {
    await vi.waitFor(() => expect(Loading.overlayEntry).toBeNull());
    await new Promise((done) => setTimeout(done, 50));
  });
  return {
    session,
    /** The TAC the sandbox last texted to `phone`. */
    tacFor: async (phone: string) => (await (await fetch(`${session.url}/__sandbox/tac?phone=${phone}`)).json()) as string,
  };
}
