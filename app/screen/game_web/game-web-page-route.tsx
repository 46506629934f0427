import { lazyScreen } from '../../routing/lazy-screen';
import type { GameWebPageProps } from './game-web-page';

export type GameWebPageRouteProps = GameWebPageProps;

/** What the page stack holds for an opened game: the game page, its own chunk, loaded when a game opens, not with the app. */
export const GameWebPageRoute = lazyScreen<GameWebPageRouteProps>(() => import('./game-web-page').then((m) => m.GameWebPage), {
  fallback: <div style={{ position: 'absolute', inset: 0, background: '#141414' }} />,
});
