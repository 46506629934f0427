/** A member of an enumeration: its position and its name; its text form is "Type.name". */
export abstract class EnumMember {
  protected constructor(
    readonly index: number,
    readonly name: string,
    private readonly typeName: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
