import type { LobbyGame } from '../../../client/model/lobby-game';

/** How many games the lobby grid adds at a time. */
export const LOBBY_PAGE_SIZE = 100;

/** How many leading games the unfiltered grid shows after one more page: at most all of them. */
export function nextPageEnd(shown: number, total: number): number {
  return Math.min(shown + LOBBY_PAGE_SIZE, total);
}

/**
 * The games a search shows: with a text, every game of the lobby whose name
 * contains it, ignoring case (a game without a name never matches); without
 * one, the first `shown` games.
 */
export function searchLobby(games: readonly LobbyGame[], text: string, shown: number): LobbyGame[] {
  if (text === '') return games.slice(0, shown);
  const needle = text.toLowerCase();
  return games.filter((g) => typeof g.name === 'string' && g.name.toLowerCase().includes(needle));
}
