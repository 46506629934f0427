import { Cubit } from '../../bloc/cubit';
import { WalletState } from './wallet-state';

/** The member's wallet list (placeholder: the wallet feature builds the real one). */
export class WalletCubit extends Cubit<WalletState> {
  constructor() {
    super(WalletState.initial());
  }

  async refreshWallets(): Promise<void> {}
}
