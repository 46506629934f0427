/*
 * Fetches the bonuses once when mounted and draws each as a picture with its name centred on top.
 * The presenter delivers the list through a callback into the component's state; until then the
 * list is empty.
 */
import { useEffect, useState } from 'react';
import type { Promotion } from '../../../client/model/promotion';
import { Assets } from '../../const/assets';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { Color } from '../../const/ui_theme/color';
import { BonusListPresenter } from '../../mvp/presenter/bonus-list-presenter';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';

const gold = new Color(0xffe0c17c);

/** The current bonuses, one banner card each, as tall as their cards (the page scrolls); `cardWidth` is what the pictures fill. */
export function BonusList({ cardWidth }: { cardWidth?: number }) {
  const scale = useScreenScale();
  const [items, setItems] = useState<readonly Promotion[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect: an answer arriving after the unmount finds it false and
    // is dropped.
    let open = true;
    const presenter = new BonusListPresenter({ onBonusUpdate: (next) => open && setItems(next) });
    void presenter.getBonusItems();
    return () => {
      open = false;
    };
  }, []);
  // Rows are border-box, so this height includes the frame, and the picture is asked for 2 less: a
  // 120 px row gets a 118 px picture.
  const height = scale.heightScaled(120);
  // A bonus without an `objectId` is keyed by its position, and one without an image gets the
  // stock banner. The name is shown as received, cut to two lines.
  return (
    <ul data-bonus-list style={{ margin: 0, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: scale.heightScaled(10) }}>
      {items.map((bonus, i) => (
        <li key={bonus.objectId || i} style={{ position: 'relative', height, boxSizing: 'border-box', overflow: 'hidden', ...ThemeStyle.bonusFrame.style }}>
          <div style={{ position: 'absolute', inset: 0 }}>{QVImage.asset(bonus.image || Assets._().bgBonusBanner, { fit: 'fill', width: cardWidth ?? null, height: height - 2, alt: '' })}</div>
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <div style={{ width: Utils.getScreenWidth() / 2 }}>{Utils.getText(bonus.name, { translate: false, maxLines: 2, color: gold, fontSize: scale.scaled(20) })}</div>
          </div>
        </li>
      ))}
    </ul>
  );
}
