import { Assets } from '../../const/assets';

const assets = Assets._();

/** The name key of each game-type code of a turnover line. */
export const typeNames: ReadonlyMap<number, string> = new Map([
  [0, 'Sports'],
  [1, 'LiveCasino'],
  [2, 'Slot'],
  [3, 'CockFight'],
  [4, 'Tips'],
  [5, 'Lottery'],
  [6, 'RNG'],
  [7, 'VirtualSports'],
  [8, 'Poker'],
  [9, 'Fishing'],
  [10, 'ESports'],
  [97, 'ThirdPartyGames'],
  [98, 'LiveCoinTransaction'],
]);

/** The icon of the game types that have one. */
export const typeIcons: ReadonlyMap<number, string> = new Map([
  [0, assets.icoSport],
  [1, assets.icoCasino],
  [2, assets.icoSlot],
  [5, assets.icoLottery],
  [9, assets.icoFishing],
  [10, assets.icoEsport],
]);

/** The name key and icon of a line's game type: empty and none for a missing or unknown code. */
export function gameTypeLook(code: number | null): { name: string; icon: string | null } {
  if (code === null) return { name: '', icon: null };
  return { name: typeNames.get(code) ?? '', icon: typeIcons.get(code) ?? null };
}
