import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';

export interface ResetPasswordFields extends AppBaseFields {
  username: string;
  password: string;
  confirmPassword: string;
  /** As typed, without the country prefix. */
  mobile: string;
  /** The TAC as typed. */
  pin: string;
  isInputValid: boolean;
  /** Error keys; "" when valid. */
  errorUsername: string;
  errorPassword: string;
  errorConfirmPassword: string;
  errorMobile: string;
  /** One-shot: the new password was accepted. */
  isResetSuccess: boolean;
  /** One-shot: the TAC request was accepted. */
  isTacSuccess: boolean;
  /** The outcome of the latest TAC request: a success carries the message to show, a failure its text; what the page answers. */
  tacOutcome: OneShot | null;
  /** The outcome of the latest reset; a failure carries its text. */
  resetOutcome: OneShot | null;
}

/** The password-reset page's form and the outcome of its two requests. */
export class ResetPasswordState extends AppBaseState<ResetPasswordState, ResetPasswordFields> {
  static initial(): ResetPasswordState {
    return new ResetPasswordState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      username: '',
      password: '',
      confirmPassword: '',
      mobile: '',
      pin: '',
      isInputValid: false,
      errorUsername: '',
      errorPassword: '',
      errorConfirmPassword: '',
      errorMobile: '',
      isResetSuccess: false,
      isTacSuccess: false,
      tacOutcome: null,
      resetOutcome: null,
    });
  }

  get username(): string { return this.fields.username; }
  get password(): string { return this.fields.password; }
  get confirmPassword(): string { return this.fields.confirmPassword; }
  get mobile(): string { return this.fields.mobile; }
  get pin(): string { return this.fields.pin; }
  get isInputValid(): boolean { return this.fields.isInputValid; }
  get errorUsername(): string { return this.fields.errorUsername; }
  get errorPassword(): string { return this.fields.errorPassword; }
  get errorConfirmPassword(): string { return this.fields.errorConfirmPassword; }
  get errorMobile(): string { return this.fields.errorMobile; }
  get isResetSuccess(): boolean { return this.fields.isResetSuccess; }
  get isTacSuccess(): boolean { return this.fields.isTacSuccess; }
  get tacOutcome(): OneShot | null { return this.fields.tacOutcome; }
  get resetOutcome(): OneShot | null { return this.fields.resetOutcome; }

  /** The base flags `isLoading` and `isInitialized` never change through a copy. */
  override copyWith(changes: StateChanges<ResetPasswordFields>): ResetPasswordState {
    return super.copyWith({ ...changes, isLoading: undefined, isInitialized: undefined });
  }

  protected make(fields: ResetPasswordFields): ResetPasswordState {
    return new ResetPasswordState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [
      this.username,
      this.password,
      this.confirmPassword,
      this.mobile,
      this.pin,
      this.isInputValid,
      this.errorUsername,
      this.errorPassword,
      this.errorConfirmPassword,
      this.errorMobile,
      this.isResetSuccess,
      this.isTacSuccess,
      this.tacOutcome,
      this.resetOutcome,
    ];
  }
}
