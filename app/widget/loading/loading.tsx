import type { ReactNode } from 'react';
import type { PageStack } from '../../routing/page-stack';
import type { BuildContext } from '../../routing/build-context';

// placeholder: the loading overlay is built on another branch; this stands in with its signatures.

let shownOn: { stack: PageStack; id: number } | null = null;

function Spinner(): ReactNode {
  return <div role="progressbar" aria-label="Loading" style={{ width: 40, height: 40, borderRadius: '50%', border: '4px solid #e0c17c', borderTopColor: 'transparent' }} />;
}

export class Loading {
  static showLoading(context: BuildContext): Promise<void> {
    const stack = context.navigator;
    if (!stack || shownOn) return Promise.resolve();
    void stack.showDialog(<Spinner />, { barrierDismissible: false });
    shownOn = { stack, id: stack.top.id };
    return Promise.resolve();
  }

  static dismissLoading(): void {
    const shown = shownOn;
    shownOn = null;
    if (shown) shown.stack.remove(shown.id);
  }

  static showLoadingWithoutContext(): void {}

  static dismissLoadingWithoutContext(): void {}

  static spinKitWave(): ReactNode {
    return <Spinner />;
  }
}
