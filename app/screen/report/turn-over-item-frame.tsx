import type { ReactNode } from 'react';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';

/** The dark card of one turnover line, 100 high, with the gap below it. */
export function TurnOverItemFrame({ child }: { child: ReactNode }) {
  const scale = useScreenScale();
  return (
    <>
      <li style={{ listStyle: 'none', boxSizing: 'border-box', height: scale.scaled(100), borderRadius: 10, background: '#3e3e3e', padding: 15, overflow: 'hidden' }}>{child}</li>
      {Utils.space(10)}
    </>
  );
}
