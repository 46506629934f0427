/*
 * Covers the screen with a centred red packet that grows in and calls onTap when pressed. The
 * packet is drawn twice in the same grid cell, as a gradient with a gold disc and as a picture on
 * top, so hiding a failed picture uncovers the drawn one.
 */
import { Utils } from '../../utilis/utils';
import { scaleIn } from './scale-in';
import { assetUrl } from '../../widget/image/asset-url';

const ANGPAU = 'assets/images/bg_reward_angpau.webp';

/** The red packet over the screen; only the picture is the tap target. */
export function RewardBackground({ onTap }: { onTap: () => void }) {
  // The heading is clipped to a single pixel, so it is there for screen readers only. The
  // data-scale-in attribute is what the reduced-motion rule in scaleIn matches; without it the
  // animation would run regardless.
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', background: 'transparent', ...scaleIn(400) }} data-scale-in>
      <h2 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', margin: 0 }}>{Utils.getText('Congratulations')}</h2>
      <button
        type="button"
        onClick={onTap}
        aria-label={Utils.localStr('OpenReward')}
        style={{ padding: 0, border: 'none', cursor: 'pointer', borderRadius: 16, background: 'linear-gradient(#D32F2F, #8E0000)', width: 'min(70vw, 45vh)', aspectRatio: '3 / 4', display: 'grid', placeItems: 'center', boxShadow: '0 0 0 2px #E0C17C inset' }}
      >
        <span aria-hidden style={{ width: '36%', aspectRatio: '1', borderRadius: '50%', background: 'radial-gradient(circle, #F1CB7B, #C49C44)', gridArea: '1 / 1' }} />
        <img
          src={assetUrl(ANGPAU) ?? ''}
          alt=""
          style={{ gridArea: '1 / 1', width: '100%', height: '100%', objectFit: 'contain' }}
          onError={(e) => {
            // The drawn packet stands in for a picture that did not load.
            e.currentTarget.style.display = 'none';
          }}
        />
      </button>
    </div>
  );
}
