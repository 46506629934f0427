import type { ReactNode } from 'react';
import type { BuildContext } from '../../routing/build-context';

/** The blocking progress overlay and the inline indicator. */
export class Loading {
  static showLoading(_context: BuildContext): Promise<void> {
    return Promise.resolve();
  }

  static dismissLoading(): void {}

  static showLoadingWithoutContext(): void {}

  static dismissLoadingWithoutContext(): void {}

  static spinKitWave(): ReactNode {
    return null;
  }
}
