/** The game categories, each with the id and slug the back end uses. */
export class GameCategoryEnum {
  private constructor(
    readonly name: string,
    readonly id: string,
    readonly slug: string,
  ) {}

  static readonly liveCasino = new GameCategoryEnum('liveCasino', '1', 'livecasino');
  static readonly slot = new GameCategoryEnum('slot', '2', 'slot');
  static readonly lottery = new GameCategoryEnum('lottery', '3', 'lottery');
  static readonly sportsbook = new GameCategoryEnum('sportsbook', '4', 'sportsbook');
  static readonly virtualSports = new GameCategoryEnum('virtualSports', '5', 'virtualsports');
  static readonly fishing = new GameCategoryEnum('fishing', '6', 'fishing');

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

  toString(): string {
    return `GameCategoryEnum.${this.name}`;
  }
}
