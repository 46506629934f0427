import type { QueryParams } from './page-entry';

/** What the deposit screen opens with. */
export interface DepositRouteArgs {
  /** 0 bank transfer, 1 payment gateway; null leaves the choice to the screen. */
  readonly initIndex: number | null;
  readonly preselectBankId: string | null;
}

/** What the transfer screen opens with. */
export interface TransferRouteArgs {
  /** 0 scan, 1 receive, 2 transfer; the range is the screen's business. */
  readonly initIndex: number;
  readonly initReceiver: string | null;
}

/** What the saved-account page opens with: null for a new account. */
export interface BankAccountRouteArgs {
  readonly accountNo: string | null;
}

// Query objects are plain records: a key such as "constructor" must not be found on their prototype.
function valueOf(query: QueryParams, key: string): string | null {
  if (!Object.hasOwn(query, key)) return null;
  const value = query[key];
  return typeof value === 'string' ? value : null;
}

// A whole decimal number with an optional sign, nothing around it; anything else (or one
// too large to be exact) is no number at all.
function wholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The query rules of the routes that take parameters. A missing or malformed value never fails. */
export class RouteQuery {
  /** "view" exactly "bank" picks the bank transfer, any other value the gateway; "preselectBankId" as given. */
  static deposit(query: QueryParams): DepositRouteArgs {
    const view = valueOf(query, 'view');
    return { initIndex: view === null ? null : view === 'bank' ? 0 : 1, preselectBankId: valueOf(query, 'preselectBankId') };
  }

  /** "initIndex" as a whole number (0 when absent or not one); "initReceiver" unless empty. */
  static transfer(query: QueryParams): TransferRouteArgs {
    const index = valueOf(query, 'initIndex');
    const receiver = valueOf(query, 'initReceiver');
    return { initIndex: (index === null ? null : wholeNumber(index)) ?? 0, initReceiver: receiver === null || receiver === '' ? null : receiver };
  }

  /** "accountNo" whenever the key is there, the empty text included. */
  static bankAccountManagement(query: QueryParams): BankAccountRouteArgs {
    return { accountNo: valueOf(query, 'accountNo') };
  }
}
