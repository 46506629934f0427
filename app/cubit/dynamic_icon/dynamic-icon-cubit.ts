import { Logger } from '../../../client/utils/logger';
import { storageBloc } from '../../../client/utils/storage-bloc';
import { Cubit } from '../../bloc/cubit';
import { InFlight } from '../../bloc/in-flight';
import { OneShot } from '../../bloc/one-shot';
import { DynamicIconHelper } from '../../utilis/device/dynamic-icon-helper';
import { ACTIVE_APP_ICON } from '../../utilis/device/launcher-icon-choice';
import { failureMessage } from '../../utilis/error-text';
import { DynamicIconState } from './dynamic-icon-state';
import type { IconInfo } from './icon-info';
import { appMessage } from '../../utilis/app-message';

const log = new Logger('DynamicIconCubit');

/** Shown when the host refuses an icon. */
export const ICON_CHANGE_REFUSED = appMessage('ChangeIconFailed');

/** The launcher-icon choice: asks the host to switch, and remembers and marks what it switched to. */
export class DynamicIconCubit extends Cubit<DynamicIconState> {
  private readonly switchFlight = new InFlight();

  constructor() {
    super(DynamicIconState.initial(storageBloc().getString(ACTIVE_APP_ICON, { defaultValue: 'default' })));
  }

  /**
   * Switches to `choice`. Only an icon the host took is stored and marked: a
   * refusal keeps the previous one and says so. A tap while a switch runs is ignored.
   */
  changeIcon(choice: IconInfo): Promise<void> {
    return this.switchFlight.run(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      try {
        const switched = await DynamicIconHelper.changeIcon(choice.id);
        if (!switched) {
          this.emit(this.state.copyWith({ isLoading: false, errorMessage: ICON_CHANGE_REFUSED, changeOutcome: OneShot.failure(ICON_CHANGE_REFUSED) }));
          return;
        }
        storageBloc().setString(ACTIVE_APP_ICON, choice.id);
        this.emit(this.state.copyWith({ activeIcon: choice.id, isLoading: false, changeOutcome: OneShot.success(choice.id) }));
      } catch (e) {
        const message = failureMessage(e);
        log.warning(`changeIcon failed: ${message}`);
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: message, changeOutcome: OneShot.failure(message) }));
      }
    });
  }

  resetState(): void {
    this.emit(this.state.copyWith({ errorMessage: '' }));
  }
}
