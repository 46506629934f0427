/** The outcome of an action call; validation only ever builds it with success true. */
export class BoolResponseResult {
  constructor(
    readonly success: boolean,
    readonly message?: string | null,
  ) {}
}
