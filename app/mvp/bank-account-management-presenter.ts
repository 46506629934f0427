import type { Bank } from '../../client/model/bank';
import { OtRepository } from '../../client/ot-repository';
import { GeneralApiService } from '../../client/repository/services/general-api-service';
import { Logger } from '../../client/utils/logger';
import { errorText } from '../utilis/error-text';

const log = new Logger('BankAccountManagementPresenter');

/** What the presenter hands its banks to. */
export interface BankAccountManagementView {
  onBanksUpdate(banks: readonly Bank[]): void;
}

/** Loads the banks usable for withdrawal for its view. */
export class BankAccountManagementPresenter {
  readonly generalRepo: GeneralApiService;

  constructor(
    readonly view: BankAccountManagementView,
    generalRepo: GeneralApiService = OtRepository.instance.getService(GeneralApiService),
  ) {
    this.generalRepo = generalRepo;
  }

  /** The withdrawal banks in the order received; an answer without a list reaches no view. */
  async getWithdrawalBanks(): Promise<void> {
    let banks: readonly Bank[] | null = null;
    try {
      banks = (await this.generalRepo.listBank()).body?.result ?? null;
    } catch (e) {
      log.warning(`Bank/List failed: ${errorText(e)}`);
    }
    if (!banks) return;
    this.view.onBanksUpdate(banks.filter((b) => b.withdraw === true));
  }
}
