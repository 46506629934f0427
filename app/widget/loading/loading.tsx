import type { ReactNode } from 'react';
import type { BuildContext } from '../../routing/build-context';

/** The blocking progress overlay; only its show and dismiss bookkeeping stands here. */
export class Loading {
  static isShowingWithoutContext = false;

  static async showLoading(_context: BuildContext): Promise<void> {}

  static dismissLoading(): void {}

  static showLoadingWithoutContext(): void {
    Loading.isShowingWithoutContext = true;
  }

  static dismissLoadingWithoutContext(): void {
    Loading.isShowingWithoutContext = false;
  }

  static spinKitWave(): ReactNode {
    return <p role="status">Loading</p>;
  }
}
