import type { Game } from '../../../client/model/game';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { GameLobbyCubit } from '../../cubit/game_lobby/game-lobby-cubit';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVAlert } from '../alert/qv-alert';
import { Loading } from '../../widget/loading/loading';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { EasySearchBar2 } from '../../widget/search_bar/easy-search-bar-2';
import { LobbyGrid } from './lobby-grid';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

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
  const cubit = useOwnedCubit(() => new GameLobbyCubit(game, slug));
  const scale = useScreenScale();
  const context = useBuildContext();
  const state = useCubitState(cubit);

  // Each failure is answered once (the holder is this page's own: one from before the page mounted too);
  // closing the dialog by its button clears the message. A holder's failure text is ready to show.
  useOneShot(cubit, (s) => s.outcome, (outcome) => QVAlert.error(context, 'Error', outcome.value, { translateMessage: false, closeAction: () => cubit.resetState() }), {
    answerCurrent: true,
  });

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
