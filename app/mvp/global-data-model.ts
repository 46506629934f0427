import { getIt } from '../../client/di/get-it';
import type { Profile } from '../../client/model/profile';
import type { QrRespond } from '../../client/model/qr-respond';
import { OtRepository } from '../../client/ot-repository';
import { AccountApiService } from '../../client/repository/services/account-api-service';
import { Logger } from '../../client/utils/logger';
import { storageBloc } from '../../client/utils/storage-bloc';
import { accountUnauthorizedBloc, profileBloc } from '../bloc/global-streams';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';

const log = new Logger('GlobalDataModel');

/** Shared refreshes of the member's profile and QR record over the account service. */
export class GlobalDataModel {
  private readonly accountApiService = OtRepository.instance.getService(AccountApiService);

  async getProfile(): Promise<Profile | null> {
    this.getQrCode().catch((e: unknown) => log.warning(`getQrCode failed: ${String(e)}`));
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

  async getQrCode(): Promise<QrRespond | null> {
    const response = await this.accountApiService.getQrCode();
    const qr = response.body?.result ?? null;
    storageBloc().setString('qrurl', qr?.qrUrl ?? '');
    return qr;
  }

  refreshUserAccount(): void {
    this.getProfile().catch((e: unknown) => log.warning(`getProfile failed: ${String(e)}`));
    void getIt.get(WalletCubit).refreshWallets();
  }
}
