import { Fragment } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { RouteHelper } from '../../routing/route-helper';
import type { BuildContext } from '../../routing/build-context';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { KitIcon } from '../icons/kit-icon';
import { QVImage } from '../image/qv-image';
import type { MenuItem } from './menu-item';

// Rows at even positions, counted from 0, lie on a dark band.
const BAND = 'rgba(20, 20, 20, 0.5)';
const DIVIDER = <div role="presentation" style={{ height: 1, background: 'rgba(255, 255, 255, 0.12)' }} />;

/** A row's action: its own tap when it has one, else its route pushed by name without query parameters. */
export function runMenuItem(context: BuildContext, item: MenuItem): void {
  if (item.onTap) item.onTap();
  else if (item.route) void RouteHelper.goPageName(context, item.route);
}

/** A full-width list of rows, each one tap target with the icon, the label and an arrow; dividers between. */
export function MenuList({ items, label }: { items: readonly MenuItem[]; label: string }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  return (
    <nav aria-label={t(label)}>
      {DIVIDER}
      {items.map((item, index) => (
        <Fragment key={item.title}>
          <button
            type="button"
            className="qv-focus"
            onClick={() => runMenuItem(context, item)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              minHeight: scale.scaled(52),
              padding: `8px ${scale.scaled(15)}px`,
              border: 'none',
              borderRadius: index % 2 === 0 ? 10 : 0,
              background: index % 2 === 0 ? BAND : 'transparent',
              color: '#ffffff',
              cursor: 'pointer',
              textAlign: 'start',
            }}
          >
            {item.icon ? QVImage.asset(item.icon, { size: scale.scaled(30) }) : null}
            <span style={{ flex: 1, minWidth: 0 }}>{Utils.getText(item.title, { fontSize: scale.scaled(15), textAlign: 'left' })}</span>
            <KitIcon name="chevronRight" size={scale.scaled(22)} />
          </button>
          {DIVIDER}
        </Fragment>
      ))}
    </nav>
  );
}
