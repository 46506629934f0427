import type { ReactNode } from 'react';
import { useScreenScale } from '../../utilis/use-screen-scale';

/** The dark card of one turnover line, 100 high, with the gap of 10 below it. */
export function TurnOverItemFrame({ child }: { child: ReactNode }) {
  const scale = useScreenScale();
  return (
    <li style={{ listStyle: 'none', marginBottom: 10 }}>
      <div style={{ boxSizing: 'border-box', height: scale.scaled(100), borderRadius: 10, background: '#3e3e3e', padding: 15, overflow: 'hidden' }}>{child}</div>
    </li>
  );
}
