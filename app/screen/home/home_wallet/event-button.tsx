import type { ReactNode } from 'react';
import { useScreenScale } from '../../../utilis/use-screen-scale';
import { ensureKitStyles } from '../../../widget/kit-styles';

ensureKitStyles();

/** A 50 by 50 picture button with rounded corners and no inner space. */
export function EventButton({ child, onTap, label }: { child: ReactNode; onTap: () => void; label: string }) {
  const scale = useScreenScale();
  return (
    <button
      type="button"
      className="qv-focus qv-press"
      aria-label={label}
      onClick={onTap}
      style={{ width: 50, height: 50, padding: 0, border: 'none', borderRadius: scale.scaled(10), overflow: 'hidden', background: 'transparent', cursor: 'pointer', flex: 'none', display: 'block' }}
    >
      {child}
    </button>
  );
}
