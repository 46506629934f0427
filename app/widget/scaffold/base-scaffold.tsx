import { useRef, type MouseEvent, type ReactNode } from 'react';
import { appFontFamily } from '../../utilis/app-fonts';
import { useBoxSize } from '../container/use-box-size';

export type FloatingActionButtonLocation = 'centerDocked';

export interface BaseScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
  /** Every page passes true except the root screen. */
  resizeToAvoidBottomInset: boolean;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FloatingActionButtonLocation;
  bottomNavigationBar?: ReactNode;
  /** Whether the bottom system inset is kept; only the home page passes false. */
  safeAreaBottom?: boolean;
}

const controls = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

// A tap that no control takes closes the keyboard: the focused field lets go.
function releaseFocus(event: MouseEvent<HTMLElement>): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(controls)) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || (active instanceof HTMLElement && active.isContentEditable)) active.blur();
}

/**
 * The frame of every page: the dark gradient, the safe area, the bar over
 * the top of the body, the body (scrolling behind the bars, starting below
 * the bar), the floating button and the bottom bar.
 */
export function BaseScaffold({ body, appBar, resizeToAvoidBottomInset, floatingActionButton, floatingActionButtonLocation, bottomNavigationBar, safeAreaBottom = true }: BaseScaffoldProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const bottomRef = useRef<HTMLDivElement>(null);
  const bar = useBoxSize(barRef);
  const bottom = useBoxSize(bottomRef);
  // How much of the body the bar and the bottom bar cover (the body runs behind both).
  const insets = { top: appBar ? bar.height : 0, bottom: bottomNavigationBar ? bottom.height : 0 };
  return (
    <div
      data-scaffold
      data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset}
      onClick={releaseFocus}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: resizeToAvoidBottomInset ? '100%' : '100vh',
        minHeight: '100%',
        fontFamily: appFontFamily,
        color: '#ffffff',
        backgroundImage: 'linear-gradient(to bottom, #141414 16.43%, #4e4e4e 111.73%)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingTop: 'env(safe-area-inset-top)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: safeAreaBottom ? 'env(safe-area-inset-bottom)' : 0,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <main data-scaffold-body style={{ position: 'absolute', inset: 0, overflow: 'auto', paddingTop: insets.top, paddingBottom: insets.bottom, boxSizing: 'border-box' }}>
          {body}
        </main>
        {appBar ? (
          // The bar has the page's top colour, so what scrolls behind it does not show through the title.
          <header ref={barRef} data-scaffold-bar style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, background: '#141414' }}>
            {appBar}
          </header>
        ) : null}
        {bottomNavigationBar ? (
          <div ref={bottomRef} data-scaffold-bottom style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
            {bottomNavigationBar}
          </div>
        ) : null}
        {floatingActionButton ? (
          <div
            data-scaffold-fab={floatingActionButtonLocation ?? 'endFloat'}
            style={
              floatingActionButtonLocation === 'centerDocked'
                ? { position: 'absolute', left: '50%', bottom: insets.bottom, transform: 'translate(-50%, 50%)', zIndex: 3 }
                : { position: 'absolute', right: 16, bottom: insets.bottom + 16, zIndex: 3 }
            }
          >
            {floatingActionButton}
          </div>
        ) : null}
      </div>
    </div>
  );
}
