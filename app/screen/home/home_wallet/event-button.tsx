/*
 * Wraps any picture in a plain button that cuts it to rounded corners; the label gives the button
 * its accessible name, whatever the picture is.
 */
import type { ReactNode } from 'react';
import { useScreenScale } from '../../../utilis/use-screen-scale';
import { ensureKitStyles } from '../../../widget/kit-styles';

ensureKitStyles();

/** A square picture button (50 by 50 unless told) with rounded corners and no inner space. */
export function EventButton({ child, onTap, label, size = 50 }: { child: ReactNode; onTap: () => void; label: string; size?: number }) {
  // Only the corner radius follows the screen scale; `size` is used as given.
  const scale = useScreenScale();
  return (
    <button
      type="button"
      className="qv-focus qv-press"
      aria-label={label}
      onClick={onTap}
      style={{ width: size, height: size, padding: 0, border: 'none', borderRadius: scale.scaled(10), overflow: 'hidden', background: 'transparent', cursor: 'pointer', flex: 'none', display: 'block' }}
    >
      {child}
    </button>
  );
}
