/*
 * Asks the back end to move credit, launch a game or fetch a download, and passes the outcome to
 * the wallet cubit, the router, an alert or the loading dialog. The transfers are awaited and then
 * start a wallet refresh without waiting for it. The launch and download methods return at once
 * and finish in the answer's callbacks, so a caller learns the end of a launch through `onDone`.
 */
import { getIt } from '../../client/di/get-it';
import { OtRepository } from '../../client/ot-repository';
import type { Game } from '../../client/model/game';
import type { LobbyGame } from '../../client/model/lobby-game';
import { GameApiService } from '../../client/repository/services/game-api-service';
import { WalletApiService } from '../../client/repository/services/wallet-api-service';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import type { BuildContext } from '../routing/build-context';
import { RouteHelper } from '../routing/route-helper';
import { QVAlert } from '../screen/alert/qv-alert';
import { Loading } from '../widget/loading/loading';

/** Credit moves into and out of the game wallets, and the launches of a provider's games. */
export class GameDataModel {
  private readonly gameApiService = OtRepository.instance.getService(GameApiService);
  private readonly walletApiService = OtRepository.instance.getService(WalletApiService);

  /** Completes once the answer has arrived and the wallet refresh has started. */
  async transferAllToGame(game: Game, amount: number): Promise<void> {
    // A transfer that rejects leaves the method here, so the refresh below does not start.
    await this.walletApiService.transferToGame('main', game.code, amount);
    void getIt.get(WalletCubit).refreshWallets();
  }

  async transferAllToMain(): Promise<void> {
    await this.walletApiService.transferAllToMain();
    void getIt.get(WalletCubit).refreshWallets();
  }

  launchGame(context: BuildContext, game: Game, page: string, onDone: () => void): void {
    void this.gameApiService.getLaunchGameUrl(game.code, page, 1).then(
      (res) => {
        onDone();
        // An HTTP error or an answer without a body ends here without a message; `onDone` has
        // already run.
        if (!res.isSuccessful || !res.body) return;
        if (res.body.success === true) {
          if (res.body.result) void RouteHelper.goPage(context, null);
        } else QVAlert.alert(context, 'Opps', res.body.message ?? '');
      },
      () => onDone(),
    );
  }

  launchLobbyGame(context: BuildContext, game: Game, lobbyGame: LobbyGame, onDone: () => void): void {
    void this.gameApiService.getLaunchGameUrl(game.code, lobbyGame.code ?? '', 1).then(
      (res) => {
        onDone();
        // Unlike `launchGame`, this does not look at `success`: the presence of a result decides.
        if (res.body?.result) void RouteHelper.goPage(context, null);
      },
      () => onDone(),
    );
  }

  getDownloadLink(context: BuildContext, code: string): void {
    void Loading.showLoading(context);
    void this.gameApiService.downloadGame(code).then(
      () => Loading.dismissLoading(),
      () => Loading.dismissLoading(),
    );
  }
}
