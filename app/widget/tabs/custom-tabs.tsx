/*
 * Shows one page at a time under an optional row of tabs, with the parent holding the selected
 * index. Taps and the row's key handler both end in onChanged, and nothing changes on screen until
 * the parent passes the new index back. That index then drives the tab colours, the corners, the
 * Tab stop and which page is unhidden.
 */
import { useId, type ReactNode } from 'react';
import { Color } from '../../const/ui_theme/color';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { ensureKitStyles } from '../kit-styles';
import { getBorderRadius } from './tab-border-radius';
import { onTabKeys } from './tab-keys';

ensureKitStyles();

export interface CustomTabsProps {
  titles: readonly string[];
  /**
   * Matched to titles by position; a page beyond the last title is still rendered but gets no
   * label from a tab.
   */
  pages: readonly ReactNode[];
  index: number;
  /**
   * Also called when the current tab is tapped again.
   */
  onChanged: (index: number) => void;
  /**
   * Drops the tab row along with the pages' top padding and tabpanel role; index still picks the
   * page shown.
   */
  hideTabs?: boolean;
}

const tint = new Color(0xffe0c17c);
const dark = new Color(0xff141414);
const faded = new Color(0xffffffff).withOpacity(0.6);

/**
 * A row of equal tabs over a stack of pages. Only the page at `index` shows;
 * every page stays mounted, so a hidden one keeps its state and scroll.
 */
export function CustomTabs({ titles, pages, index, onChanged, hideTabs = false }: CustomTabsProps) {
  const scale = useScreenScale();
  // Keeps the ids that link tabs and pages unique when several of these are mounted at once.
  const base = useId();
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      {!hideTabs ? (
        <div role="tablist" onKeyDown={(event) => onTabKeys(event, onChanged)} style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden', zIndex: 1 }}>
          {titles.map((title, i) => {
            // Only the neighbours of the current tab are rounded: with index 2 of four tabs, tab 1
            // gets bottom-right 10, tab 3 bottom-left 10, and tabs 0 and 2 stay square.
            const corners = getBorderRadius(i, index);
            // Gives the current tab tabIndex 0 and the others -1, the arrangement onTabKeys relies
            // on; that handler also finds the tabs by their role, so the role must stay on the
            // button.
            const current = i === index;
            return (
              <button
                key={i}
                type="button"
                role="tab"
                id={`${base}tab${i}`}
                aria-selected={current}
                aria-controls={`${base}page${i}`}
                tabIndex={current ? 0 : -1}
                className="qv-focus"
                data-corners={`${corners.bottomLeft},${corners.bottomRight}`}
                onClick={() => onChanged(i)}
                style={{
                  flex: '1 1 0',
                  minWidth: 0,
                  height: scale.scaled(35),
                  border: 'none',
                  padding: `0 ${scale.scaled(4)}px`,
                  background: (current ? tint : tint.withOpacity(0.3)).css,
                  borderBottomLeftRadius: corners.bottomLeft,
                  borderBottomRightRadius: corners.bottomRight,
                  transition: 'background 300ms, border-radius 300ms',
                  cursor: 'pointer',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                <span style={{ display: 'block', width: '100%' }}>{Utils.getText(title, { fontSize: scale.scaled(15), fontWeight: 700, maxLines: 2, color: current ? dark : faded })}</span>
              </button>
            );
          })}
        </div>
      ) : null}
      {/* The pages start 50 down, or below the row when large text scales make it taller than that. */}
      <div style={{ paddingTop: hideTabs ? 0 : Math.max(50, scale.scaled(35)), borderRadius: 10, background: 'transparent' }}>
        {pages.map((page, i) => (
          <div key={i} role={hideTabs ? undefined : 'tabpanel'} id={`${base}page${i}`} aria-labelledby={hideTabs || i >= titles.length ? undefined : `${base}tab${i}`} hidden={i !== index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
