import { useRef, type ReactNode } from 'react';
import { ErrorBoundary } from '../../root/error-boundary';

export interface LazyIndexedStackProps {
  index: number;
  children: readonly ReactNode[];
}

/**
 * Shows the child at `index`; a child is built the first time it is shown
 * and then stays mounted, with its state and scroll, while others show.
 * Each child fails on its own: the other tabs and the bars stay usable.
 */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps) {
  const activated = useRef<boolean[]>([]);
  activated.current[index] = true;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children.map((child, i) =>
        activated.current[i] ? (
          <div key={i} data-tab-index={i} hidden={i !== index} style={{ position: 'absolute', inset: 0, overflow: 'auto', display: i === index ? 'block' : 'none' }}>
            <ErrorBoundary name={`tab ${i}`}>{child}</ErrorBoundary>
          </div>
        ) : null,
      )}
    </div>
  );
}
