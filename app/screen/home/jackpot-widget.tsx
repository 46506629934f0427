import { useLayoutEffect, useState } from 'react';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitSelector } from '../../bloc/use-cubit-selector';
import { assets } from '../../const/assets';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { FormatedDouble } from '../../utilis/formated-double';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { jackpotBannerBox } from './jackpot-banner-box';

interface Room {
  /** The width inside the banner's padding. */
  readonly width: number;
  /** The height of the games section the banner stands in. */
  readonly sectionHeight: number;
}

/**
 * The jackpot banner: the figure over the banner picture, hidden while the
 * figure is 0. The picture is shown whole and centred; its size follows the
 * room it is given, measured whenever that changes (also when the banner
 * first appears after the figure arrives).
 */
export function JackpotWidget() {
  const cubit = useCubit(HomeCubit);
  // Whether there is a figure at all; the figure itself ticks in its own view.
  const shown = useCubitSelector(cubit, (s) => s.jackpotAmount !== 0);
  const scale = useScreenScale();
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const [room, setRoom] = useState<Room>({ width: 0, sectionHeight: 0 });

  // Measured before the first paint: a banner drawn at no size and grown a frame later would push the grid down.
  useLayoutEffect(() => {
    if (!frame) return undefined;
    const section = frame.parentElement;
    const read = () => {
      const style = getComputedStyle(frame);
      const width = frame.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const sectionHeight = section?.clientHeight ?? 0;
      setRoom((r) => (r.width === width && r.sectionHeight === sectionHeight ? r : { width, sectionHeight }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(read);
    observer.observe(frame);
    if (section) observer.observe(section);
    return () => observer.disconnect();
  }, [frame]);

  if (!shown) return null;
  const pad = scale.scaled(10);
  const box = jackpotBannerBox(room.width, room.sectionHeight);
  return (
    <div ref={setFrame} data-testid="jackpot" style={{ padding: `0 ${pad}px ${pad}px`, flex: 'none', display: 'flex', justifyContent: 'center' }}>
      {box.width > 0 ? (
        <div data-testid="jackpot-banner" style={{ position: 'relative', width: box.width, height: box.height }}>
          {QVImage.asset(assets.jackpotBanner, { fit: 'contain', width: box.width, height: box.height })}
          {/* The figure takes the banner's right-hand panel, beside its lettering, and shrinks to fit it. */}
          <div style={{ position: 'absolute', top: 0, bottom: 0, right: scale.scaled(20), width: box.figureWidth - scale.scaled(20), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            <JackpotFigure />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The ticking figure: the only view the jackpot's once-a-second tick draws again. */
function JackpotFigure() {
  const amount = useCubitSelector(useCubit(HomeCubit), (s) => s.jackpotAmount);
  const scale = useScreenScale();
  return (
    <div aria-live="off" data-testid="jackpot-figure" style={{ maxWidth: '100%' }}>
      {Utils.getText(`MYR ${FormatedDouble.formatWithCommaInt(amount)}`, { translate: false, fontWeight: 700, fontSize: scale.scaled(20), textAlign: 'right' })}
    </div>
  );
}
