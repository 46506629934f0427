import { getIt } from '../../client/di/get-it';
import type { Wallet } from '../../client/model/wallet';
import { WalletApiService } from '../../client/repository/services/wallet-api-service';
import { RepositoryHelper } from './repository-helper';

/** The member's balances, validated. */
export class WalletRepository {
  private readonly helper = new RepositoryHelper();

  async getWalletBalances(): Promise<Wallet[]> {
    return this.helper.validateListResponse(await getIt.get(WalletApiService).getBalances(), (list) => list);
  }
}
