/** One option of the language picker: the language code and the name it shows. */
export class Language {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}
}
