import { useRef } from 'react';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitSelector } from '../../bloc/use-cubit-selector';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { FormatedDouble } from '../../utilis/formated-double';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { useBoxSize } from '../../widget/container/use-box-size';
import { QVImage } from '../../widget/image/qv-image';

/** The jackpot banner: the figure over the banner picture, hidden while the figure is 0. */
export function JackpotWidget() {
  const cubit = useCubit(HomeCubit);
  // Whether there is a figure at all; the figure itself ticks in its own view.
  const shown = useCubitSelector(cubit, (s) => s.jackpotAmount !== 0);
  const scale = useScreenScale();
  const box = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(box);
  if (!shown) return null;
  const pad = scale.scaled(10);
  return (
    <div data-testid="jackpot" style={{ padding: `0 ${pad}px ${pad}px`, flex: 'none' }}>
      <div ref={box} style={{ position: 'relative', width: '100%' }}>
        {width > 0 ? QVImage.asset('assets/images/jackpot_banner.webp', { fit: 'contain', width }) : null}
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', paddingRight: scale.scaled(20) }}>
          <JackpotFigure />
        </div>
      </div>
    </div>
  );
}

/** The ticking figure: the only view the jackpot's once-a-second tick draws again. */
function JackpotFigure() {
  const amount = useCubitSelector(useCubit(HomeCubit), (s) => s.jackpotAmount);
  const scale = useScreenScale();
  return <div aria-live="off">{Utils.getText(`MYR ${FormatedDouble.formatWithCommaInt(amount)}`, { translate: false, fontWeight: 700, fontSize: scale.scaled(20) })}</div>;
}
