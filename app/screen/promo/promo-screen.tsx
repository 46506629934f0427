import { useContext } from 'react';
import { getIt } from '../../../client/di/get-it';
import type { News } from '../../../client/model/news';
import { useCubitState } from '../../bloc/use-cubit-state';
import { CubitScopeContext } from '../../bloc/cubit-scope';
import { PromoCubit } from '../../cubit/promo/promo-cubit';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVAppBar } from '../../widget/scaffold/qv-app-bar';
import { PromoDetailRoute } from './promo-detail-route';
import { promoTileImage } from './promo-tile-image';

function PromoTile({ promo, side, onTap }: { promo: News; side: number; onTap: () => void }) {
  const image = promoTileImage(promo.image);
  return (
    <button
      type="button"
      className="qv-focus"
      // Named by the promotion, not by its picture: a tile without a picture (or whose picture fails) is named too.
      aria-label={promo.name ?? ''}
      onClick={onTap}
      style={{ aspectRatio: '1 / 1', width: '100%', padding: 0, border: 'none', borderRadius: 10, overflow: 'hidden', background: 'transparent', cursor: 'pointer', display: 'block' }}
    >
      {image ? QVImage.asset(image, { fit: 'cover', size: side, alt: '' }) : null}
    </button>
  );
}

/** The promotions tab: the operator's promotions, three pictures a row; a picture opens its page. */
export function PromoScreen() {
  const provided = useContext(CubitScopeContext).find(PromoCubit);
  const cubit = provided ?? getIt.get(PromoCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  useScreenScale();
  // Three tiles and their gaps across the width, 10 from either edge.
  const side = Math.max(0, (Utils.getScreenWidth() - 40) / 3);
  return (
    <BaseScaffold
      resizeToAvoidBottomInset={false}
      appBar={<QVAppBar />}
      body={
        <div data-promo-grid style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 10, padding: '0 10px 90px' }}>
          {state.promos.map((promo, i) => (
            <PromoTile key={promo.objectId ?? i} promo={promo} side={side} onTap={() => void RouteHelper.goPage(context, <PromoDetailRoute news={promo} />)} />
          ))}
        </div>
      }
    />
  );
}
