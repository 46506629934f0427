import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';
import { LoginRegisterTabEnum } from '../../utilis/login-register-tab-enum';

export interface AuthFields extends AppBaseFields {
  selectedTab: LoginRegisterTabEnum;
  versionName: string;
  versionCode: string;
  loginUsername: string;
  loginPassword: string;
  isLoginValidInput: boolean;
  /** One-shot: signed in and the profile is in. */
  isLoginSuccess: boolean;
  isRegisterEnabled: boolean;
  registerUsername: string;
  registerPassword: string;
  /** Without the country prefix. */
  mobile: string;
  /** The TAC typed in the registration form. */
  pin: string;
  referrer: string;
  isRegisterValid: boolean;
  /** One-shot: registration accepted. */
  isRegisterSuccess: boolean;
  /** One-shot: TAC request accepted. */
  isTacSuccess: boolean;
  registerErrorMessage: string;
  /** Error keys of the registration entries; "" when valid. */
  errorUsername: string;
  errorPassword: string;
  errorMobile: string;
  errorPin: string;
  errorReferrer: string;
  /** The outcome of the latest sign-in (a failure carries its message); what the page answers. */
  loginOutcome: OneShot | null;
  /** The outcome of the latest TAC request. */
  tacOutcome: OneShot | null;
  /** The outcome of the latest registration. */
  registerOutcome: OneShot | null;
}

/** What the sign-in and registration screen shows. */
export class AuthState extends AppBaseState<AuthState, AuthFields> {
  static initial(): AuthState {
    return new AuthState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      selectedTab: LoginRegisterTabEnum.login,
      versionName: '',
      versionCode: '',
      loginUsername: '',
      loginPassword: '',
      isLoginValidInput: false,
      isLoginSuccess: false,
      isRegisterEnabled: false,
      registerUsername: '',
      registerPassword: '',
      mobile: '',
      pin: '',
      referrer: '',
      isRegisterValid: false,
      isRegisterSuccess: false,
      isTacSuccess: false,
      registerErrorMessage: '',
      errorUsername: '',
      errorPassword: '',
      errorMobile: '',
      errorPin: '',
      errorReferrer: '',
      loginOutcome: null,
      tacOutcome: null,
      registerOutcome: null,
    });
  }

  get selectedTab(): LoginRegisterTabEnum { return this.fields.selectedTab; }
  get versionName(): string { return this.fields.versionName; }
  get versionCode(): string { return this.fields.versionCode; }
  get loginUsername(): string { return this.fields.loginUsername; }
  get loginPassword(): string { return this.fields.loginPassword; }
  get isLoginValidInput(): boolean { return this.fields.isLoginValidInput; }
  get isLoginSuccess(): boolean { return this.fields.isLoginSuccess; }
  get isRegisterEnabled(): boolean { return this.fields.isRegisterEnabled; }
  get registerUsername(): string { return this.fields.registerUsername; }
  get registerPassword(): string { return this.fields.registerPassword; }
  get mobile(): string { return this.fields.mobile; }
  get pin(): string { return this.fields.pin; }
  get referrer(): string { return this.fields.referrer; }
  get isRegisterValid(): boolean { return this.fields.isRegisterValid; }
  get isRegisterSuccess(): boolean { return this.fields.isRegisterSuccess; }
  get isTacSuccess(): boolean { return this.fields.isTacSuccess; }
  get registerErrorMessage(): string { return this.fields.registerErrorMessage; }
  get errorUsername(): string { return this.fields.errorUsername; }
  get errorPassword(): string { return this.fields.errorPassword; }
  get errorMobile(): string { return this.fields.errorMobile; }
  get errorPin(): string { return this.fields.errorPin; }
  get errorReferrer(): string { return this.fields.errorReferrer; }
  get loginOutcome(): OneShot | null { return this.fields.loginOutcome; }
  get tacOutcome(): OneShot | null { return this.fields.tacOutcome; }
  get registerOutcome(): OneShot | null { return this.fields.registerOutcome; }

  /** Every field by name; `successMessage` is taken and ignored, so it stays absent. */
  override copyWith(changes: StateChanges<AuthFields>): AuthState {
    return super.copyWith({ ...changes, successMessage: undefined });
  }

  protected make(fields: AuthFields): AuthState {
    return new AuthState(fields);
  }

  // The five error keys follow from the entries (each is set with its entry), so they are left out.
  protected override get leftOutOfEquality(): readonly (keyof AuthFields)[] {
    return ['errorUsername', 'errorPassword', 'errorMobile', 'errorPin', 'errorReferrer'];
  }

  protected get ownProps(): readonly unknown[] {
    return [
      this.selectedTab,
      this.versionName,
      this.versionCode,
      this.loginUsername,
      this.loginPassword,
      this.isLoginValidInput,
      this.isLoginSuccess,
      this.isRegisterEnabled,
      this.registerUsername,
      this.registerPassword,
      this.mobile,
      this.pin,
      this.referrer,
      this.isRegisterValid,
      this.isRegisterSuccess,
      this.isTacSuccess,
      this.registerErrorMessage,
      this.loginOutcome,
      this.tacOutcome,
      this.registerOutcome,
    ];
  }
}
