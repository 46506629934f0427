import { OtRepository } from '../../client/ot-repository';
import { AccountApiService } from '../../client/repository/services/account-api-service';
import { Logger } from '../../client/utils/logger';
import { errorText } from '../utilis/error-text';
import { GlobalDataModel } from './global-data-model';

const log = new Logger('saveProfileChange');

type ProfileChanges = Parameters<AccountApiService['updateProfile']>[0];

/**
 * Sends one change of the member's profile. Answers true only for a 2xx
 * answer whose envelope says success, and then starts the profile refresh
 * (not awaited) so the change is published. A refusal or a request without
 * an answer gives false, silently.
 */
export async function saveProfileChange(changes: ProfileChanges, service: AccountApiService = OtRepository.instance.getService(AccountApiService)): Promise<boolean> {
  try {
    const answer = await service.updateProfile(changes);
    if (!answer.isSuccessful || answer.body?.success !== true) return false;
  } catch (e) {
    log.warning(`updateprofile failed: ${errorText(e)}`);
    return false;
  }
  new GlobalDataModel().getProfile().catch((e: unknown) => log.warning(`profile refresh failed: ${errorText(e)}`));
  return true;
}
