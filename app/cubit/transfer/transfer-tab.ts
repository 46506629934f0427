/** The tabs of the transfer page, in index order, each with its label key. */
export class TransferTab {
  static readonly scan = new TransferTab(0, 'Scan');
  static readonly receive = new TransferTab(1, 'Receive');
  static readonly transfer = new TransferTab(2, 'Transfer');
  static readonly values: readonly TransferTab[] = [TransferTab.scan, TransferTab.receive, TransferTab.transfer];

  private constructor(
    readonly index: number,
    readonly label: string,
  ) {}

  /** The tab at a position; none for an index outside the three. */
  static at(index: number): TransferTab | null {
    return TransferTab.values[index] ?? null;
  }
}
