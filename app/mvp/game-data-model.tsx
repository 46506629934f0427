import type { Game } from '../../client/model/game';
import type { LobbyGame } from '../../client/model/lobby-game';
import type { BoolResponse } from '../../client/model/response/bool-response';
import type { RestResponse } from '../../client/repository/http/rest-response';
import { OtRepository } from '../../client/ot-repository';
import { GameApiService } from '../../client/repository/services/game-api-service';
import { WalletApiService } from '../../client/repository/services/wallet-api-service';
import { getIt } from '../../client/di/get-it';
import { JsonCodec } from '../../client/json/json-codec';
import { Logger } from '../../client/utils/logger';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import { BoolResponseResult } from '../model/bool-response-result';
import type { BuildContext } from '../routing/build-context';
import type { DownloadGame } from '../../client/model/download-game';
import { RouteHelper } from '../routing/route-helper';
import { QVAlert } from '../screen/alert/qv-alert';
import { GameWebPageRoute } from '../screen/game_web/game-web-page-route';
import { OutsideLinkPolicy } from '../utilis/outside-link-policy';
import { QVDownloadGame } from '../utilis/qv-download-game';
import { Utils } from '../utilis/utils';
import { afterNextPaint } from '../utilis/yield-to-browser';
import { Loading } from '../widget/loading/loading';

const log = new Logger('GameDataModel');

/**
 * Moves credit between the main wallet and a game wallet, and opens a
 * provider's game: in the game page, its lobby game, or its own app's
 * download instructions. Made anew for each use.
 */
export class GameDataModel {
  constructor(
    readonly gameApiService: GameApiService = OtRepository.instance.getService(GameApiService),
    readonly walletApiService: WalletApiService = OtRepository.instance.getService(WalletApiService),
  ) {}

  /**
   * Brings every game balance back to the main wallet and completes once the
   * back end has answered (the wallets are refreshed then, whatever the
   * answer): a refusal with success false and the server's message, an HTTP
   * error with its text. A request without any answer rejects and refreshes nothing.
   */
  async transferAllToMain(): Promise<BoolResponseResult> {
    const response = await this.walletApiService.transferAllToMain();
    this.refreshWallets();
    return GameDataModel.outcome(response);
  }

  /**
   * The game page comes in its own chunk: it is fetched while the launch address is on its way,
   * once the tap's frame (the loading overlay) is painted, so the tap does not wait on its preloads.
   */
  private static prefetchGamePage(): void {
    void afterNextPaint().then(() => GameWebPageRoute.prefetch());
  }

  /**
   * Asks for the game's address and opens it in the game page. `onDone`
   * runs first when the answer arrives, and also when none comes, so the
   * caller's loading overlay never stays up. A refusal shows the server's
   * message under "Opps"; an HTTP error opens nothing.
   */
  async launchGame(context: BuildContext, game: Game, page: string, onDone: () => void): Promise<void> {
    let response;
    try {
      const asked = this.gameApiService.getLaunchGameUrl(game.code, page, 1);
      GameDataModel.prefetchGamePage();
      response = await asked;
    } catch (e) {
      onDone();
      log.warning(`launchGame got no answer: ${String(e)}`);
      return;
    }
    onDone();
    if (!response.isSuccessful || !response.body) return;
    const body = response.body;
    if (body.success === true) {
      if (body.result) GameDataModel.openGamePage(context, body.result);
    } else {
      QVAlert.alert(context, 'Opps', body.message ?? '', { translateMessage: false });
    }
  }

  /**
   * Opens a game of a provider's lobby. Whatever the answer says, an address
   * in it opens, on "https:" only; `onDone` runs on every outcome.
   */
  async launchLobbyGame(context: BuildContext, game: Game, lobbyGame: LobbyGame, onDone: () => void): Promise<void> {
    let response;
    try {
      const asked = this.gameApiService.getLaunchGameUrl(game.code, lobbyGame.code ?? '', 1);
      GameDataModel.prefetchGamePage();
      response = await asked;
    } catch (e) {
      onDone();
      log.warning(`launchLobbyGame got no answer: ${String(e)}`);
      return;
    }
    log.fine('beforeLaunch');
    onDone();
    log.fine('launchLobbyGame');
    const address = response.body?.result;
    if (address) GameDataModel.openGamePage(context, address.replaceAll('http:', 'https:'));
  }

  /**
   * For a provider that runs in its own app: opens the app link for this
   * platform when there is one, else shows the download instructions with
   * "Download" (the first download link) and "CopyUsername".
   */
  async getDownloadLink(context: BuildContext, code: string): Promise<void> {
    void Loading.showLoading(context);
    let response;
    try {
      response = await this.gameApiService.downloadGame(code);
    } catch (e) {
      log.warning(`getDownloadLink got no answer: ${String(e)}`);
      return;
    } finally {
      Loading.dismissLoading();
    }
    const details = response.body?.result ?? null;
    const logged = details ? details.toJson() : null;
    if (logged) delete logged['passwordPrefix'];
    log.fine(`getDownloadLink: ${logged ? JsonCodec.encode(logged) : ''}`);
    if (!response.isSuccessful || !details) return;
    try {
      this.offerDownload(context, details);
    } catch (e) {
      // Details the offer cannot be written from: said to the member, never left as a rejection nobody hears.
      log.warning(`getDownloadLink: the offer could not be made: ${String(e)}`);
      QVAlert.error(context, 'Failed', 'Something went wrong!');
    }
  }

  private offerDownload(context: BuildContext, details: DownloadGame): void {
    const appLink = QVDownloadGame.appLink(details);
    if (appLink !== '' && OutsideLinkPolicy.allows(appLink)) {
      void Utils.launchUrl(appLink);
      return;
    }
    QVAlert.alert(context, 'Download', QVDownloadGame.additionalMessage(details), {
      // Translated already, around the member's name in the game.
      translateMessage: false,
      positiveTitle: 'Download',
      positiveAction: () => {
        const link = details.links?.[0]?.url ?? '';
        log.fine(`downloadGame link ${link}`);
        if (link !== '' && OutsideLinkPolicy.allows(link)) {
          log.fine(`canLaunchUrlString link ${link}`);
          void Utils.launchUrl(link);
        }
      },
      closeTitle: 'CopyUsername',
      closeAction: () => Utils.copyToClipboard(context, QVDownloadGame.username(details)),
    });
  }

  private refreshWallets(): void {
    if (getIt.isRegistered(WalletCubit)) void getIt.get(WalletCubit).refreshWallets();
    else log.warning('No wallet state holder to refresh');
  }

  private static openGamePage(context: BuildContext, url: string): void {
    RouteHelper.goPage(context, <GameWebPageRoute url={url} slug="" gameCode="" />).catch((e: unknown) => log.severe(`Could not open the game page: ${String(e)}`));
  }

  /** A move's answer as the caller sees it: the server's message on a refusal, the HTTP error text otherwise. */
  private static outcome(response: RestResponse<BoolResponse>): BoolResponseResult {
    const body = response.body;
    if (response.isSuccessful && body?.success === true) return new BoolResponseResult(true, body.message);
    return new BoolResponseResult(false, body?.message ?? response.error ?? '');
  }
}
