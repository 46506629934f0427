import { Cubit } from '../../bloc/cubit';
import { localStorageBloc, type LocalStorageBloc } from '../../utilis/local-storage-bloc';

/**
 * Whether balances and the member ID are shown (true) or masked. The choice
 * belongs to the device: it survives restarts and every sign-in.
 */
export class SensitiveInfoCubit extends Cubit<boolean> {
  constructor(store: LocalStorageBloc = localStorageBloc()) {
    super(store.getShowSensitiveInfo());
    // Only changes are written: a member who never toggles keeps no stored value.
    this.subscribe((shown) => store.setShowSensitiveInfo(shown));
  }

  toggle(): void {
    this.emit(!this.state);
  }
}
