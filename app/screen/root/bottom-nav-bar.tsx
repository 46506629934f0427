/*
 * Draws the navigation items in two halves around an empty middle cell. It holds no selection
 * itself: the caller passes selectedIndex, and a tap reports the item's index through onTap.
 */
import { getIt } from '../../../client/di/get-it';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { BottomNavItem } from './bottom-nav-item';

export interface BottomNavBarProps {
  items: readonly BottomNavItem[];
  /** The page shown; 4 (home) makes no item active. */
  selectedIndex: number;
  onTap: (index: number) => void;
}

/** The four items with a gap in the middle where the coin docks. */
export function BottomNavBar({ items, selectedIndex, onTap }: BottomNavBarProps) {
  const theme = getIt.get(CustomThemeData);
  const scale = useScreenScale();
  // Rounded up, so an odd count puts the extra item on the left: 4 items split 2 and 2, 5 split 3
  // and 2.
  const half = Math.ceil(items.length / 2);
  // The title is also the React key, so titles must differ within each half.
  const cell = (item: BottomNavItem, i: number) => {
    const active = i === selectedIndex;
    const colour = active ? theme.tintColor : theme.mainTextColor;
    return (
      <button
        key={item.title}
        type="button"
        className="qv-focus"
        aria-current={active ? 'page' : undefined}
        onClick={() => onTap(i)}
        style={{ flex: 1, minWidth: 0, background: 'none', border: 'none', cursor: 'pointer', padding: '6px 2px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        {QVImage.asset(item.icon, { size: scale.scaled(22), color: colour })}
        {Utils.getText(item.title, { fontSize: scale.scaled(12), color: colour })}
      </button>
    );
  };
  // The second half adds half back to its local index, so with 4 items its first one reports 2,
  // not 0. The spacer has the same flex as a cell, which gives five equal columns.
  return (
    <nav
      style={{
        display: 'flex',
        alignItems: 'stretch',
        background: theme.btmNavBackgroundColor.css,
        boxShadow: `0 1px 2px 0.5px ${theme.tintColor.css}`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {items.slice(0, half).map((item, i) => cell(item, i))}
      <div aria-hidden style={{ flex: 1 }} />
      {items.slice(half).map((item, i) => cell(item, i + half))}
    </nav>
  );
}
