import { useCallback, useRef, useState } from 'react';
import type { Game } from '../../../client/model/game';
import { Logger } from '../../../client/utils/logger';
import { InFlight } from '../../bloc/in-flight';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { providerGridColumns } from '../../cubit/home/provider-grid-columns';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { GameDataModel } from '../../mvp/game-data-model';
import { lazyScreen } from '../../routing/lazy-screen';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { errorText } from '../../utilis/error-text';
import { useFullyVisible } from '../../utilis/use-fully-visible';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { useBoxSize } from '../../widget/container/use-box-size';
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
  const state = useCubitState(cubit);
  const wallets = useCubitState(useCubit(WalletCubit));
  const showBalance = useCubitState(useCubit(SensitiveInfoCubit));
  const context = useBuildContext();
  const scale = useScreenScale();
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);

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
  const open = (entry: Game) => {
    opening
      .run(async () => {
        await RouteHelper.goPage(context, <TransferGameCreditScreen game={entry} slug={cubit.state.showingSlug} isFirstImage={false} />);
      })
      .catch((e: unknown) => log.severe(`Could not open the provider's page: ${errorText(e)}`));
  };
  // The last wallet of a provider's code counts, as the back end may list one twice.
  const walletOf = (entry: Game) => (wallets.isInitialized ? ([...wallets.wallets].reverse().find((w) => w.code === entry.code) ?? null) : null);

  return (
    <div ref={box} data-testid="provider-list" style={{ height: '100%', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      {state.displayGames.length === 0 ? (
        <ComingSoonAnimation />
      ) : width > 0 ? (
        <ul
          aria-label={Utils.localStr('Providers')}
          style={{
            listStyle: 'none',
            margin: 0,
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, ${size}px)`,
            gap: GAP,
            padding: `${scale.scaled(4)}px ${RIGHT_PADDING}px ${scale.scaled(120)}px 0`,
          }}
        >
          {state.displayGames.map((entry, i) => (
            <li key={`${entry.code}-${entry.slug[0] ?? ''}-${i}`}>
              <ProviderTile
                entry={entry}
                showingSlug={state.showingSlug}
                size={size}
                starred={state.isStarred(entry)}
                wallet={walletOf(entry)}
                showBalance={showBalance}
                onOpen={open}
                onStar={(e) => void cubit.toggleFavourite(e)}
              />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
