import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { OneShot } from '../../bloc/one-shot';
import { launcherIconChoices, type IconInfo } from './icon-info';

export interface DynamicIconFields extends AppBaseFields {
  icons: readonly IconInfo[];
  /** The `id` of the current choice. */
  activeIcon: string;
  /** The outcome of the latest switch: a success carries the `id`, a failure the text to show; what the page answers. */
  changeOutcome: OneShot | null;
}

/** The launcher-icon page: the choices and the one marked. */
export class DynamicIconState extends AppBaseState<DynamicIconState, DynamicIconFields> {
  static initial(activeIcon: string): DynamicIconState {
    return new DynamicIconState({ isInitialized: false, isLoading: false, errorMessage: null, successMessage: null, icons: launcherIconChoices, activeIcon, changeOutcome: null });
  }

  get icons(): readonly IconInfo[] { return this.fields.icons; }
  get activeIcon(): string { return this.fields.activeIcon; }
  get changeOutcome(): OneShot | null { return this.fields.changeOutcome; }

  /** `activeIcon`, `isLoading` and `changeOutcome` carry over; `errorMessage` is what is given; there is never a success message. */
  override copyWith(changes: StateChanges<DynamicIconFields>): DynamicIconState {
    return super.copyWith({ ...changes, isInitialized: undefined, icons: undefined, successMessage: undefined });
  }

  protected override notCarried(): StateChanges<DynamicIconFields> {
    return { errorMessage: null, successMessage: null };
  }

  protected make(fields: DynamicIconFields): DynamicIconState {
    return new DynamicIconState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    // The outcome counts, so a failure like the one before is published and answered again.
    return [this.icons, this.activeIcon, this.changeOutcome];
  }
}
