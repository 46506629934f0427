import { useEffect, useRef, useState } from 'react';
import type { Game } from '../../../client/model/game';
import type { LobbyGame } from '../../../client/model/lobby-game';
import { useCubitState } from '../../bloc/use-cubit-state';
import { GameLobbyCubit } from '../../cubit/game_lobby/game-lobby-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVAlert } from '../alert/qv-alert';
import { useBoxSize } from '../../widget/container/use-box-size';
import { QVImage } from '../../widget/image/qv-image';
import { ensureKitStyles } from '../../widget/kit-styles';
import { Loading } from '../../widget/loading/loading';
import { Spinner } from '../../widget/button/spinner';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { EasySearchBar2 } from '../../widget/search_bar/easy-search-bar-2';

ensureKitStyles();

const COLUMNS = 3;
const GAP = 10;
const PADDING = 4;

export interface GameLobbyScreenProps {
  /** The provider; none when the lobby is opened by its route alone. */
  game?: Game | null;
  /** The category page asked of the back end. */
  slug?: string | null;
}

/**
 * One provider's lobby: its games 100 at a time (more when the grid is
 * scrolled to its end), a search over all of them, and a tap that opens
 * the game. Its state holder is made with the screen and closed with it.
 */
export function GameLobbyScreen({ game = null, slug = null }: GameLobbyScreenProps) {
  const [cubit] = useState(() => new GameLobbyCubit(game, slug));
  useEffect(() => () => cubit.close(), [cubit]);
  const scale = useScreenScale();
  const context = useBuildContext();
  const state = useCubitState(cubit);

  // A message is shown once; closing the dialog by its button clears it.
  const shown = useRef<string | null>(null);
  useEffect(() => {
    const message = state.errorMessage;
    if (!message) {
      shown.current = null;
      return;
    }
    if (shown.current === message) return;
    shown.current = message;
    QVAlert.error(context, 'Error', message, { closeAction: () => cubit.resetState() });
  }, [state.errorMessage, context, cubit]);

  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={
        <EasySearchBar2
          title={<div style={{ minWidth: 0 }}>{Utils.getText(game?.name ?? '', { translate: false, fontSize: scale.scaled(17), fontWeight: 700, textAlign: 'left' })}</div>}
          onSearch={(text) => cubit.filter(text)}
        />
      }
      body={state.isLoading ? <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>{Loading.spinKitWave()}</div> : <LobbyGrid cubit={cubit} />}
    />
  );
}

function LobbyGrid({ cubit }: { cubit: GameLobbyCubit }) {
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  const size = Math.max(0, Math.floor((width - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS));

  const onScroll = () => {
    const el = box.current;
    if (!el || cubit.state.isPaginating) return;
    // The end of the grid: the largest scroll offset, give or take a rounded pixel.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void cubit.loadMoreItems();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div ref={box} onScroll={onScroll} data-testid="lobby-grid" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {size > 0 ? (
          <ul aria-label={Utils.localStr('Games')} style={{ listStyle: 'none', margin: 0, padding: PADDING, display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, ${size}px)`, gap: GAP }}>
            {state.displayLobbyGames.map((lobbyGame, i) => (
              <li key={`${lobbyGame.code ?? ''}-${i}`}>
                <LobbyTile lobbyGame={lobbyGame} size={size} onTap={() => cubit.launchGame(context, lobbyGame)} />
              </li>
            ))}
            {state.isPaginating ? (
              <li style={{ width: size, height: size, display: 'grid', placeItems: 'center' }}>
                <Spinner />
              </li>
            ) : null}
          </ul>
        ) : null}
      </div>
      {state.isPaginating ? (
        <div style={{ padding: 8, display: 'grid', placeItems: 'center' }} role="status" aria-label={Utils.localStr('Loading')}>
          <Spinner />
        </div>
      ) : null}
    </div>
  );
}

function LobbyTile({ lobbyGame, size, onTap }: { lobbyGame: LobbyGame; size: number; onTap: () => void }) {
  const scale = useScreenScale();
  return (
    <button
      type="button"
      className="qv-focus qv-press"
      aria-label={lobbyGame.name ?? ''}
      onClick={onTap}
      style={{ position: 'relative', width: size, height: size, padding: 0, border: 'none', background: '#2e3135', cursor: 'pointer', overflow: 'hidden', display: 'block', borderRadius: 4 }}
    >
      {lobbyGame.image ? <span style={{ position: 'absolute', inset: 0 }}>{QVImage.asset(lobbyGame.image, { size, fit: 'cover' })}</span> : null}
      <span aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: 'rgba(0,0,0,0.54)', padding: 4 }}>
        {Utils.getText(lobbyGame.name ?? '', { translate: false, fontSize: scale.scaled(14), maxLines: 2 })}
      </span>
    </button>
  );
}
