import type { ScaffoldMessenger } from '../utilis/scaffold-messenger';
import type { BuildContext } from './build-context';
import type { PageStack } from './page-stack';

/** Names the root navigator, so code without a view context can reach it. */
export class NavigatorKey {
  private stack: PageStack | null = null;
  private messenger: ScaffoldMessenger | null = null;

  get currentState(): PageStack | null {
    return this.stack;
  }

  /** A context at the root navigator, or null while none is mounted. */
  get currentContext(): BuildContext | null {
    return this.stack ? { navigator: this.stack, messenger: this.messenger } : null;
  }

  /** Called by the navigator view when it mounts; returns the detach. */
  attach(stack: PageStack, messenger: ScaffoldMessenger | null): () => void {
    this.stack = stack;
    this.messenger = messenger;
    return () => {
      if (this.stack !== stack) return;
      this.stack = null;
      this.messenger = null;
    };
  }
}
