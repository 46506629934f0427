/*
 * Puts the hook on a page of a real page stack and notes each run of its callback in an array.
 * Dialogs and then a page are laid over it and popped, and the array's length tells whether that
 * counted as a new showing.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PageNavigator } from '../routing/page-navigator';
import { PageStack } from '../routing/page-stack';
import { useFullyVisible } from './use-fully-visible';

afterEach(cleanup);

function Watched({ seen }: { seen: string[] }) {
  const box = useRef<HTMLDivElement>(null);
  useFullyVisible(box, () => seen.push('shown'));
  return <div ref={box}>watched</div>;
}

describe('useFullyVisible', () => {
  it('runs when its page is first shown and when a page over it is popped, never for a dialog opened and closed over it', () => {
    const seen: string[] = [];
    const stack = new PageStack({ routes: new Map([['home', () => <Watched seen={seen} />]]), initialRoute: 'home' });
    render(<PageNavigator stack={stack} syncBrowserHistory={false} root={false} />);
    expect(seen).toEqual(['shown']);

    // A dialog hides nothing of the page: a credit-back tied to this must not run again for it.
    act(() => void stack.showDialog(<p>notice</p>));
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `pop`
    // returns.
    act(() => void stack.pop());
    act(() => void stack.showDialog(<p>promotion</p>));
    act(() => void stack.pop());
    expect(seen).toEqual(['shown']);

    act(() => void stack.push(<p>game</p>));
    // Being covered runs nothing but resets the hook's `shown`; without that reset the pop below
    // would add no second entry.
    expect(seen).toEqual(['shown']);
    act(() => void stack.pop());
    expect(seen).toEqual(['shown', 'shown']);
  });
});
