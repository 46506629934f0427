/*
 * Draws a lobby's games as tiles sized from the measured width of the scroll box, and turns
 * scrolling and taps into calls on the cubit it is given. State flows one way: the cubit's list
 * passes through a deferred copy into the virtual grid, while reaching the bottom calls
 * loadMoreItems and a tap calls launchGame. The box is shared by the measuring hook, the scroll
 * handler and the grid, so all three work on the same element.
 */
import { useDeferredValue, useRef } from 'react';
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
import { VirtualSquareGrid } from '../../widget/virtual_grid/virtual-square-grid';

ensureKitStyles();

const COLUMNS = 3;
const GAP = 10;
const PADDING = 4;

/**
 * The lobby's grid: three square tiles a row, drawn only where they are in
 * view; scrolled to its end it asks for the next page. A search's result is
 * drawn after the keystroke that asked for it, so typing never waits on the
 * grid.
 */
export function LobbyGrid({ cubit }: { cubit: GameLobbyCubit }) {
  const state = useCubitState(cubit);
  // May lag behind state for a render. The cell count, keys and tiles below all read this one
  // copy, so they agree with each other even while a newer list waits.
  const games = useDeferredValue(state.displayLobbyGames);
  const context = useBuildContext();
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box, { inTransition: true });
  // Rounded down so three tiles never overflow the row: at width 360, (360 - 8 - 20) / 3 gives
  // 110, and the row takes 358. An unmeasured width of 0 would give -10, is clamped to 0, and the
  // grid is then not drawn.
  const size = Math.max(0, Math.floor((width - PADDING * 2 - GAP * (COLUMNS - 1)) / COLUMNS));

  const onScroll = () => {
    const el = box.current;
    // Reads the cubit's state at the moment of the event, not the rendered one, so scroll events
    // that arrive before the next render don't ask for a page already on its way.
    if (!el || cubit.state.isPaginating) return;
    // The end of the grid: the largest scroll offset, give or take a rounded pixel.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void cubit.loadMoreItems();
  };
  // Uses the current list rather than the deferred one, so the message replaces the grid at once.
  // An empty lobby without a search text shows no message.
  const noMatch = state.searchValue !== '' && state.displayLobbyGames.length === 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div ref={box} onScroll={onScroll} data-testid="lobby-grid" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {noMatch ? (
          <div role="status" style={{ padding: 24 }}>
            {Utils.getText('NoGameMatches', { maxLines: 3 })}
          </div>
        ) : size > 0 ? (
          <VirtualSquareGrid
            scrollRef={box}
            count={games.length + (state.isPaginating ? 1 : 0)}
            columns={COLUMNS}
            size={size}
            gap={GAP}
            viewportHeight={height}
            padding={{ top: PADDING, right: PADDING, bottom: PADDING, left: PADDING }}
            label={Utils.localStr('Games')}
            // The grid asks only for cells below its count; the one past the games is the next-page cell.
            cellKey={(i) => (i < games.length ? `${games[i]!.code ?? ''}-${i}` : 'next-page')}
            renderCell={(i) => {
              const lobbyGame = games[i];
              // While a page loads the count is one more than the games, so index games.length
              // finds nothing here and becomes the spinner cell.
              if (!lobbyGame) {
                return (
                  <div style={{ width: size, height: size, display: 'grid', placeItems: 'center' }}>
                    <Spinner />
                  </div>
                );
              }
              return <LobbyTile lobbyGame={lobbyGame} size={size} onTap={() => cubit.launchGame(context, lobbyGame)} />;
            }}
          />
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

/**
 * The button's label already carries the name, so the visible caption is hidden from screen
 * readers to avoid its being read twice.
 */
function LobbyTile({ lobbyGame, size, onTap }: { lobbyGame: LobbyGame; size: number; onTap: () => void }) {
  const scale = useScreenScale();
  return (
    <button
      type="button"
      className="qv-focus qv-press"
      aria-label={lobbyGame.name ?? ''}
      onClick={onTap}
      style={{ position: 'relative', width: size, height: size, padding: 0, border: 'none', background: '#2e3135', cursor: 'pointer', overflow: 'hidden', display: 'block', borderRadius: 4, contain: 'strict' }}
    >
      {lobbyGame.image ? <span style={{ position: 'absolute', inset: 0 }}>{QVImage.asset(lobbyGame.image, { size, fit: 'cover' })}</span> : null}
      <span aria-hidden style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: 'rgba(0,0,0,0.54)', padding: 4 }}>
        {Utils.getText(lobbyGame.name ?? '', { translate: false, fontSize: scale.scaled(14), maxLines: 2 })}
      </span>
    </button>
  );
}
