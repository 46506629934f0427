import type { ReactNode } from 'react';

export interface GradientContainerProps {
  child?: ReactNode;
  width?: number;
  height?: number;
  radius?: number;
}

/** A fixed 65 by 40 holder with 3 of inner margin; it paints nothing, and its size parameters do not change it. */
export function GradientContainer({ child }: GradientContainerProps) {
  return (
    <div style={{ boxSizing: 'border-box', width: 65, height: 40, margin: '4px 0', transition: 'all 300ms' }}>
      <div style={{ boxSizing: 'border-box', margin: 3, height: 34, transition: 'all 300ms' }}>{child}</div>
    </div>
  );
}
