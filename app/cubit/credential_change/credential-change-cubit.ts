import { getIt } from '../../../client/di/get-it';
import type { Profile } from '../../../client/model/profile';
import { Logger } from '../../../client/utils/logger';
import type { StateChanges } from '../../bloc/app-base-state';
import { Cubit } from '../../bloc/cubit';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import { profileBloc } from '../../bloc/global-streams';
import type { BoolResponseResult } from '../../model/bool-response-result';
import { GlobalDataModel } from '../../mvp/global-data-model';
import { AccountRepository } from '../../repository/account-repository';
import { errorText } from '../../utilis/error-text';
import { failureMessage } from '../../utilis/error-text';
import { Loading } from '../../widget/loading/loading';
import { validatePassword } from '../auth/auth-rules';
import { CredentialChangeState, type CredentialChangeFields } from './credential-change-state';
import { CredentialType } from './credential-type';
import { appMessage } from '../../utilis/app-message';

const log = new Logger('CredentialChangeCubit');

// The back end takes mobile numbers with the country prefix joined in front.
const COUNTRY_PREFIX = '6';

/** Shown when the PIN operations have no member profile to take the mobile number from. */
export const PROFILE_NOT_LOADED = 'ProfileNotLoaded';

/** One password or payment-PIN change dialog: its entries, the TAC request and the change. */
export class CredentialChangeCubit extends Cubit<CredentialChangeState> {
  private readonly accountRepository = getIt.get(AccountRepository);
  // The dialog's requests go one at a time under one overlay: a second tap
  // (on either button) while one runs sends nothing.
  private readonly requestFlight = new InFlight();

  constructor(type: CredentialType) {
    super(new CredentialChangeState(type));
  }

  updateOldValue(text: string): void {
    this.emit(this.state.copyWith({ oldValue: text }));
  }

  /** A new password has 8 to 25 characters; a PIN has no rule of its own. The confirmation is checked again. */
  updateNewValue(text: string): void {
    const newValueError = this.state.credentialType === CredentialType.password ? validatePassword(text) : '';
    this.emit(this.state.copyWith({ newValue: text, newValueError }));
    if (this.state.confirmValue !== '') this.validateConfirmValue(this.state.confirmValue);
  }

  validateConfirmValue(text: string): void {
    this.emit(this.state.copyWith({ confirmValue: text, confirmValueError: text === this.state.newValue ? '' : 'ValidateConfirmPassword' }));
  }

  /** PIN mode only: texts a TAC to the member's registered number. A call while a request runs sends nothing. */
  async sendTac(): Promise<void> {
    if (this.state.credentialType !== CredentialType.pin) return;
    await this.request(
      async () => this.accountRepository.requestTAC(localNumber(await this.currentProfile())),
      (message) => ({ isTacSuccess: true, successMessage: message, tacOutcome: OneShot.success(message) }),
      appMessage('TAC sent successfully'),
      (message) => ({ tacOutcome: OneShot.failure(message) }),
    );
  }

  /**
   * Submits the change unless an entry shows an error; `onSuccess` runs after
   * an accepted change. A call while a request runs sends nothing.
   */
  async updateCredential(onSuccess: () => void = () => undefined): Promise<void> {
    const s = this.state;
    if (s.newValueError !== '' || s.confirmValueError !== '') return;
    const changed = await this.request(
      async () => {
        if (s.credentialType === CredentialType.password) return this.accountRepository.updatePassword(s.oldValue, s.newValue, s.confirmValue);
        const mobile = COUNTRY_PREFIX + localNumber(await this.currentProfile());
        return this.accountRepository.resetPaymentPinWithTac(mobile, s.oldValue, s.newValue, s.confirmValue);
      },
      (message) => ({ isChangeSuccess: true, successMessage: message, changeOutcome: OneShot.success(message) }),
      appMessage('Success'),
      (message) => ({ changeOutcome: OneShot.failure(message) }),
    );
    if (changed) onSuccess();
  }

  resetState(): void {
    this.emit(this.state.copyWith({ errorMessage: '', successMessage: '', isTacSuccess: false, isChangeSuccess: false }));
  }

  /**
   * The signed-in member's profile as last published. Without one the change
   * cannot go on: rather than wait under the overlay for a profile that may
   * never come, it fails with a message and asks for the profile again, so
   * the next try can go through.
   */
  private async currentProfile(): Promise<Profile> {
    const profile = profileBloc.subject.latest?.value ?? null;
    if (profile) return profile;
    new GlobalDataModel().getProfile().catch((e: unknown) => log.warning(`profile refresh failed: ${errorText(e)}`));
    throw new Error(PROFILE_NOT_LOADED);
  }

  /**
   * One request under the overlay, ending with its own outcome: a fresh
   * `OneShot` with the flags and the message (the server's, or `fallback`
   * when it sent none). Answers whether it was accepted.
   */
  private async request(
    send: () => Promise<BoolResponseResult>,
    success: (message: string) => StateChanges<CredentialChangeFields>,
    fallback: string,
    failure: (message: string) => StateChanges<CredentialChangeFields>,
  ): Promise<boolean> {
    const release = this.requestFlight.claim();
    if (!release) return false;
    Loading.showLoadingWithoutContext();
    // The flags speak of the latest request only: none of an earlier one outlives this start.
    this.emit(this.state.copyWith({ isLoading: true, isTacSuccess: false, isChangeSuccess: false }));
    try {
      const result = await send();
      Loading.dismissLoadingWithoutContext();
      this.emit(this.state.copyWith({ isLoading: false, ...success(result.message || fallback) }));
      return true;
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      const message = failureMessage(e);
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: message, ...failure(message) }));
      return false;
    } finally {
      release();
    }
  }
}

/**
 * The registered number without the country prefix. The profile keeps the
 * number as registration sent it, prefix included; adding the prefix again
 * would name a number that does not exist.
 */
function localNumber(profile: Profile): string {
  const contact = profile.contact ?? '';
  return contact.startsWith(COUNTRY_PREFIX) ? contact.slice(COUNTRY_PREFIX.length) : contact;
}
