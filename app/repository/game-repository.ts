import { getIt } from '../../client/di/get-it';
import type { Game } from '../../client/model/game';
import type { LobbyGame } from '../../client/model/lobby-game';
import type { RebateInfo } from '../../client/model/rebate-info';
import { OtRepository } from '../../client/ot-repository';
import { GameApiService } from '../../client/repository/services/game-api-service';
import { ProductApiService } from '../../client/repository/services/product-api-service';
import { RepositoryHelper } from './repository-helper';

/** The app's door to the game catalogue and the products' rebate rates. */
export class GameRepository {
  private readonly helper = new RepositoryHelper();

  // Looked up per call: the registry hands out the service of the current client.
  private get service(): GameApiService {
    return getIt.get(GameApiService);
  }

  async getGameList(): Promise<Game[]> {
    return this.helper.validateListResponse(await this.service.listGame(), (list) => list);
  }

  /** One category page of a provider's lobby. */
  async getLobbyGameList(code: string, page: string): Promise<LobbyGame[]> {
    return this.helper.validateListResponse(await this.service.getLobbyGames(code, page), (list) => list);
  }

  /** The rebate rates of the operator's products, from the product back end, in its order. */
  async getRebates(): Promise<RebateInfo[]> {
    return this.helper.validateListResponse(await OtRepository.instance.getProductService(ProductApiService).listRebate(), (list) => list);
  }
}
