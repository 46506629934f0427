import { useRef } from 'react';
import type { LobbyGame } from '../../../client/model/lobby-game';
import { useCubitState } from '../../bloc/use-cubit-state';
import type { GameLobbyCubit } from '../../cubit/game_lobby/game-lobby-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { Spinner } from '../../widget/button/spinner';
import { useBoxSize } from '../../widget/container/use-box-size';
import { QVImage } from '../../widget/image/qv-image';
import { ensureKitStyles } from '../../widget/kit-styles';

ensureKitStyles();

const COLUMNS = 3;
const GAP = 10;
const PADDING = 4;

/** The lobby's grid: three square tiles a row; scrolled to its end it asks for the next page. */
export function LobbyGrid({ cubit }: { cubit: GameLobbyCubit }) {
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
