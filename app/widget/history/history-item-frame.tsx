import type { ReactNode } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { getIt } from '../../../client/di/get-it';
import { Assets } from '../../const/assets';
import type { Color } from '../../const/ui_theme/color';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../image/qv-image';

export interface HistoryItemFrameProps {
  rowContent: ReactNode;
  /** The tag strip's text, a translation key. */
  tagText: string;
  /** Shown in the copy chip and copied by it. */
  codeText: string;
  /** The tag text's colour; the theme tint when none. */
  tagColor?: Color | null;
  hideCode?: boolean;
  /** A fixed card height; none lets the content decide. */
  cardHeight?: number | null;
}

const FRAME_BORDER = 1;
const TAG_STRIP = 28;
const GAP_BELOW = 10;

/** The width a row's content has inside the card of a frame `width` wide. */
export function historyItemContentWidth(width: number): number {
  return width - FRAME_BORDER * 2;
}

/** The card's border, the tag strip's height and the gap under the card, around a row's content of `contentHeight`. */
export function historyItemFrameHeight(contentHeight: number, scale: { scaled(units: number): number }): number {
  return FRAME_BORDER * 2 + contentHeight + scale.scaled(TAG_STRIP) + GAP_BELOW;
}

/** The card of one history or credit-log row: the row, a tag strip and, unless hidden, a chip that copies the row's code. */
export function HistoryItemFrame({ rowContent, tagText, codeText, tagColor, hideCode = false, cardHeight }: HistoryItemFrameProps) {
  const theme = getIt.get(CustomThemeData);
  const scale = useScreenScale();
  const context = useBuildContext();
  const { t } = useTranslation();
  const tint = theme.tintColor;
  return (
    <div style={{ paddingBottom: GAP_BELOW }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: cardHeight ?? undefined,
          borderRadius: 10,
          border: `${FRAME_BORDER}px solid ${tint.withOpacity(0.75).css}`,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: cardHeight ? 1 : undefined, minHeight: 0 }}>{rowContent}</div>
        <div style={{ height: scale.scaled(TAG_STRIP), display: 'flex', alignItems: 'flex-end', flex: 'none' }}>
          <div style={{ flex: 1, minWidth: 0, marginLeft: 15, padding: '0 8px', ...ThemeStyle.historyTagDecoration.style }}>
            {Utils.getText(tagText, { fontSize: scale.scaled(11), color: tagColor ?? tint, textAlign: 'left' })}
          </div>
          {hideCode ? null : (
            <button
              type="button"
              className="qv-focus"
              aria-label={`${t('Copy')} ${codeText}`}
              onClick={() => Utils.copyToClipboard(context, codeText)}
              style={{ height: scale.scaled(25), padding: '0 8px', border: 'none', borderTopLeftRadius: 10, background: tint.withOpacity(0.75).css, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer', flex: 'none', maxWidth: '55%' }}
            >
              <span style={{ minWidth: 0 }}>{Utils.getText(codeText, { translate: false, fontSize: scale.scaled(10), color: theme.mainTextColor })}</span>
              {QVImage.asset(Assets._().icoLink, { size: scale.scaled(18) })}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
