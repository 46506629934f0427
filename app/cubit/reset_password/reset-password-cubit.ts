import { getIt } from '../../../client/di/get-it';
import { ResetPasswordTac } from '../../../client/model/reset-password-tac';
import { Cubit } from '../../bloc/cubit';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import { AccountRepository } from '../../repository/account-repository';
import { failureMessage } from '../../utilis/error-text';
import { Loading } from '../../widget/loading/loading';
import { validateMobile, validatePassword, validateUsername } from '../auth/auth-rules';
import type { StateChanges } from '../../bloc/app-base-state';
import { ResetPasswordState, type ResetPasswordFields } from './reset-password-state';

/** "" when the confirmation equals the password exactly, else "ValidateConfirmPassword" (also while it is empty). */
export function validateConfirmPassword(password: string, confirmation: string): string {
  return password === confirmation ? '' : 'ValidateConfirmPassword';
}

/** The password reset of a member who is not signed in: the form, the TAC request and the reset. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  private readonly accountRepository = getIt.get(AccountRepository);
  // The page's two requests go one at a time under one overlay: a second tap
  // (on either button) before the overlay is up sends nothing.
  private readonly requestFlight = new InFlight();

  constructor() {
    super(ResetPasswordState.initial());
  }

  updateUsername(text: string): void {
    this.updateEntry({ username: text, errorUsername: validateUsername(text) });
  }

  updateMobile(text: string): void {
    this.updateEntry({ mobile: text, errorMobile: validateMobile(text) });
  }

  updatePassword(text: string): void {
    this.updateEntry({
      password: text,
      errorPassword: validatePassword(text),
      errorConfirmPassword: validateConfirmPassword(text, this.state.confirmPassword),
    });
  }

  updateConfirmPassword(text: string): void {
    this.updateEntry({ confirmPassword: text, errorConfirmPassword: validateConfirmPassword(this.state.password, text) });
  }

  /** The TAC has no error key; it counts only for the form's validity. */
  updatePin(text: string): void {
    this.updateEntry({ pin: text });
  }

  isMobileInputValid(): boolean {
    return this.state.mobile.length >= 10;
  }

  /** Asks the back end to text a TAC to the mobile entry; a call while a request runs sends nothing. */
  sendTac(): Promise<void> {
    const mobile = this.state.mobile;
    return this.request(
      () => this.accountRepository.requestTAC(mobile),
      (result) => ({
        isTacSuccess: true,
        // An answer without a message keeps the earlier one, and that is the one the dialog shows.
        successMessage: result.message || undefined,
        tacOutcome: OneShot.success(result.message || (this.state.successMessage ?? '')),
      }),
      (message) => ({ isTacSuccess: false, tacOutcome: OneShot.failure(message) }),
    );
  }

  /** Sets the new password; the page allows it only with a valid form. A call while a request runs sends nothing. */
  resetPassword(): Promise<void> {
    const s = this.state;
    const body = new ResetPasswordTac({ username: s.username, newPassword: s.password, confirmPassword: s.confirmPassword, contact: s.mobile, pinCode: s.pin, prefix: '6' });
    return this.request(
      () => this.accountRepository.resetPasswordUsernameTAC(body),
      () => ({ isResetSuccess: true, resetOutcome: OneShot.success('') }),
      (message) => ({ isResetSuccess: false, resetOutcome: OneShot.failure(message) }),
    );
  }

  /** Clears the signals; the entries and the last TAC message stay. */
  resetState(): void {
    this.emit(this.state.copyWith({ errorMessage: '', isResetSuccess: false, isTacSuccess: false }));
  }

  /** One request under the overlay, ending with its own outcome: a fresh `OneShot` with the flags and the message. */
  private request<R>(send: () => Promise<R>, success: (result: R) => StateChanges<ResetPasswordFields>, failure: (message: string) => StateChanges<ResetPasswordFields>): Promise<void> {
    return this.requestFlight.run(async () => {
      // The flags speak of the latest request only: none of an earlier one outlives this start.
      this.resetState();
      Loading.showLoadingWithoutContext();
      try {
        const result = await send();
        Loading.dismissLoadingWithoutContext();
        this.emit(this.state.copyWith(success(result)));
      } catch (e) {
        Loading.dismissLoadingWithoutContext();
        const message = failureMessage(e);
        this.emit(this.state.copyWith({ ...failure(message), errorMessage: message }));
      }
    });
  }

  private updateEntry(changes: StateChanges<ResetPasswordFields>): void {
    const next = this.state.copyWith(changes);
    this.emit(next.copyWith({ isInputValid: checkAllFieldsValid(next) }));
  }
}

// The username rule, then the password's length, the confirmation, the mobile number and a TAC of at least 6.
function checkAllFieldsValid(s: ResetPasswordState): boolean {
  return (
    validateUsername(s.username) === '' &&
    validatePassword(s.password) === '' &&
    s.confirmPassword === s.password &&
    s.mobile.length >= 10 &&
    s.pin.length >= 6
  );
}
