import { getIt } from '../../client/di/get-it';
import type { Game } from '../../client/model/game';
import type { LobbyGame } from '../../client/model/lobby-game';
import { GameApiService } from '../../client/repository/services/game-api-service';
import { RepositoryHelper } from './repository-helper';

/** The provider catalogue and the lobbies, validated. */
export class GameRepository {
  private readonly helper = new RepositoryHelper();

  async getGameList(): Promise<Game[]> {
    return this.helper.validateListResponse(await getIt.get(GameApiService).listGame(), (list) => list);
  }

  async getLobbyGameList(code: string, page: string): Promise<LobbyGame[]> {
    return this.helper.validateListResponse(await getIt.get(GameApiService).getLobbyGames(code, page), (list) => list);
  }
}
