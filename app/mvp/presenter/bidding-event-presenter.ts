import { OtRepository } from '../../../client/ot-repository';
import { GameApiService } from '../../../client/repository/services/game-api-service';
import { Logger } from '../../../client/utils/logger';
import { bidFlurixBloc } from '../../bloc/global-streams';
import { errorText } from '../../utilis/error-text';

const log = new Logger('BiddingEventPresenter');

/**
 * Reads the provider catalogue and publishes every provider of the bidding
 * event, in catalogue order, so the stream's last value is the last such one.
 * A catalogue that cannot be read leaves the stream as it was.
 */
export async function publishBiddingProviders(): Promise<void> {
  try {
    const answer = await OtRepository.instance.getService(GameApiService).listGame();
    for (const game of answer.body?.result ?? []) {
      if (game.slug.includes('bidding')) bidFlurixBloc.input(game);
    }
  } catch (e) {
    log.warning(`The provider catalogue could not be read: ${errorText(e)}`);
  }
}
