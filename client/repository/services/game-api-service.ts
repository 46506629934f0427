import type { ApiClient } from '../api-client';
import { answerRecord, Declared } from '../declared-result';
import type { RestResponse } from '../http/rest-response';
import type { BaseResponse } from '../../model/response/base-response';
import type { BaseListRespond } from '../../model/response/base-list-respond';
import { BaseStringResponse } from '../../model/response/base-scalar-responses';
import type { Game } from '../../model/game';
import type { LobbyGame } from '../../model/lobby-game';
import type { DownloadGame } from '../../model/download-game';

// Values written into a path are escaped, so a code can never add a segment or a query key.
const seg = encodeURIComponent;

/** The game catalogue: providers, lobbies, launch addresses and download instructions. */
export class GameApiService {
  constructor(private readonly client: ApiClient) {}

  static create(client: ApiClient): GameApiService {
    return new GameApiService(client);
  }

  listGame(): Promise<RestResponse<BaseListRespond<Game>>> {
    return this.client.rest.send({ method: 'GET', path: 'Misc/ListGame' }, Declared.list(answerRecord('Game')));
  }

  /** `page` is the category slug. */
  getLobbyGames(code: string, page: string): Promise<RestResponse<BaseListRespond<LobbyGame>>> {
    return this.client.rest.send({ method: 'GET', path: `Misc/Lobby/${seg(code)}?page=${seg(page)}` }, Declared.list(answerRecord('LobbyGame')));
  }

  /** The address that runs the game; the app always asks for the mobile form (1). */
  getLaunchGameUrl(code: string, page: string, mobile: number): Promise<RestResponse<BaseStringResponse>> {
    return this.client.rest.send({ method: 'GET', path: `Misc/Launch/${seg(code)}?mobile=${Math.trunc(mobile)}&page=${seg(page)}` }, Declared.record(BaseStringResponse));
  }

  downloadGame(code: string): Promise<RestResponse<BaseResponse<DownloadGame>>> {
    return this.client.rest.send({ method: 'GET', path: `Misc/Download/${seg(code)}` }, Declared.response(answerRecord('DownloadGame')));
  }
}
