import type { DownLineRespond } from '../../client/model/down-line-respond';
import type { Profile } from '../../client/model/profile';
import type { QrRespond } from '../../client/model/qr-respond';
import { OtRepository } from '../../client/ot-repository';
import { AccountApiService } from '../../client/repository/services/account-api-service';
import { Logger } from '../../client/utils/logger';
import { storageBloc } from '../../client/utils/storage-bloc';
import { accountUnauthorizedBloc, downlineInfoBloc, profileBloc } from '../bloc/global-streams';
import { loadMemberServices } from '../services/member-service-locator';
import { SessionCheck } from '../utilis/session-check';
import { unawaited } from '../utilis/unawaited';

const log = new Logger('GlobalDataModel');

/**
 * Refreshes the member's profile, QR record and circle summary onto the
 * global streams. Made anew for each use. Answers are read as they come:
 * the success flag is not looked at and no answer throws; a request that
 * gets no answer at all rejects.
 */
export class GlobalDataModel {
  constructor(readonly accountApiService: AccountApiService = OtRepository.instance.getService(AccountApiService)) {}

  /** The profile, published on `profileBloc`; null on an HTTP error (401 also raises `accountUnauthorizedBloc`). */
  async getProfile(): Promise<Profile | null> {
    this.getQrCode().catch((e: unknown) => log.warning(`QR refresh failed: ${String(e)}`));
    const response = await this.accountApiService.getProfile();
    accountUnauthorizedBloc.input(false);
    if (!response.isSuccessful) {
      if (response.statusCode === 401) accountUnauthorizedBloc.input(true);
      return null;
    }
    const profile = response.body?.result ?? null;
    profileBloc.input(profile);
    return profile;
  }

  /** The member's QR record, whatever the status; its picture's address is kept under "qrurl" ("" without one). */
  async getQrCode(): Promise<QrRespond | null> {
    const response = await this.accountApiService.getQrCode();
    const qr = response.body?.result ?? null;
    storageBloc().setString('qrurl', qr?.qrUrl ?? '');
    return qr;
  }

  /** The circle summary, published on `downlineInfoBloc`; null, and nothing published, on an HTTP error. */
  async getMemberDownline(): Promise<DownLineRespond | null> {
    const response = await this.accountApiService.getMemberDownline();
    if (!response.isSuccessful) return null;
    const downline = response.body?.result ?? null;
    downlineInfoBloc.input(downline);
    return downline;
  }

  /**
   * Starts the profile and the wallet refresh, waiting for neither. Without a
   * session there is no account: nothing is asked, since every answer would be a 401.
   */
  refreshUserAccount(): void {
    if (!SessionCheck.isSignedIn()) return;
    this.getProfile().catch((e: unknown) => log.warning(`Profile refresh failed: ${String(e)}`));
    unawaited(async () => (await loadMemberServices()).memberWallets().refreshWallets(), 'wallet refresh');
  }
}
