import type { Route } from '../http-types';
import { HUB_PATH, NotificationHub } from './notification-hub';

/** The hub's negotiation; the WebSocket itself arrives as an upgrade. */
export const hubRoutes: Route[] = [
  {
    method: 'POST',
    path: `${HUB_PATH}/negotiate`,
    handler: ({ state }) => ({ json: NotificationHub.of(state).negotiate() }),
  },
];
