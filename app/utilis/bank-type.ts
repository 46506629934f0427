/** Which bank list a caller wants. */
export class BankType {
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  static readonly deposit = new BankType(0, 'deposit');
  static readonly gateway = new BankType(1, 'gateway');
  static readonly withdraw = new BankType(2, 'withdraw');
  static readonly values: readonly BankType[] = [BankType.deposit, BankType.gateway, BankType.withdraw];

  toString(): string {
    return `BankType.${this.name}`;
  }
}
