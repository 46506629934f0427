import { it } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { getIt } from '../client/di/get-it';
import { BroadCastData } from '../client/bloc/broadcast/broad-cast-data';
import { Game } from '../client/model/game';
import { GameCover } from '../client/model/game-cover';
import { JackpotSettings } from '../client/model/jackpot-settings';
import { LobbyGame } from '../client/model/lobby-game';
import type { Profile } from '../client/model/profile';
import { CubitProvider } from '../app/bloc/cubit-provider';
import { localizationBloc } from '../app/bloc/localization-bloc';
import { registerTheme } from '../app/const/ui_theme/register-theme';
import { GameLobbyCubit } from '../app/cubit/game_lobby/game-lobby-cubit';
import { HomeCubit } from '../app/cubit/home/home-cubit';
import { SensitiveInfoCubit } from '../app/cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../app/cubit/wallet/wallet-cubit';
import type { GameDataModel } from '../app/mvp/game-data-model';
import type { GameRepository } from '../app/repository/game-repository';
import type { GeneralRepository } from '../app/repository/general-repository';
import { WalletRepository } from '../app/repository/wallet-repository';
import { ProviderList } from '../app/screen/home/provider-list';
import { LobbyGrid } from '../app/screen/game_lobby/lobby-grid';
import { AppLocalization } from '../app/utilis/app-localization';
import { gamePotraitCategoryOptions } from '../app/utilis/game-category-options';
import type { LocalStorageBloc } from '../app/utilis/local-storage-bloc';

// Rendering the provider grid and the lobby grid at a large size, against
// rendering the same number of plain list rows in the same run.
const PROVIDERS = Number(process.env.BENCH_PROVIDERS ?? 2_000);
const GAMES = Number(process.env.BENCH_GAMES ?? 5_000);
const RUNS = 3;

const slugs = ['livecasino', 'slot', 'lottery', 'sportsbook', 'virtualsports', 'fishing'];
const providers = Array.from({ length: PROVIDERS }, (_, i) => {
  const slug = slugs[i % slugs.length]!;
  return new Game({ code: `P${i}`, name: `Provider ${i}`, slug: [slug], images: [new GameCover({ slug, image: `https://cdn.test/p${i}.png` })], maintenance: i % 50 === 0 });
});
const lobbyGames = Array.from({ length: GAMES }, (_, i) => new LobbyGame({ code: `G${i}`, name: `Fortune ${i}`, image: `https://cdn.test/g${i}.png` }));

function setUpPage() {
  // jsdom lays nothing out; the grids size their tiles from their box, so give every box a phone's width.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 700 });
  // Nothing is ever reported visible here, so the credit-back of the grid never runs.
  globalThis.IntersectionObserver = class {
    observe() {}
    disconnect() {}
    unobserve() {}
    takeRecords() { return []; }
  } as unknown as typeof IntersectionObserver; // only the calls the watch makes
  registerTheme();
}

/**
 * Milliseconds per synchronous render of `tree` into a fresh root, the
 * fastest of `runs` runs after `warmUps` unmeasured ones. The grids take
 * seconds each under the document stand-in, so they are rendered once.
 */
function renderMs(tree: () => ReactNode, { runs = RUNS, warmUps = 1 }: { runs?: number; warmUps?: number } = {}): number {
  let best = Infinity;
  for (let run = 1 - warmUps; run <= runs; run++) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const start = performance.now();
    flushSync(() => root.render(tree()));
    const ms = performance.now() - start;
    if (run > 0) best = Math.min(best, ms);
    flushSync(() => root.unmount());
    host.remove();
  }
  return best;
}

function plainRows(count: number) {
  return (
    <ul>
      {Array.from({ length: count }, (_, i) => (
        <li key={i}>Row {i}</li>
      ))}
    </ul>
  );
}

it('renders the provider grid and the lobby at size', async () => {
  setUpPage();
  await AppLocalization.init('en', null);
  // The holders get the catalogue and the lobby from stand-ins: only rendering is measured.
  const general = {
    getBannerList: async () => [],
    getAnnouncementList: async () => [],
    getAnnouncementText: () => '',
    getJackpotSettings: async () => new JackpotSettings({ jackpotAmount: '0' }),
  } as unknown as GeneralRepository; // the four calls the start makes
  const game = { getGameList: async () => providers, getLobbyGameList: async () => lobbyGames } as unknown as GameRepository; // the calls these holders make
  const local = { getAllFavGames: () => [] } as unknown as LocalStorageBloc; // favourites are read only
  const home = HomeCubit.initial({ general, game, local: () => local, profiles: new BroadCastData<Profile | null>(), locales: localizationBloc, random: Math.random });
  await home.started;
  home.updateCategory(gamePotraitCategoryOptions[0]!);
  getIt.registerLazySingleton(WalletRepository, () => ({ getWalletBalances: async () => [] }) as unknown as WalletRepository); // balances stay empty
  const wallets = new WalletCubit();
  const sensitive = new SensitiveInfoCubit({ getShowSensitiveInfo: () => true, setShowSensitiveInfo: () => undefined } as unknown as LocalStorageBloc); // the toggle's two calls
  const lobby = new GameLobbyCubit(providers[1]!, 'slot', { repo: game, gameDataModel: () => ({}) as GameDataModel }); // nothing is launched here
  await lobby.started;
  lobby.filter('fortune');

  const grid = () => (
    <CubitProvider of={HomeCubit} create={() => home} owns={false}>
      <CubitProvider of={WalletCubit} create={() => wallets} owns={false}>
        <CubitProvider of={SensitiveInfoCubit} create={() => sensitive} owns={false}>
          <ProviderList />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
  const results = [
    { name: `provider grid, ${home.state.displayGames.length} tiles`, count: home.state.displayGames.length, ms: renderMs(grid, { runs: 1, warmUps: 0 }) },
    { name: `lobby grid, ${lobby.state.displayLobbyGames.length} games`, count: lobby.state.displayLobbyGames.length, ms: renderMs(() => <LobbyGrid cubit={lobby} />, { runs: 1, warmUps: 0 }) },
  ];
  for (const r of results) {
    const plain = renderMs(() => plainRows(r.count));
    process.stdout.write(`${r.name}: ${r.ms.toFixed(1)} ms, ${r.count} plain rows ${plain.toFixed(1)} ms, ratio ${(r.ms / plain).toFixed(1)}x\n`);
  }
}, 600_000);
