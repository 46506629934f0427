import { getIt } from '../../../client/di/get-it';
import { Logger } from '../../../client/utils/logger';
import { GeneralRepository } from '../../repository/general-repository';
import type { BuildContext } from '../../routing/build-context';

const log = new Logger('RewardService');

/**
 * Announces a won reward: a red packet first, and once the member taps it,
 * the amount. One shared instance.
 */
export class RewardService {
  static readonly instance = new RewardService();

  /**
   * Fetches the amount waiting to be shown and, above 0, opens the red
   * packet; completes once it is open, without waiting for the member. A
   * failed request reaches the caller unchanged.
   */
  async getRewardWin(context: BuildContext): Promise<void> {
    const amount = await getIt.get(GeneralRepository).getRewardWinAmount();
    if (amount > 0) await this._showAngpau(context, amount);
  }

  async _showAngpau(context: BuildContext, amount: number): Promise<void> {
    log.fine('[showAngpau]');
    const navigator = context.navigator;
    if (!navigator) return;
    // The dialogs are their own chunk: most checks find nothing to show.
    const { RewardBackground } = await import('../../screen/reward/reward-background');
    let id = -1;
    void navigator.showDialog(
      <RewardBackground
        onTap={() => {
          navigator.remove(id);
          void this._showRewardPopup(context, amount);
        }}
      />,
      { barrierDismissible: false },
    );
    id = navigator.top.id;
  }

  async _showRewardPopup(context: BuildContext, amount: number): Promise<void> {
    const { RewardPopwin } = await import('../../screen/reward/reward-popwin');
    void context.navigator?.showDialog(<RewardPopwin amount={amount} />, { barrierDismissible: false });
  }
}
