import { getIt } from '../../../client/di/get-it';
import { Logger } from '../../../client/utils/logger';
import { Cubit } from '../../bloc/cubit';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import { profileBloc } from '../../bloc/global-streams';
import { GlobalDataModel } from '../../mvp/global-data-model';
import { AccountRepository } from '../../repository/account-repository';
import { GeneralRepository } from '../../repository/general-repository';
import { errorText, failureMessage } from '../../utilis/error-text';
import { LoginRegisterTabEnum } from '../../utilis/login-register-tab-enum';
import { PackageInfo } from '../../utilis/package-info';
import { sessionReset } from '../../utilis/session-reset';
import { unawaited } from '../../utilis/unawaited';
import { Loading } from '../../widget/loading/loading';
import { usernameFromQrPayload } from '../../widget/qr_scanner/qr-payload';
import { validateLoginFields, validateMobile, validatePassword, validateReferrer, validateTac, validateUsername } from './auth-rules';
import type { StateChanges } from '../../bloc/app-base-state';
import { AuthState, type AuthFields } from './auth-state';
import { appMessage } from '../../utilis/app-message';

const log = new Logger('AuthCubit');

// A failure must reach the member as a message: an empty one would show no dialog at all.

/** The sign-in and registration forms, the TAC request, the register switch and the app's version. */
export class AuthCubit extends Cubit<AuthState> {
  private readonly accountRepository = getIt.get(AccountRepository);
  private readonly generalRepository = getIt.get(GeneralRepository);
  private readonly loginFlight = new InFlight();
  // The register tab's two requests (the TAC and the registration) share one guard, which
  // stays claimed after the answer until its outcome is closed.
  private readonly registerFlight = new InFlight();
  private registerRunning = false;
  private releaseRegister: (() => void) | null = null;
  // A referral link opened the app before the register switch was read: its tab opens once it is.
  private referralWaitsForSwitch = false;
  private startAddressRead = false;

  /** Made once by the registry; reads the register switch at once. */
  constructor() {
    super(AuthState.initial());
    // Whatever was typed belongs to whoever typed it: it goes with the session, the
    // device's register switch and version stay.
    sessionReset.onSessionEnd(() => {
      if (!this.registerRunning) this.endRegisterIntent();
      this.emit(AuthState.initial().copyWith({ isRegisterEnabled: this.state.isRegisterEnabled, versionName: this.state.versionName, versionCode: this.state.versionCode }));
    });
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
    if (enabled && this.referralWaitsForSwitch) this.updateSelectedTab(LoginRegisterTabEnum.register.index);
    this.referralWaitsForSwitch = false;
  }

