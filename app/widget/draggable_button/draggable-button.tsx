import type { ReactNode } from 'react';
import type { BuildContext } from '../../routing/build-context';

export interface DraggableButtonProps {
  context: BuildContext;
  child: ReactNode;
  initialOffset: { x: number; y: number };
  onPressed: () => void;
}

/** The floating button of the full-screen web pages (placeholder: the UI kit builds the real, draggable one). */
export function DraggableButton({ child, initialOffset, onPressed }: DraggableButtonProps) {
  return (
    <button type="button" onClick={onPressed} style={{ position: 'absolute', left: initialOffset.x, top: initialOffset.y, width: 56, height: 56, padding: 0, border: 'none', borderRadius: '50%', background: 'transparent' }}>
      {child}
    </button>
  );
}
