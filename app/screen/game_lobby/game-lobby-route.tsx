import { lazyScreen } from '../../routing/lazy-screen';

/** The lobby as the route table opens it: its own chunk, fetched when the route is first opened. */
export const GameLobbyRoute = lazyScreen(() => import('./game-lobby-screen').then((m) => m.GameLobbyScreen));
