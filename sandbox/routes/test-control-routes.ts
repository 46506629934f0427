import type { Route } from '../http-types';

/** Test-only controls; mounted only when the sandbox is started for tests. */
export const testControlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__sandbox/reset',
    handler: ({ state }) => {
      state.reset();
      return { json: true };
    },
  },
];
