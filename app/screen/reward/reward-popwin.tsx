import { assets } from '../../const/assets';
import { assetUrl } from '../../widget/image/asset-url';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { useCloseDialog } from '../../widget/dialog/use-close-dialog';
import { getIt } from '../../../client/di/get-it';
import { FormatedDouble } from '../../utilis/formated-double';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { scaleIn } from './scale-in';

// The picture's built address from the asset table (the source path is not served).
const WON = assetUrl(assets.bgRewardWon) ?? undefined;

/** The win: "Congratulations", "YOU WON" and the amount, in gold on the reward frame, with "Close". */
export function RewardPopwin({ amount }: { amount: number }) {
  // Its own entry, whatever has opened above it meanwhile.
  const close = useCloseDialog();
  const scale = useScreenScale();
  const gold = getIt.get(CustomThemeData).tintColor;
  const gap = (n: number) => Utils.space(scale.heightScaled(n));
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', background: 'rgba(0, 0, 0, 0.4)' }}>
      <div
        style={{
          width: '80vw',
          // A phone on its side is less than 400 high: the card takes the height it needs, the picture gives way.
          maxHeight: 'calc(100vh - 24px)',
          overflow: 'auto',
          boxSizing: 'border-box',
          padding: 20,
          background: '#000',
          border: `1px solid ${gold.css}`,
          borderRadius: 4,
          // Rows of a grid keep their height on a short screen (a turned phone) and the frame scrolls;
          // a flex column would squeeze the amount to nothing.
          display: 'grid',
          justifyItems: 'center',
          alignContent: 'start',
          ...scaleIn(200),
        }}
      >
        <img
          src={WON}
          alt=""
          style={{ width: '100%', maxHeight: '30vh', minHeight: 0, flexShrink: 1, objectFit: 'contain' }}
          onError={(e) => {
            e.currentTarget.style.display = 'none';
          }}
        />
        {gap(10)}
        <h2 style={{ margin: 0 }}>{Utils.getText('Congratulations', { color: gold, fontWeight: 700, fontSize: scale.scaled(15) })}</h2>
        {gap(10)}
        {Utils.getText('YOU WON', { color: gold, fontWeight: 700, fontSize: scale.scaled(18) })}
        {gap(10)}
        {Utils.getText(FormatedDouble.formatWithComma(amount), { color: gold, fontWeight: 700, fontSize: scale.scaled(18), translate: false })}
        {gap(20)}
        <QVButton title="Close" onTap={() => void close()} />
      </div>
    </div>
  );
}
