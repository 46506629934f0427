import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { getIt } from '../../../client/di/get-it';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { NavigatorContext } from '../../routing/navigator-context';
import { useRouteEntry } from '../../routing/use-route-entry';
import { Utils } from '../../utilis/utils';

export interface EasySearchBar2Props {
  /** The bar's title (the lobby passes the provider's name). */
  title: ReactNode;
  /** Told the search text on every change of the field while it has the focus, and "" when it is cleared or closed. */
  onSearch: (text: string) => void;
  /** Extra views after the search button. */
  actions?: readonly ReactNode[];
}

// The field opens in 450 ms: its box grows (and squares its left corners)
// over the first 55 % of the run, its content fades in over the last 55 %.
// Both use the ease-in curve; run backwards, an ease-in reads as an
// ease-out, so closing swaps the curve and the delays.
const runMs = 450;
const growMs = runMs * 0.55;
const fadeDelayMs = runMs * 0.45;
const easeIn = 'cubic-bezier(0.42, 0, 1, 1)';
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';

const backArrow = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const magnifier =
  'M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';
const roundClose =
  'M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7A.996.996 0 1 0 5.7 7.11L10.59 12 5.7 16.89a.996.996 0 1 0 1.41 1.41L12 13.41l4.89 4.89a.996.996 0 1 0 1.41-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4z';

function Icon({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false" style={{ display: 'block' }}>
      <path d={path} fill={color} />
    </svg>
  );
}

const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  margin: 0,
  display: 'grid',
  placeItems: 'center',
  cursor: 'pointer',
  flex: 'none',
  borderRadius: '50%',
};

/** Whether the bar's own page has a page below it to go back to, followed as the stack changes. */
function useCanPop(): boolean {
  const stack = useContext(NavigatorContext);
  const own = useRouteEntry()?.entry.id;
  const subscribe = useCallback((onChange: () => void) => stack?.subscribe(onChange) ?? (() => undefined), [stack]);
  const canPop = () => {
    if (!stack) return false;
    const at = own === undefined ? stack.entries.length - 1 : stack.entries.findIndex((e) => e.id === own);
    return at > 0;
  };
  return useSyncExternalStore(subscribe, canPop, () => false);
}

/**
 * The game lobby's bar: title, back arrow and a search button that slides a
 * white search field in from the right over the whole bar.
 */
