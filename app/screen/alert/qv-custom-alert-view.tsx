import type { ReactNode } from 'react';
import { DialogSurface } from '../../widget/dialog/dialog-surface';

/** The white-framed card of `QVAlert.custom`; the caller's view closes it, or a barrier tap does. */
export function QVCustomAlertView({ view }: { view: ReactNode }) {
  return (
    <DialogSurface layout={{ padding: 10 }}>
      {() => (
        <div data-custom-card style={{ boxSizing: 'border-box', width: '100%', maxHeight: '100%', overflow: 'auto', borderRadius: 10, border: '1.5px solid #ffffff' }}>
          <div style={{ borderRadius: 10, overflow: 'hidden', background: 'transparent' }}>{view}</div>
        </div>
      )}
    </DialogSurface>
  );
}
