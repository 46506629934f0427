import { useTranslation } from '../../utilis/use-translation';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { CoinView } from '../../widget/loading/coin-view';

// The loading coin is drawn 40 wide; the root's coin is 60.
const coinScale = 60 / 40;

/** The centre coin: loops its animation and opens the home page. */
export function CoinButton({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  const size = scale.scaled(60);
  return (
    <button
      type="button"
      className="qv-focus"
      aria-label={t('Home')}
      onClick={onTap}
      style={{ width: size, height: size, padding: 0, border: 'none', borderRadius: '50%', background: 'none', cursor: 'pointer', display: 'grid', placeItems: 'center' }}
    >
      <span style={{ transform: `scale(${coinScale})`, display: 'block' }}>
        <CoinView
          onInitialized={(controller) => {
            // A coin whose files could not be read stays blank; the button still works.
            if (controller.skeleton) controller.animationState.setAnimation(0, 'animation', true);
          }}
        />
      </span>
    </button>
  );
}
