import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '../../routing/build-context';
import { ScreenMetrics } from '../../utilis/screen-metrics';
import { DraggableFloatingActionButton } from '../draggable_button/draggable-floating-action-button';
import { assetUrl } from '../image/asset-url';

// Named by its source path; the build's table gives the address it is served at.
const COIN = 'assets/images/ico_vlr_coin.png';

/**
 * A full-screen web page's body: the frame and, over it, the coin that
 * leads back. The coin starts 80 left of the right edge and at 30 % of the
 * height, measured again whenever the body's size changes, until the member
 * drops it somewhere of his own.
 */
export function WebPageBody({ context, frame, onCoin }: { context: BuildContext; frame: ReactNode; onCoin: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const coin = ScreenMetrics.current.scaled(100);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#141414' }}>
      {frame}
      {size && (
        <DraggableFloatingActionButton
          context={context}
          initialOffset={{ dx: size.width - 80, dy: size.height * 0.3 }}
          onPressed={onCoin}
          label="BackToApp"
          child={
            <span style={{ display: 'grid', placeItems: 'center', width: coin, height: coin, borderRadius: '50%', background: 'radial-gradient(circle, #F1CB7B 0%, #C49C44 70%)' }}>
              <img
                src={assetUrl(COIN) ?? ''}
                alt=""
                width={coin}
                height={coin}
                style={{ objectFit: 'fill' }}
                onError={(e) => {
                  // The gold disc stands in for a picture that did not load.
                  e.currentTarget.style.opacity = '0';
                }}
              />
            </span>
          }
        />
      )}
    </div>
  );
}
