import { useRef } from 'react';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitSelector } from '../../bloc/use-cubit-selector';
import { HomeCubit } from '../../cubit/home/home-cubit';
import { Utils } from '../../utilis/utils';
import { useBoxSize } from '../../widget/container/use-box-size';
import { QVImage } from '../../widget/image/qv-image';
import { ensureKitStyles } from '../../widget/kit-styles';

ensureKitStyles();

const SIDE = 8;

/** The landscape home's banners: a scrolling column of whole pictures, which do nothing when tapped. */
export function BannerList() {
  const cubit = useCubit(HomeCubit);
  // Rebuilt only when the list or its loaded mark changes, not on the jackpot's ticks.
  const banners = useCubitSelector(cubit, (s) => s.bannerList);
  useCubitSelector(cubit, (s) => s.isBannerLoad);
  const list = useRef<HTMLUListElement>(null);
  const { width } = useBoxSize(list);
  const inner = Math.max(0, width - 2 * SIDE);
  return (
    <ul ref={list} data-testid="banner-list" tabIndex={0} className="qv-focus" aria-label={Utils.localStr('Banner')} style={{ listStyle: 'none', margin: 0, height: '100%', boxSizing: 'border-box', overflowY: 'auto', padding: `0 ${SIDE}px 50px` }}>
      {banners.map((banner, i) => (
        <li key={i} style={{ borderTop: i === 0 ? 'none' : '1px solid #757575', padding: i === 0 ? '0 0 8px' : '8px 0' }}>
          {inner > 0 && QVImage.asset(banner.image, { width: inner, fit: 'contain', alt: `${Utils.localStr('Banner')} ${i + 1}` })}
        </li>
      ))}
    </ul>
  );
}
