import { EnumMember } from '../../client/utils/enum-member';
/** The game categories, each with the id and slug the back end uses. */
export class GameCategoryEnum extends EnumMember {
  private constructor(
    index: number,
    name: string,
    readonly id: string,
    readonly slug: string,
  ) {
    super(index, name, 'GameCategoryEnum');
  }

  static readonly liveCasino = new GameCategoryEnum(0, 'liveCasino', '1', 'livecasino');
  static readonly slot = new GameCategoryEnum(1, 'slot', '2', 'slot');
  static readonly lottery = new GameCategoryEnum(2, 'lottery', '3', 'lottery');
  static readonly sportsbook = new GameCategoryEnum(3, 'sportsbook', '4', 'sportsbook');
  static readonly virtualSports = new GameCategoryEnum(4, 'virtualSports', '5', 'virtualsports');
  static readonly fishing = new GameCategoryEnum(5, 'fishing', '6', 'fishing');

  /** The six members in declaration order (the order of the "all" category). */
  static get allCategories(): readonly GameCategoryEnum[] {
    return [
      GameCategoryEnum.liveCasino,
      GameCategoryEnum.slot,
      GameCategoryEnum.lottery,
      GameCategoryEnum.sportsbook,
      GameCategoryEnum.virtualSports,
      GameCategoryEnum.fishing,
    ];
  }
}
