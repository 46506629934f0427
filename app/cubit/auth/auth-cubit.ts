import { getIt } from '../../../client/di/get-it';
import { Logger } from '../../../client/utils/logger';
import { Cubit } from '../../bloc/cubit';
import { profileBloc } from '../../bloc/global-streams';
import { GlobalDataModel } from '../../mvp/global-data-model';
import { AccountRepository } from '../../repository/account-repository';
import { GeneralRepository } from '../../repository/general-repository';
import { errorText } from '../../utilis/error-text';
import { failureText } from '../../utilis/failure-text';
import { LoginRegisterTabEnum } from '../../utilis/login-register-tab-enum';
import { PackageInfo } from '../../utilis/package-info';
import { sessionReset } from '../../utilis/session-reset';
import { unawaited } from '../../utilis/unawaited';
import { Loading } from '../../widget/loading/loading';
import { validateLoginFields, validateMobile, validatePassword, validateReferrer, validateTac, validateUsername } from './auth-rules';
import type { StateChanges } from '../../bloc/app-base-state';
import { AuthState, type AuthFields } from './auth-state';

const log = new Logger('AuthCubit');


/** The sign-in and registration forms, the TAC request, the register switch and the app's version. */
export class AuthCubit extends Cubit<AuthState> {
  private readonly accountRepository = getIt.get(AccountRepository);
  private readonly generalRepository = getIt.get(GeneralRepository);

  /** Made once by the registry; reads the register switch at once. */
  constructor() {
    super(AuthState.initial());
    // Whatever was typed belongs to whoever typed it: it goes with the session, the
    // device's register switch and version stay.
    sessionReset.onSessionEnd(() =>
      this.emit(AuthState.initial().copyWith({ isRegisterEnabled: this.state.isRegisterEnabled, versionName: this.state.versionName, versionCode: this.state.versionCode })),
    );
    unawaited(this.checkRegisterEnabled(), 'checkRegisterEnabled');
  }

  /** The download site's register switch; a failed or unreadable answer counts as closed. */
  async checkRegisterEnabled(): Promise<void> {
    let enabled = false;
    try {
      enabled = await this.generalRepository.getIsRegisterEnabled();
    } catch (e) {
      log.warning(`getIsRegisterEnabled failed: ${errorText(e)}`);
    }
    this.emit(this.state.copyWith({ isRegisterEnabled: enabled }));
  }

  async getAppVersion(): Promise<void> {
    try {
      const info = await PackageInfo.fromPlatform();
      this.emit(this.state.copyWith({ versionName: info.version, versionCode: info.buildNumber }));
    } catch (e) {
      log.warning(`package information unavailable: ${errorText(e)}`);
    }
  }

  updateSelectedTab(index: number): void {
    const tab = LoginRegisterTabEnum.values[index];
    if (tab) this.emit(this.state.copyWith({ selectedTab: tab }));
  }

  updateLoginUsername(text: string): void {
    this.emit(this.state.copyWith({ loginUsername: text, isLoginValidInput: validateLoginFields(text, this.state.loginPassword) }));
  }

  updateLoginPassword(text: string): void {
    this.emit(this.state.copyWith({ loginPassword: text, isLoginValidInput: validateLoginFields(this.state.loginUsername, text) }));
  }

  /**
   * Signs in, then loads the profile. Returns once the sign-in is answered;
   * the outcome (`isLoginSuccess` or `errorMessage`) follows with the profile.
   */
  async login(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    Loading.showLoadingWithoutContext();
    try {
      await this.accountRepository.login(this.state.loginUsername, this.state.loginPassword);
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      this.emit(this.state.copyWith({ isLoading: false, isLoginSuccess: false, errorMessage: failureText(e) }));
      return;
    }
    const session = sessionReset.current;
    unawaited(
      new GlobalDataModel()
        .getProfile()
        .catch((e: unknown) => {
          log.warning(`profile after sign-in failed: ${errorText(e)}`);
          return null;
        })
        .then((profile) => this.afterProfile(profile, session)),
      'login profile',
    );
  }

  private afterProfile(profile: Awaited<ReturnType<GlobalDataModel['getProfile']>>, session: number): void {
    this.emit(this.state.copyWith({ isLoading: false }));
    Loading.dismissLoadingWithoutContext();
    // Signed out meanwhile: this profile belongs to a session that is over.
    if (!sessionReset.isCurrent(session)) return;
    if (profile) {
      profileBloc.input(profile);
      this.emit(this.state.copyWith({ isLoginSuccess: true, loginUsername: '', loginPassword: '', isLoginValidInput: false }));
    } else {
      this.emit(this.state.copyWith({ isLoginSuccess: false, errorMessage: 'Login failed' }));
    }
  }

  resetLoginState(): void {
    this.emit(this.state.copyWith({ errorMessage: '', isLoginSuccess: false }));
  }

  updateRegisterUsername(text: string): void {
    this.updateEntry({ registerUsername: text, errorUsername: validateUsername(text) });
  }

  updateRegisterPassword(text: string): void {
    this.updateEntry({ registerPassword: text, errorPassword: validatePassword(text) });
  }

  updateMobile(text: string): void {
    this.updateEntry({ mobile: text, errorMobile: validateMobile(text) });
  }

  updatePin(text: string): void {
    this.updateEntry({ pin: text, errorPin: validateTac(text) });
  }

  updateReferrer(text: string): void {
    this.updateEntry({ referrer: text, errorReferrer: validateReferrer(text) });
  }

  /** Asks the back end to text a TAC to the mobile entry. */
  sendTac(): Promise<void> {
    const mobile = this.state.mobile;
    return this.registerStep(() => this.accountRepository.requestTAC(mobile), (ok) => ({ isTacSuccess: ok }));
  }

  /** Registers the member with the entries as they stand; it does not sign him in. */
  register(): Promise<void> {
    const s = this.state;
    return this.registerStep(
      () => this.accountRepository.register(s.registerUsername, s.registerPassword, s.mobile, s.pin, s.referrer),
      (ok) => ({ isRegisterSuccess: ok }),
    );
  }

  /**
   * One request of the register tab under the overlay: on success its
   * outcome flag is set once the overlay is on its way down; on failure the
   * flag is cleared and the failure's text kept for the tab.
   */
  private async registerStep(request: () => Promise<unknown>, outcome: (ok: boolean) => StateChanges<AuthFields>): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    Loading.showLoadingWithoutContext();
    try {
      await request();
      this.emit(this.state.copyWith({ isLoading: false }));
      Loading.dismissLoadingWithoutContext();
      this.emit(this.state.copyWith(outcome(true)));
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      this.emit(this.state.copyWith({ ...outcome(false), isLoading: false, registerErrorMessage: failureText(e) }));
    }
  }

  resetRegisterState(): void {
    this.emit(this.state.copyWith({ registerErrorMessage: '', isRegisterSuccess: false, isTacSuccess: false }));
  }

  // The entry with its error key first, then the form's validity from the new state.
  private updateEntry(changes: Partial<AuthFields>): void {
    this.emit(this.state.copyWith(changes));
    this.emit(this.state.copyWith({ isRegisterValid: this.checkAllRegisterValid() }));
  }

  private checkAllRegisterValid(): boolean {
    const s = this.state;
    const errors = [s.errorUsername, s.errorPassword, s.errorMobile, s.errorPin, s.errorReferrer];
    const entries = [s.registerUsername, s.registerPassword, s.mobile, s.pin, s.referrer];
    return errors.every((e) => e === '') && entries.every((e) => e !== '');
  }
}
