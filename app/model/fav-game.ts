/** A favourite game provider cover of one member; its key in the box is code + slug + username. */
export class FavGame {
  id: string;
  /** The game provider's code. */
  code: string;
  /** The slug of the cover that was shown, "" when the cover has none. */
  slug: string;
  name: string | null;
  username: string | null;

  constructor(init: Partial<FavGame> = {}) {
    this.id = init.id ?? '';
    this.code = init.code ?? '';
    this.slug = init.slug ?? '';
    this.name = init.name === undefined ? '' : init.name;
    this.username = init.username === undefined ? '' : init.username;
  }

  /** The box key of a favourite: the three texts joined without separator. */
  static keyOf(code: string, slug: string, username: string): string {
    return code + slug + username;
  }
}
