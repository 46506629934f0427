import { lazy, Suspense } from 'react';

// The game page is its own chunk: it loads when a game opens, not with the app.
const GameWebPage = lazy(() => import('./game-web-page').then((m) => ({ default: m.GameWebPage })));

export interface GameWebPageRouteProps {
  readonly url: string;
  readonly slug: string;
  readonly gameCode: string;
}

/** What the page stack holds for an opened game: the game page, loaded on demand. */
export function GameWebPageRoute({ url, slug, gameCode }: GameWebPageRouteProps) {
  return (
    <Suspense fallback={<div style={{ position: 'absolute', inset: 0, background: '#141414' }} />}>
      <GameWebPage url={url} slug={slug} gameCode={gameCode} />
    </Suspense>
  );
}
