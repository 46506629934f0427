import { isJsonObject, JsonNumber } from '../../client/json/json-value';
import type { Route } from '../http-types';
import { seedLargeCatalogue } from '../seed/seed-large-catalogue';

/**
 * Test-only: {"providers": N, "lobbyGames": M} replaces the catalogue with N
 * providers and gives every lobby M games, for measuring the app at size.
 * A reset brings back the seeded catalogue.
 */
export const catalogueControlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__sandbox/catalogue',
    handler: ({ state, body }) => {
      const count = (key: string) => {
        const v = isJsonObject(body) ? body[key] : undefined;
        return v instanceof JsonNumber && Number.isInteger(v.value) && v.value >= 0 && v.value <= 100_000 ? v.value : null;
      };
      const providers = count('providers');
      const lobbyGames = count('lobbyGames');
      if (providers === null || lobbyGames === null) return { status: 400, text: 'expected whole "providers" and "lobbyGames" up to 100000' };
      state.games = seedLargeCatalogue(providers);
      state.lobbySize = lobbyGames;
      return { json: true };
    },
  },
];
