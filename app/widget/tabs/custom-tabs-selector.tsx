/*
 * Draws a horizontal strip of toggle buttons from a list of titles and reports the index of the
 * one tapped. It holds no selection itself: a tap only calls onChanged, and the highlight moves
 * when the parent passes a new index.
 */
import { Color } from '../../const/ui_theme/color';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { ensureKitStyles } from '../kit-styles';

// Runs when the module loads, ahead of any render of the strip.
ensureKitStyles();

export interface CustomTabsSelectorProps {
  titles: readonly string[];
  /**
   * An index that matches no title, such as -1, leaves every chip unselected.
   */
  index: number;
  /**
   * Called for the selected chip as well, so the parent must accept a repeated index.
   */
  onChanged: (index: number) => void;
}

const tint = new Color(0xffe0c17c);
const white = new Color(0xffffffff);

/** A scrolling strip of chips, each a 3.5th of the screen wide whatever their number; the page owns the selection. */
export function CustomTabsSelector({ titles, index, onChanged }: CustomTabsSelectorProps) {
  const scale = useScreenScale();
  // Covers the strip's 3 px padding above and below, which is why a chip takes 6 less: a height of
  // 50 gives chips of 44.
  const height = scale.heightScaled(50);
  return (
    <div data-chip-strip style={{ width: '100%', height, boxSizing: 'border-box', padding: '3px 0', overflowX: 'auto', overflowY: 'hidden', display: 'flex', background: 'transparent', scrollbarWidth: 'none' }}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            className="qv-focus"
            aria-pressed={selected}
            onClick={() => onChanged(i)}
            style={{
              background: 'transparent',
              ...(selected ? ThemeStyle.buttonTabDecoration : ThemeStyle.buttonDecorationPlain).style,
              flex: 'none',
              boxSizing: 'border-box',
              width: Utils.getScreenWidth() / 3.5,
              height: height - 6,
              margin: '0 3px',
              border: 'none',
              padding: '0 4px',
              cursor: 'pointer',
              transition: 'background 300ms',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <span style={{ display: 'block', width: '100%' }}>{Utils.getText(title, { fontSize: scale.scaled(16), fontWeight: 400, color: selected ? white : tint })}</span>
          </button>
        );
      })}
    </div>
  );
}
