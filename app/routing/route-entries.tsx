import { GameLobbyRoute } from '../screen/game_lobby/game-lobby-route';
import type { GoRoute } from './route-info';
import { RoutePath } from './route-path';

/**
 * The screens attached to the route table, one entry per screen, each a
 * lazily loaded chunk (`lazyScreen`), e.g.
 *   RoutePath.transfer.getGoRoute((query) => <TransferScreen {...RouteQuery.transfer(query)} />),
 * The router serves them in the table's order, whatever the order here.
 */
export const routeEntries: readonly GoRoute[] = [
  RoutePath.gameLobby.getGoRoute(() => <GameLobbyRoute />),
];
