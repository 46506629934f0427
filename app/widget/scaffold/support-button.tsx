import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import { Color } from '../../const/ui_theme/color';
import { CSLinkComplete, telegramChannelLink, whatsappChannelLink } from '../../const/constants';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { KitIcon } from '../icons/kit-icon';
import { QVImage } from '../image/qv-image';
import { ensureKitStyles } from '../kit-styles';
import { moreOptions, type CustomPopupMenu } from './custom-popup-menu';

ensureKitStyles();

const gold = new Color(0xffe0c17c);
const white = new Color(0xffffffff);

/** Opens the chosen entry's link outside the app; the launch's outcome is not looked at. */
export async function onSelected(entry: CustomPopupMenu): Promise<void> {
  let link: string | null = null;
  if (entry.id === 1) link = await CSLinkComplete();
  else if (entry.id === 2) link = telegramChannelLink;
  else if (entry.id === 3) link = whatsappChannelLink;
  if (link === null) return;
  void Utils.launchUrl(link);
}

/** The support-agent button that opens the menu of contact channels. */
export function SupportButton() {
  const { t } = useTranslation();
  // The icon grows with the text scale, so it keeps its size beside the titles on large screens.
  const scale = useScreenScale();
  const [entries, setEntries] = useState<CustomPopupMenu[] | null>(null);
  const wrap = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  // Closed from the keyboard or by a choice, the focus goes back where the member opened the menu.
  const close = (refocus: boolean) => {
    setEntries(null);
    if (refocus) trigger.current?.focus();
  };

  useEffect(() => {
    if (!entries) return undefined;
    first.current?.focus();
    const outside = (event: PointerEvent) => {
      if (!wrap.current?.contains(event.target as Node)) setEntries(null); // a pointer event's target is a node
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setEntries(null);
      trigger.current?.focus();
    };
    document.addEventListener('pointerdown', outside, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', outside, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [entries]);

  return (
    <div ref={wrap} style={{ position: 'relative', flex: 'none' }}>
      <button
        ref={trigger}
        type="button"
        className="qv-focus"
        aria-label={t('Customer Support')}
        aria-haspopup="menu"
        aria-expanded={entries !== null}
        // Built afresh at each opening, from the links as they are now.
        onClick={() => setEntries((open) => (open ? null : moreOptions(t)))}
        style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer', display: 'grid', placeItems: 'center', animation: 'qv-slide-from-left 400ms ease-out' }}
      >
        <KitIcon name="supportAgent" size={scale.scaled(25)} color={gold.withOpacity(0.75).css} />
      </button>
      {entries ? (
        <div
          role="menu"
          aria-label={t('Customer Support')}
          onKeyDown={(event) => {
            const items = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]')];
            // The focused element may be any element, or none: then the arrows start from the ends.
            const at = items.findIndex((item) => item === document.activeElement);
            const next = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 }[event.key];
            if (event.key === 'Tab') close(false);
            if (next === undefined || items.length === 0) return;
            event.preventDefault();
            items[(next + items.length) % items.length]?.focus();
          }}
          style={{ position: 'absolute', left: 0, top: 40, zIndex: 10, minWidth: 180, background: '#4e4e4e', borderRadius: 4, boxShadow: '0 2px 4px rgba(0,0,0,0.4)', padding: '8px 0' }}
        >
          {entries.map((entry, i) => (
            <button
              key={entry.id}
              ref={i === 0 ? first : undefined}
              type="button"
              role="menuitem"
              tabIndex={i === 0 ? 0 : -1}
              className="qv-focus"
              onClick={() => {
                close(true);
                void onSelected(entry);
              }}
              style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', height: 48, padding: '0 16px', background: 'none', border: 'none', color: '#ffffff', cursor: 'pointer', font: 'inherit', fontSize: 15, whiteSpace: 'nowrap' }}
            >
              {entry.id === 1 ? <KitIcon name="supportAgent" size={25} color="#ffffff" /> : QVImage.asset(entry.icon, { width: 20, height: 20, color: white })}
              <span>{entry.title}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
