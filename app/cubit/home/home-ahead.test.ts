/*
 * Proves that the home tab's four start requests can go out before their holder exists, and that
 * the holder then uses those answers. The registry is first brought back to what it holds before
 * the member services load, and the opening of the stores is held shut. The requests are counted
 * once while the stores are shut and again after the holder has started, so a repeated request
 * would show as a count of 2.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { startAppSessionPerFile } from '../../../test/app-session';
import { GameRepository } from '../../repository/game-repository';
import { LocalStorageBloc } from '../../utilis/local-storage-bloc';
import { loadMemberServices } from '../../services/member-service-locator';
import { setupServiceLocator } from '../../services/service-locator';
import { Loading } from '../../widget/loading/loading';
import { startHomeAhead } from './home-ahead';
import { HomeCubit } from './home-cubit';

const session = startAppSessionPerFile();
afterEach(() => vi.restoreAllMocks());

it("asked for ahead while the registry holds the start's rows alone, the catalogue goes out once the member's code is in (not waiting for the member's stores), and the holder takes all four", async () => {
  vi.spyOn(Loading, 'showLoadingWithoutContext').mockImplementation(() => undefined);
  vi.spyOn(Loading, 'dismissLoadingWithoutContext').mockImplementation(() => undefined);
  // As the splash of a signed-in start meets it: the member's chunk is on its way, not in.
  getIt.unregister(GameRepository);
  getIt.unregister(HomeCubit);
  await setupServiceLocator();
  // The member's stores open slowly (a busy device's database).
  let openStores!: () => void;
  const storesMayOpen = new Promise<void>((done) => (openStores = done));
  const open = LocalStorageBloc.prototype.setup;
  vi.spyOn(LocalStorageBloc.prototype, 'setup').mockImplementation(function (this: LocalStorageBloc) {
    // `open` was read before the spy replaced it, so this reaches the real setup, on the same
    // instance, once the gate is released.
    return storesMayOpen.then(() => open.call(this));
  });
  const paths = ['/api/Misc/ListBanner', '/api/Misc/ListGame', '/api/Misc/ListAnnouncement', '/api/Misc/GetJackpotAmount'];
  const counts = async () => Promise.all(paths.map(async (p) => (await session.requests('GET', p)).length));
  expect(() => startHomeAhead()).not.toThrow();
  // The stores are still shut here, so a catalogue request that waited for them would leave the
  // second count at 0.
  await vi.waitFor(async () => expect(await counts()).toEqual([1, 1, 1, 1]));
  // As the root screen comes: with the member's holders, once the stores are open.
  openStores();
  await loadMemberServices();
  const cubit = getIt.get(HomeCubit);
  await cubit.started;
  expect(cubit.state.gameList?.length).toBeGreaterThan(5);
  expect(cubit.state.bannerList).toHaveLength(3);
  expect(await counts()).toEqual([1, 1, 1, 1]);
  cubit.close();
});
