import { useCallback, useMemo, useRef, useState } from 'react';
import type { Game } from '../../../client/model/game';
import { Logger } from '../../../client/utils/logger';
import { InFlight } from '../../bloc/in-flight';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitSelector } from '../../bloc/use-cubit-selector';
import { useCubitState } from '../../bloc/use-cubit-state';
import { isStarred } from '../../cubit/home/favourite-games';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { providerGridColumns } from '../../cubit/home/provider-grid-columns';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { walletsByCode } from '../../cubit/wallet/wallets-by-code';
import { GameDataModel } from '../../mvp/game-data-model';
import { lazyScreen } from '../../routing/lazy-screen';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { errorText } from '../../utilis/error-text';
import { useFullyVisible } from '../../utilis/use-fully-visible';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { useBoxSize } from '../../widget/container/use-box-size';
import { VirtualSquareGrid } from '../../widget/virtual_grid/virtual-square-grid';
import { ComingSoonAnimation } from './coming-soon-animation';
import { ProviderTile } from './provider-tile';

const log = new Logger('ProviderList');

const TransferGameCreditScreen = lazyScreen(() => import('../game_credit/transfer-game-credit-screen').then((m) => m.TransferGameCreditScreen));

const GAP = 10;
const RIGHT_PADDING = 10;

/**
 * The grid of provider tiles for the chosen category. Whenever it is wholly
 * visible again (first shown, back from a game), every game balance is
 * brought back to the main wallet.
 */
export function ProviderList() {
  const cubit = useCubit(HomeCubit);
  // Only what the tiles show: the jackpot's tick and other home changes leave the grid alone.
  const games = useCubitSelector(cubit, (s) => s.displayGames);
  const slug = useCubitSelector(cubit, (s) => s.showingSlug);
  const catalogueEmpty = useCubitSelector(cubit, (s) => s.gameList?.length === 0);
  // While a category is being chosen again (the start's last state clears it), the grid keeps
  // the tiles it has instead of tearing them down for a frame; nothing is drawn before the first choice.
  const held = useRef<{ games: readonly Game[]; slug: string } | null>(null);
  if ((slug !== '' || catalogueEmpty) && (held.current?.games !== games || held.current.slug !== slug)) held.current = { games, slug };
  const displayGames = held.current?.games ?? null;
  const showingSlug = held.current?.slug ?? '';
  const favourites = useCubitSelector(cubit, (s) => s.favourites);
  const wallets = useCubitState(useCubit(WalletCubit));
  const showBalance = useCubitState(useCubit(SensitiveInfoCubit));
  const context = useBuildContext();
  const scale = useScreenScale();
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box, { inTransition: true });

  useFullyVisible(
    box,
    useCallback(() => {
      new GameDataModel().transferAllToMain().catch((e: unknown) => log.info(`credit back not done: ${errorText(e)}`));
    }, []),
  );

  const columns = providerGridColumns(width);
  const inner = Math.max(0, width - RIGHT_PADDING);
  const size = Math.max(0, Math.floor((inner - GAP * (columns - 1)) / columns));
  // One provider page at a time: a second tap before the first page is back opens nothing.
  const [opening] = useState(() => new InFlight());
  // Tiles are memoised, so the handlers keep their identity across the grid's renders.
  const open = useCallback(
    (entry: Game) => {
      opening
        .run(async () => {
          await RouteHelper.goPage(context, <TransferGameCreditScreen game={entry} slug={cubit.state.showingSlug} isFirstImage={false} />);
        })
        .catch((e: unknown) => log.severe(`Could not open the provider's page: ${errorText(e)}`));
    },
    [context, cubit, opening],
  );
  const star = useCallback((entry: Game) => void cubit.toggleFavourite(entry), [cubit]);
  const walletOf = useMemo(() => (wallets.isInitialized ? walletsByCode(wallets.wallets) : null), [wallets]);

  return (
    <div ref={box} data-testid="provider-list" style={{ height: '100%', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      {displayGames === null ? null : displayGames.length === 0 ? (
        <ComingSoonAnimation />
      ) : width > 0 ? (
        <VirtualSquareGrid
          scrollRef={box}
          count={displayGames.length}
          columns={columns}
          size={size}
          gap={GAP}
          viewportHeight={height}
          padding={{ top: scale.scaled(4), right: RIGHT_PADDING, bottom: scale.scaled(120), left: 0 }}
          label={Utils.localStr('Providers')}
          // The grid asks only for cells below its count, which is the games'.
          cellKey={(i) => `${displayGames[i]!.code}-${displayGames[i]!.slug[0] ?? ''}-${i}`}
          renderCell={(i) => {
            const entry = displayGames[i]!;
            return (
              <ProviderTile
                entry={entry}
                showingSlug={showingSlug}
                size={size}
                starred={isStarred(entry, showingSlug, favourites)}
                wallet={walletOf?.get(entry.code) ?? null}
                showBalance={showBalance}
                onOpen={open}
                onStar={star}
              />
            );
          }}
        />
      ) : null}
    </div>
  );
}
