import type { ReactNode } from 'react';
import type { BuildContext } from '../../routing/build-context';
import { Utils } from '../../utilis/utils';

let remembered: BuildContext | null = null;
let dialog: { navigator: NonNullable<BuildContext['navigator']>; id: number } | null = null;

function LoadingView() {
  return <div role="status">{Loading.spinKitWave()}</div>;
}

/** The blocking progress overlay (placeholder: the UI kit builds the real one). */
export class Loading {
  static async showLoading(context: BuildContext): Promise<void> {
    remembered = context;
    const navigator = context.navigator;
    if (!navigator || dialog) return;
    void navigator.showDialog(<LoadingView />, { barrierDismissible: false });
    dialog = { navigator, id: navigator.top.id };
  }

  static dismissLoading(): void {
    if (!remembered) return;
    if (dialog) dialog.navigator.remove(dialog.id);
    dialog = null;
    remembered = null;
  }

  static showLoadingWithoutContext(): void {}

  static dismissLoadingWithoutContext(): void {}

  static spinKitWave(): ReactNode {
    return Utils.getText('Loading');
  }
}
