import { options } from 'preact';
import type { ReactNode } from 'react';

/**
 * The renderer's hook run just before a component renders, and a node's link to its parent, by the
 * short names its build gives them (the same ones its own hooks and add-ons use).
 */
interface RenderHooks {
  __r?: (node: RenderedNode) => void;
}
interface RenderedNode {
  type: unknown;
  props: { onRender?: () => void };
  __?: RenderedNode | null;
}

/** `onRender` runs once each time a component inside `<RenderCount>` renders, the first time too. */
export function RenderCount({ children }: { onRender: () => void; children: ReactNode }) {
  return <>{children}</>;
}

const hooks = options as RenderHooks;
const before = hooks.__r;
hooks.__r = (node) => {
  before?.(node);
  for (let up = node.__; up; up = up.__) {
    if (up.type === RenderCount) {
      up.props.onRender?.();
      return;
    }
  }
};
