/** One category button of the home screen; `name` is a translation key. */
export class GameCategory {
  constructor(
    readonly slug: string,
    readonly id: string,
    readonly name: string,
    readonly icon: string,
    readonly secondIcon: string,
  ) {}
}