export function EasySearchBar2({ title, onSearch, actions = [] }: EasySearchBar2Props) {
  const primary = getIt.get(CustomThemeData).tintColor.css;
  const stack = useContext(NavigatorContext);
  const canPop = useCanPop();
  const [open, setOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;
  // The field's last value (text and selection): a change of any part of it
  // while the field has the focus is handed over, as a text controller's
  // listener would be told.
  const last = useRef({ text: '', start: 0, end: 0 });

  const notifyIfChanged = useCallback(() => {
    const el = input.current;
    if (!el) return;
    const now = { text: el.value, start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 };
    const before = last.current;
    last.current = now;
    if (now.text === before.text && now.start === before.start && now.end === before.end) return;
    if (document.activeElement === el) onSearchRef.current(now.text);
  }, []);

  const clearText = useCallback(() => {
    const el = input.current;
    if (!el) return;
    el.value = '';
    notifyIfChanged();
  }, [notifyIfChanged]);

  useEffect(() => {
    // Cursor moves and selections inside the focused field count as changes too.
    const onSelection = () => {
      if (document.activeElement === input.current) notifyIfChanged();
    };
    document.addEventListener('selectionchange', onSelection);
    return () => document.removeEventListener('selectionchange', onSelection);
  }, [notifyIfChanged]);

  // The field can take the focus only once it is drawn visible: right after that commit, before the
  // frame, so keys typed straight after the tap reach it and not the page.
  const [focusAsked, setFocusAsked] = useState(0);
  useLayoutEffect(() => {
    if (focusAsked > 0) input.current?.focus();
  }, [focusAsked]);

  const openField = () => {
    setOpen(true);
    setFocusAsked((n) => n + 1);
  };

  const closeField = () => {
    setOpen(false);
    clearText();
    onSearchRef.current('');
    input.current?.blur();
  };

  const clearField = () => {
    clearText();
    onSearchRef.current('');
  };

  // Taps on the field's own icons keep the focus in the field, as they would on a phone.
  const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();
  const radius = open ? 0 : 30;
  // Closed, the box also turns hidden once the run has ended, so its controls leave the tab order.
  const boxTransition: CSSProperties = open
    ? { transitionProperty: 'width, border-radius', transitionDuration: `${growMs}ms`, transitionTimingFunction: easeIn, transitionDelay: '0ms' }
    : {
        transitionProperty: 'width, border-radius, visibility',
        transitionDuration: `${growMs}ms, ${growMs}ms, 0ms`,
        transitionTimingFunction: easeOut,
        transitionDelay: `${fadeDelayMs}ms, ${fadeDelayMs}ms, ${runMs}ms`,
      };
  const fadeTransition = open ? `opacity ${growMs}ms ${easeIn} ${fadeDelayMs}ms` : `opacity ${growMs}ms ${easeOut}`;
  const fieldTab = open ? 0 : -1;

  return (
    <header style={{ position: 'relative', width: '100%', height: EasySearchBar2.preferredSize.height, background: 'transparent', flex: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', boxSizing: 'border-box', padding: '10px 3px 10px 5px', color: primary }}>
        {canPop && (
          <button
            type="button"
            aria-label={Utils.localStr('Back')}
            title={Utils.localStr('Back')}
            style={{ ...plainButton, marginRight: 10 }}
            onClick={() => stack?.pop()}
          >
            <Icon path={backArrow} size={24} color={primary} />
          </button>
        )}
        <div style={{ marginLeft: 10, flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{title}</div>
        <button type="button" aria-label={Utils.localStr('Search')} title={Utils.localStr('Search')} aria-expanded={open} style={plainButton} onClick={openField}>
          <Icon path={magnifier} size={24} color={primary} />
        </button>
        {actions.map((action, i) => (
          <div key={i} style={{ flex: 'none' }}>
            {action}
          </div>
        ))}
      </div>
      <div
        data-testid="search-field-box"
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          height: '100%',
          width: open ? '100%' : '0%',
          overflow: 'hidden',
          background: '#fff',
          borderTopLeftRadius: radius,
          borderBottomLeftRadius: radius,
          // Open, the box takes its page's visibility: a "visible" of its own would show it
          // through the page pushed over its page, which hides the covered page as a whole.
          visibility: open ? 'inherit' : 'hidden',
          ...boxTransition,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', opacity: open ? 1 : 0, transition: fadeTransition }}>
          <button type="button" aria-label={Utils.localStr('Back')} style={plainButton} onMouseDown={keepFocus} onPointerDown={keepFocus} onClick={closeField} tabIndex={fieldTab}>
            <Icon path={backArrow} size={24} color={primary} />
          </button>
          <input
            ref={input}
            type="text"
            role="searchbox"
            dir="ltr"
            enterKeyHint="search"
            aria-label={Utils.localStr('Search')}
            placeholder=""
            tabIndex={fieldTab}
            onInput={notifyIfChanged}
            onSelect={notifyIfChanged}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              onSearchRef.current(event.currentTarget.value);
              event.currentTarget.blur();
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outlineOffset: -2,
              background: '#fff',
              color: '#000',
              caretColor: '#000',
              font: 'inherit',
              fontSize: 16,
              padding: '0 10px 0 20px',
              height: '100%',
            }}
          />
          <button type="button" aria-label={Utils.localStr('Clear')} style={plainButton} onMouseDown={keepFocus} onPointerDown={keepFocus} onClick={clearField} tabIndex={fieldTab}>
            <Icon path={roundClose} size={24} color={primary} />
          </button>
        </div>
      </div>
    </header>
  );
}

/** The bar's preferred size: as wide as it is let be, 56 high. */
EasySearchBar2.preferredSize = { width: Number.POSITIVE_INFINITY, height: 56 } as const;
