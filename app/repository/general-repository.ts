import { OtRepository } from '../../client/ot-repository';
import { GeneralApiService } from '../../client/repository/services/general-api-service';
import { RepositoryHelper } from './repository-helper';

/** General back-end requests, validated (placeholder: only what the reward service needs). */
export class GeneralRepository {
  constructor(private readonly service: GeneralApiService = OtRepository.instance.getService(GeneralApiService)) {}

  /** The win amount waiting to be shown. */
  async getRewardWinAmount(): Promise<number> {
    return new RepositoryHelper().validateDoubleResponse(await this.service.getRewardWinAmount());
  }
}
