import { GameCategory } from './game-category';

const option = (id: string, name: string, slug: string, icon: string) => new GameCategory(slug, id, name, icon, icon);

/** The categories of the landscape home layout, in order. */
export const gameCategoryOptions: readonly GameCategory[] = [
  option('1', 'Live', 'livecasino', 'assets/images/ico_casino.png'),
  option('2', 'Slots', 'slot', 'assets/images/ico_slot.png'),
  option('6', 'Fishing', 'fishing', 'assets/images/ico_fishing.png'),
  option('3', '4D', 'lottery', 'assets/images/ico_lottery.png'),
  option('4', 'Sports', 'sportsbook', 'assets/images/ico_sport.png'),
];

/** The portrait layout's categories: "All" (id "0", every provider) and then the same five. */
export const gamePotraitCategoryOptions: readonly GameCategory[] = [
  option('0', 'All', 'all', 'assets/images/ico_all.png'),
  ...gameCategoryOptions,
];
