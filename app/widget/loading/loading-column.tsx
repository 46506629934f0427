import { useMemo } from 'react';
import { Utils } from '../../utilis/utils';
import { ensureKitStyles } from '../kit-styles';
import { CoinView, type CoinInitialized } from './coin-view';
import { elasticOutCss } from './elastic-out';
import { ShimmerText } from './shimmer-text';

ensureKitStyles();

let bounceAdded = false;

// The coin's bounce: 40 above its place to 20 below it over 1.5 s with an elastic-out curve, then back.
function ensureBounce(): void {
  if (bounceAdded || typeof document === 'undefined') return;
  bounceAdded = true;
  const style = document.createElement('style');
  style.textContent = `@keyframes qv-coin-bounce{from{transform:translateY(-40px);animation-timing-function:${elasticOutCss()}}to{transform:translateY(20px)}}`;
  document.head.appendChild(style);
}

/** The coin moving up and down over the shimmering "Loading", centred. */
export function LoadingColumn({ onInitialized }: { onInitialized: CoinInitialized }) {
  useMemo(ensureBounce, []);
  return (
    <div role="status" aria-live="polite" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <div data-coin-bounce className="qv-motion" style={{ padding: 8, animation: 'qv-coin-bounce 1.5s infinite alternate' }}>
        <CoinView onInitialized={onInitialized} />
      </div>
      {Utils.space(40)}
      <ShimmerText text="Loading" />
    </div>
  );
}
