/** The start-up options of the client library: its base addresses and the operator id. */
export class RepoSetupOption {
  /** The main base address (scheme and host, no trailing "/"). */
  readonly baseUrl: string;
  readonly tllUrl: string;
  /** The product base address. */
  readonly productUrl: string;
  /** Sent in the header "operator_id". */
  readonly operatorId: string;

  constructor(init: Partial<RepoSetupOption> = {}) {
    this.baseUrl = init.baseUrl ?? '';
    this.tllUrl = init.tllUrl ?? '';
    this.productUrl = init.productUrl ?? '';
    this.operatorId = init.operatorId ?? '';
  }
}