  /**
   * The address the app was opened at, read once per process: when it is a
   * member's referral link (the address his QR code holds, naming him in
   * "Username"), his name becomes the referrer, as a scan of the code makes
   * it, and the registration tab shows once the register switch says
   * registration is open. Any other address changes nothing.
   */
  openReferralLink(address: string): void {
    if (this.startAddressRead) return;
    this.startAddressRead = true;
    const referrer = usernameFromQrPayload(address);
    if (!referrer) return;
    this.updateReferrer(referrer);
    if (this.state.isRegisterEnabled) this.updateSelectedTab(LoginRegisterTabEnum.register.index);
    else this.referralWaitsForSwitch = true;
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
   * the outcome (`isLoginSuccess` or `errorMessage`, and `loginOutcome`)
   * follows with the profile. A call while one runs, or with entries the
   * rules refuse, sends nothing. `signedIn` runs as soon as the back end has
   * accepted the sign-in (the session is kept), before the profile is asked for,
   * so what the next screen needs can be asked for beside it.
   */
  async login(signedIn?: () => void): Promise<void> {
    if (!this.state.isLoginValidInput) return;
    const release = this.loginFlight.claim();
    if (!release) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    Loading.showLoadingWithoutContext();
    try {
      await this.accountRepository.login(this.state.loginUsername, this.state.loginPassword);
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      const message = failureMessage(e);
      this.emit(this.state.copyWith({ isLoading: false, isLoginSuccess: false, errorMessage: message, loginOutcome: OneShot.failure(message) }));
      release();
      return;
    }
    const session = sessionReset.current;
    try {
      signedIn?.();
    } catch (e) {
      log.warning(`work started with the session failed: ${errorText(e)}`);
    }
    unawaited(
      new GlobalDataModel()
        .getProfile()
        .catch((e: unknown) => {
          log.warning(`profile after sign-in failed: ${errorText(e)}`);
          return null;
        })
        .then((profile) => this.afterProfile(profile, session))
        .finally(release),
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
      this.emit(this.state.copyWith({ isLoginSuccess: true, errorMessage: null, loginOutcome: OneShot.success(''), loginUsername: '', loginPassword: '', isLoginValidInput: false }));
    } else {
      this.emit(this.state.copyWith({ isLoginSuccess: false, errorMessage: appMessage('Login failed'), loginOutcome: OneShot.failure(appMessage('Login failed')) }));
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

  /**
   * Asks the back end to text a TAC to the mobile entry. A call while a request
   * of the tab runs, or before its outcome was closed (`resetRegisterState`),
   * sends nothing: a quick second tap would text the member a second code.
   */
  sendTac(): Promise<void> {
    const mobile = this.state.mobile;
    return this.heldUntilClosed(() =>
      this.registerStep(() => this.accountRepository.requestTAC(mobile), (ok, message) => ({ isTacSuccess: ok, tacOutcome: ok ? OneShot.success('') : OneShot.failure(message) })),
    );
  }

  /**
   * Registers the member with the entries as they stand; it does not sign him
   * in. Entries the rules refuse, or a call before the last registration's
   * outcome was closed (`resetRegisterState`), send nothing: taps that land
   * between the answer and its dialog belong to the same intent, and would
   * only register the name again or repeat the refusal.
   */
  async register(): Promise<void> {
    const s = this.state;
    if (!s.isRegisterValid) return;
    await this.heldUntilClosed(() =>
      this.registerStep(
        () => this.accountRepository.register(s.registerUsername, s.registerPassword, s.mobile, s.pin, s.referrer),
        (ok, message) => ({ isRegisterSuccess: ok, registerOutcome: ok ? OneShot.success('') : OneShot.failure(message) }),
      ),
    );
  }

  // Runs one request of the register tab; its guard is released when its outcome is closed.
  private async heldUntilClosed(request: () => Promise<void>): Promise<void> {
    const release = this.registerFlight.claim();
    if (!release) return;
    this.registerRunning = true;
    try {
      await request();
    } finally {
      this.registerRunning = false;
      this.releaseRegister = release;
    }
  }

  /**
   * One request of the register tab under the overlay. It starts by clearing
   * every earlier outcome flag of the tab, so none of them outlives the
   * request that set it; on success its outcome is set once the overlay is on
   * its way down; on failure the failure's text is kept for the tab.
   */
  private async registerStep(request: () => Promise<unknown>, outcome: (ok: boolean, message: string) => StateChanges<AuthFields>): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isTacSuccess: false, isRegisterSuccess: false, registerErrorMessage: '' }));
    Loading.showLoadingWithoutContext();
    try {
      await request();
      this.emit(this.state.copyWith({ isLoading: false }));
      Loading.dismissLoadingWithoutContext();
      this.emit(this.state.copyWith(outcome(true, '')));
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      const message = failureMessage(e);
      this.emit(this.state.copyWith({ ...outcome(false, message), isLoading: false, registerErrorMessage: message }));
    }
  }

  /** Clears the register tab's outcome; once a registration has ended, the next one may be sent. */
  resetRegisterState(): void {
    if (!this.registerRunning) this.endRegisterIntent();
    this.emit(this.state.copyWith({ registerErrorMessage: '', isRegisterSuccess: false, isTacSuccess: false }));
  }

  private endRegisterIntent(): void {
    this.releaseRegister?.();
    this.releaseRegister = null;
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
