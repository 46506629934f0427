/** Where one built item lies, its edges as fractions of the viewport's length (0 leading edge, 1 trailing edge). */
export class ItemPosition {
  constructor(
    readonly index: number,
    readonly itemLeadingEdge: number,
    readonly itemTrailingEdge: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ItemPosition &&
      other.constructor === this.constructor &&
      other.index === this.index &&
      other.itemLeadingEdge === this.itemLeadingEdge &&
      other.itemTrailingEdge === this.itemTrailingEdge
    );
  }

  get hashCode(): number {
    const h = (n: number) => Math.trunc(n * 1000) | 0;
    return ((31 * (((31 * (7 + h(this.index))) | 0) + h(this.itemLeadingEdge))) | 0) + h(this.itemTrailingEdge) | 0;
  }

  toString(): string {
    return `ItemPosition(index: ${this.index}, itemLeadingEdge: ${this.itemLeadingEdge}, itemTrailingEdge: ${this.itemTrailingEdge})`;
  }
}
