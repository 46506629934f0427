import { memo, useCallback, useRef, useState } from 'react';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitSelector } from '../../bloc/use-cubit-selector';
import { Color } from '../../const/ui_theme/color';
import { HomeCubit } from '../../cubit/home/home-cubit';
import type { GameCategory } from '../../utilis/game-category';
import { gameCategoryOptions, gamePotraitCategoryOptions } from '../../utilis/game-category-options';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { afterNextPaint } from '../../utilis/yield-to-browser';
import { ensureKitStyles } from '../../widget/kit-styles';
import { QVImage } from '../../widget/image/qv-image';
import { useOverflowFade } from '../../widget/container/use-overflow-fade';
import { onTabKeys } from '../../widget/tabs/tab-keys';

ensureKitStyles();

const gold = new Color(0xffe0c17c);
const white = new Color(0xffffffff);

interface Tap {
  readonly id: string;
  /** The category the state held when the tap was made. */
  readonly of: string | null;
}

/**
 * The category bar: one item per option of the table that applies; a tap chooses it (again, too).
 * The tapped item shows as chosen in the tap's own frame; the category reaches the home state
 * (and the grid) only once that frame is painted, so the tap's answer is the bar alone.
 */
export function GameCategoryList({ isPortrait }: { isPortrait: boolean }) {
  const cubit = useCubit(HomeCubit);
  const stateId = useCubitSelector(cubit, (s) => s.currentCategory?.id ?? null);
  const [tapped, setTapped] = useState<Tap | null>(null);
  const latest = useRef<Tap | null>(null);
  // A tap stands for the choice until the state has taken it (or moved on from where it was tapped).
  const currentId = tapped !== null && tapped.of === stateId ? tapped.id : stateId;
  const options = isPortrait ? gamePotraitCategoryOptions : gameCategoryOptions;
  const row = useRef<HTMLDivElement>(null);
  const fade = useOverflowFade(row);
  // Kept across the tap's own render, so the items whose look does not change are not drawn again.
  const choose = useCallback(
    (option: GameCategory) => {
      const mark: Tap = { id: option.id, of: stateId };
      latest.current = mark;
      setTapped(mark);
      void afterNextPaint().then(() => {
        // Of taps made within one frame only the last is chosen: the grid never draws one in between.
        if (latest.current !== mark) return;
        latest.current = null;
        cubit.updateCategory(option);
        setTapped((t) => (t === mark ? null : t));
      });
    },
    [cubit, stateId],
  );
  return (
    <div
      ref={row}
      role="tablist"
      aria-label={Utils.localStr('GameCategories')}
      onKeyDown={(event) => onTabKeys(event, (i) => choose(options[i]!))} // a tab's index is an index of `options`
      style={{ display: 'flex', minHeight: 30, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flex: 'none', alignItems: 'center', ...fade }}
    >
      {options.map((option, i) => (
        <CategoryItem
          key={option.id}
          option={option}
          selected={option.id === currentId}
          // The Tab key enters the row at the chosen category, or at the first while none is chosen.
          tabStop={option.id === currentId || (i === 0 && !options.some((o) => o.id === currentId))}
          onChoose={choose}
        />
      ))}
    </div>
  );
}

const CategoryItem = memo(function CategoryItem({ option, selected, tabStop, onChoose }: { option: GameCategory; selected: boolean; tabStop: boolean; onChoose: (option: GameCategory) => void }) {
  const scale = useScreenScale();
  const icon = scale.scaled(18);
  const fade = { transition: 'opacity 300ms ease-in-out', position: 'absolute', inset: 0 } as const;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      tabIndex={tabStop ? 0 : -1}
      className="qv-focus qv-press"
      onClick={() => onChoose(option)}
      style={{ display: 'flex', alignItems: 'center', gap: scale.scaled(10), padding: '4px 8px', border: 'none', background: 'transparent', cursor: 'pointer', flex: 'none', height: '100%' }}
    >
      <span aria-hidden style={{ position: 'relative', width: icon, height: icon, flex: 'none' }}>
        <span style={{ ...fade, opacity: selected ? 0 : 1 }}>{QVImage.asset(option.icon, { size: icon, color: white })}</span>
        <span style={{ ...fade, opacity: selected ? 1 : 0 }}>{QVImage.asset(option.secondIcon, { size: icon, color: gold })}</span>
      </span>
      {Utils.getText(option.name, { fontSize: scale.scaled(15), color: selected ? gold : white })}
    </button>
  );
});
