import { useSyncExternalStore } from 'react';
import { Color } from '../const/ui_theme/color';
import { useScreenScale } from '../utilis/use-screen-scale';
import { Utils } from '../utilis/utils';

const gold = new Color(0xffe0c17c);

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const online = () => navigator.onLine;

/**
 * The app's own word that the device has no network, over whatever page is
 * open, for as long as the browser says so; it goes when the network is back.
 * Taps pass through it to the page.
 */
export function OfflineNotice() {
  const isOnline = useSyncExternalStore(subscribe, online, () => true);
  const scale = useScreenScale();
  if (isOnline) return null;
  return (
    <div
      role="status"
      data-offline-notice
      style={{
        position: 'fixed',
        left: 12,
        right: 12,
        top: `calc(env(safe-area-inset-top) + ${scale.scaled(8)}px)`,
        zIndex: 2147483000,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ maxWidth: 560, padding: `${scale.scaled(8)}px ${scale.scaled(14)}px`, borderRadius: 10, background: 'rgba(20, 20, 20, 0.92)', border: `1px solid ${gold.withOpacity(0.75).css}`, boxShadow: '0 3px 6px rgba(0, 0, 0, 0.35)' }}>
        {Utils.getText('OfflineNotice', { fontSize: scale.scaled(13), color: gold, maxLines: 2 })}
      </div>
    </div>
  );
}
