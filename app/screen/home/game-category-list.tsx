import { useCubit } from '../../bloc/use-cubit';
import { useCubitSelector } from '../../bloc/use-cubit-selector';
import { Color } from '../../const/ui_theme/color';
import { HomeCubit } from '../../cubit/home/home-cubit';
import type { GameCategory } from '../../utilis/game-category';
import { gameCategoryOptions, gamePotraitCategoryOptions } from '../../utilis/game-category-options';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { ensureKitStyles } from '../../widget/kit-styles';
import { QVImage } from '../../widget/image/qv-image';

ensureKitStyles();

const gold = new Color(0xffe0c17c);
const white = new Color(0xffffffff);

/** The category bar: one item per option of the table that applies; a tap chooses it (again, too). */
export function GameCategoryList({ isPortrait }: { isPortrait: boolean }) {
  const cubit = useCubit(HomeCubit);
  const currentId = useCubitSelector(cubit, (s) => s.currentCategory?.id ?? null);
  const options = isPortrait ? gamePotraitCategoryOptions : gameCategoryOptions;
  return (
    <div role="tablist" aria-label={Utils.localStr('GameCategories')} style={{ display: 'flex', minHeight: 30, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flex: 'none', alignItems: 'center' }}>
      {options.map((option) => (
        <CategoryItem key={option.id} option={option} selected={option.id === currentId} onTap={() => cubit.updateCategory(option)} />
      ))}
    </div>
  );
}

function CategoryItem({ option, selected, onTap }: { option: GameCategory; selected: boolean; onTap: () => void }) {
  const scale = useScreenScale();
  const icon = scale.scaled(18);
  const fade = { transition: 'opacity 300ms ease-in-out', position: 'absolute', inset: 0 } as const;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="qv-focus qv-press"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: scale.scaled(10), padding: '4px 8px', border: 'none', background: 'transparent', cursor: 'pointer', flex: 'none', height: '100%' }}
    >
      <span aria-hidden style={{ position: 'relative', width: icon, height: icon, flex: 'none' }}>
        <span style={{ ...fade, opacity: selected ? 0 : 1 }}>{QVImage.asset(option.icon, { size: icon, color: white })}</span>
        <span style={{ ...fade, opacity: selected ? 1 : 0 }}>{QVImage.asset(option.secondIcon, { size: icon, color: gold })}</span>
      </span>
      {Utils.getText(option.name, { fontSize: scale.scaled(15), color: selected ? gold : white })}
    </button>
  );
}
