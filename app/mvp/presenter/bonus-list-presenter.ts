import type { Promotion } from '../../../client/model/promotion';
import { OtRepository } from '../../../client/ot-repository';
import { GeneralApiService } from '../../../client/repository/services/general-api-service';
import { Logger } from '../../../client/utils/logger';
import { errorText } from '../../utilis/error-text';

const log = new Logger('BonusListPresenter');

/** What the bonus list presenter reports to. */
export interface BonusListView {
  onBonusUpdate(items: readonly Promotion[]): void;
}

/** Loads the bonus list for its view; whatever the answer, the view gets a list (empty when there is none). */
export class BonusListPresenter {
  private readonly _generalApiService: GeneralApiService;

  constructor(private readonly view: BonusListView) {
    this._generalApiService = OtRepository.instance.getService(GeneralApiService);
  }

  async getBonusItems(): Promise<void> {
    let items: readonly Promotion[] = [];
    try {
      const answer = await this._generalApiService.listBonus();
      items = answer.body?.result ?? [];
    } catch (e) {
      // Nothing is shown of a failure: the list stays without cards.
      log.warning(`The bonus list could not be read: ${errorText(e)}`);
    }
    this.view.onBonusUpdate(items);
  }
}
