/*
 * Answers a signed-in member's wallet and bank requests: balances, transfers, history and reports,
 * withdrawals and deposits. A handler typically reads its fields from the query or body, passes
 * them to the ledger held in `ctx.state`, and wraps the outcome as `ok` or as a refusal with a
 * message. The ledger keeps the balance rules, while the handlers check date ranges, the payment
 * PIN and the deposit bounds. Two flows span several calls: a credit transfer is first requested
 * and then confirmed by its id, and a bank deposit stays pending until it is settled.
 */
import { randomBytes } from 'node:crypto';
import { JsonCodec } from '../../client/json/json-codec';
import { RecordDate } from '../../client/json/record-date';
import { Transactions } from '../../client/model/transactions';
import { TurnOverReports } from '../../client/model/turn-over-reports';
import { OverallReport } from '../../client/model/overall-report';
import type { RequestContext, Route } from '../http-types';
import { ok, refuse, refuseList } from '../envelope';
import { amountField, boolField, queryText, textField } from '../body-fields';
import { dateRange, within } from '../date-range';
import { parseMultipart } from '../multipart';
import { reportGameType } from '../seed/seed-reports';
import { isRefusal } from '../member-ledger';
import { amountInCents } from '../money-rule';
import { SecondOriginLinks } from '../second-origin/second-origin-links';

/**
 * The `!` relies on `member: true`, which every route below sets; a route added without that flag
 * could run with no session and throw here.
 */
const username = (ctx: RequestContext) => ctx.session!.username;

/**
 * Yields a falsy value when the two dates make no usable range, so callers must test it before
 * passing it to `within`.
 */
function rangeOf(ctx: RequestContext) {
  return dateRange(queryText(ctx.query, 'from'), queryText(ctx.query, 'to'));
}

/** How long a bank-transfer deposit waits before the sandbox operator approves it (outside tests). */
export const SETTLE_AFTER_MS = 20_000;

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/Wallet/GetBalance',
    member: true,
    // The spread makes a new array, so sorting leaves the order of the wallets in the book's map
    // alone.
    handler: (ctx) => ok([...ctx.state.ledger.book(username(ctx)).wallets.values()].sort((a, b) => a.sort - b.sort)),
  },
  {
    method: 'POST',
    path: '/api/Wallet/AllTransfer',
    member: true,
    handler: (ctx) => {
      // There is no refusal to pass on: the ledger skips "main", "chip" and wallets without a
      // positive balance, so a call with nothing to move succeeds too.
      ctx.state.ledger.transferAllToMain(username(ctx));
      return ok(null, 'Transferred to main wallet');
    },
  },
  {
    method: 'POST',
    path: '/api/Wallet/Transfer',
    member: true,
    handler: (ctx) => {
      // The ledger returns null once the money has moved. With 30 in chips and 50 in cash, moving
      // 40 from "main" into a game takes 30 from "chip" and 10 from "main", and logs two credits.
      const refused = ctx.state.ledger.transferToGame(username(ctx), textField(ctx.body, 'fromCode'), textField(ctx.body, 'toCode'), amountField(ctx.body, 'amount'));
      return refused ? refuse(refused.refused) : ok(null, 'Transfer successful');
    },
  },
  {
    method: 'GET',
    path: '/api/Wallet/transactionhistory',
    member: true,
    handler: (ctx) => {
      const range = rangeOf(ctx);
      if (!range) return refuse('Invalid date range');
      const rows = ctx.state.ledger.book(username(ctx)).history.filter((r) => within(range, r.createdAt));
      // Status 0 means still pending; settling a deposit sets it to 1 or 2, which moves the row to
      // the other list. The ledger appends its rows, so `reverse` puts the latest first, and it
      // works on the filtered copy, not on the book.
      return ok(
        new Transactions({
          history: rows.filter((r) => r.status !== 0).reverse(),
          pending: rows.filter((r) => r.status === 0).reverse(),
          from: RecordDate.parse(queryText(ctx.query, 'from')),
          to: RecordDate.parse(queryText(ctx.query, 'to')),
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/wallet/vendorturnoverreport',
    member: true,
    handler: (ctx) => {
      const range = rangeOf(ctx);
      if (!range) return refuse('Invalid date range');
      const games = ctx.state.ledger.book(username(ctx)).history.filter((r) => within(range, r.createdAt) && r.turnOver > 0);
      const byVendor = new Map<string, OverallReport>();
      for (const r of games) {
        const vendor = r.remarks ?? '';
        // A vendor's first row opens its total at zero and lends it its date. Two rows with
        // turnovers of 10 and 15 end as count 2 and turnover 25.
        const o = byVendor.get(vendor) ?? new OverallReport({ type: reportGameType(ctx.state.games, vendor), vendor, count: 0, date: r.createdAt, turnOver: 0, realBet: 0, winLose: 0 });
        o.count = (o.count ?? 0) + 1;
        o.turnOver += r.turnOver;
        o.realBet += r.realBet;
        o.winLose += r.winLose;
        byVendor.set(vendor, o);
      }
      return ok(new TurnOverReports({ type: 0, overallReport: [...byVendor.values()], typeReport: games, itemList: games }));
    },
  },
  {
    method: 'GET',
    path: '/api/wallet/creditlog',
    member: true,
    handler: (ctx) => {
      const range = rangeOf(ctx);
      if (!range) return refuseList('Invalid date range');
      // `||` makes an empty type fall back to "credit" as well. The ledger logs moves between a
      // member's own wallets as "credit" and those between members as "transfer"; an unknown type
      // gives an empty list.
      const type = queryText(ctx.query, 'type') || 'credit';
      return ok(ctx.state.ledger.book(username(ctx)).creditLogs.filter((c) => c.type === type && within(range, c.log.createdAt)).map((c) => c.log).reverse());
    },
  },
  {
    method: 'POST',
    path: '/api/Wallet/TransferCreditRequest',
    member: true,
    handler: (ctx) => {
      const answer = ctx.state.ledger.requestTransfer(username(ctx), textField(ctx.body, 'username'), amountField(ctx.body, 'amount'), boolField(ctx.body, 'chip') === true);
      // Both outcomes are objects, so a truth test could not tell a refusal from an opened
      // request.
      return isRefusal(answer) ? refuse(answer.refused) : ok(answer);
    },
  },
  {
    method: 'POST',
    path: '/api/Wallet/ConfirmTransferRequest',
    member: true,
    handler: (ctx) => {
      // Member routes run only with a valid session, whose member exists.
      const account = ctx.state.member(username(ctx))!;
      const pin = textField(ctx.body, 'paymentPin');
      // The lower-cased name gives one member one key however he typed it. The test for an empty
      // stored PIN keeps a member without a PIN from confirming by sending an empty one.
      const wrongPin = ctx.state.guard.check(`pin:${username(ctx).toLowerCase()}`, account.paymentPin !== '' && pin === account.paymentPin, 'Invalid payment PIN');
      if (wrongPin) return refuse(wrongPin);
      // `true` is right only because a wrong PIN has already returned above. The ledger still
      // checks that the request is this member's, is unconfirmed and is covered by the balance
      // now, which may have changed since the request.
      const refused = ctx.state.ledger.confirmTransfer(username(ctx), textField(ctx.body, 'transactionId'), true);
      return refused ? refuse(refused.refused) : ok(null, 'Transfer successful');
    },
  },
  {
    method: 'POST',
    path: '/api/Bank/Withdraw',
    member: true,
    handler: (ctx) => {
      const refused = ctx.state.ledger.withdraw(username(ctx), textField(ctx.body, 'bank'), textField(ctx.body, 'account'), textField(ctx.body, 'balance'));
      return refused ? refuse(refused.refused) : ok(null, 'Withdrawal submitted');
    },
  },
  {
    method: 'POST',
    path: '/api/Bank/Deposit',
    member: true,
    handler: (ctx) => {
      const parts = parseMultipart(ctx.headers['content-type'], ctx.rawBody);
      if (!parts) return refuse('Expected a form with the deposit and its receipt');
      const value = parts.find((p) => p.name === 'value');
      const image = parts.find((p) => p.name === 'image');
      if (!image || image.data.length === 0) return refuse('Please upload the receipt');
      let form;
      try {
        // The "value" part carries the deposit's fields as JSON text; text the codec cannot decode
        // is refused instead of failing the request.
        form = JsonCodec.decode(value?.data.toString('utf8') ?? '');
      } catch {
        return refuse('Invalid deposit details');
      }
      const account = [...ctx.state.companyAccounts.values()].flat().find((a) => a.id === textField(form, 'fullMethod'));
      if (!account) return refuse('Receiving account not found');
      const cents = amountInCents(amountField(form, 'balance'));
      if (isRefusal(cents)) return refuse(cents.refused);
      const amount = cents / 100;
      // A `maxdeposit` of 0 means no upper bound: with a minimum of 30 and a maximum of 0, a
      // deposit of 5000 passes, while a maximum of 1000 refuses it.
      if (amount < account.mindeposit || (account.maxdeposit > 0 && amount > account.maxdeposit)) {
        return refuse(`Deposit must be between ${account.mindeposit.toFixed(2)} and ${account.maxdeposit.toFixed(2)}`);
      }
      const row = ctx.state.ledger.deposit(username(ctx), account.name, amount);
      if (isRefusal(row)) return refuse(row.refused);
      // In test mode no timer runs, so the row stays pending until something else settles it.
      // `unref` lets the process exit while a deposit waits. If the deposit was settled earlier,
      // `settleDeposit` finds no entry and credits nothing twice.
      if (!ctx.state.testMode) setTimeout(() => ctx.state.ledger.settleDeposit(row.objectId!, true), SETTLE_AFTER_MS).unref();
      return ok(null, 'Deposit submitted and waiting for approval');
    },
  },
  {
    method: 'POST',
    path: '/api/Bank/PaymentGatewayDeposit',
    member: true,
    handler: (ctx) => {
      const channel = textField(ctx.body, 'paymentGatewayChannel');
      const bank = ctx.state.banks.find((b) => b.paymentGateway && b.code === channel);
      if (!bank) return refuse('Payment gateway not available');
      const cents = amountInCents(amountField(ctx.body, 'balance'));
      if (isRefusal(cents)) return refuse(cents.refused);
      const amount = cents / 100;
      // A null bound is open on that side, so a gateway with neither bound takes any amount that
      // `amountInCents` accepted.
      if ( (bank.minDeposit !== null && amount < bank.minDeposit) || (bank.maxDeposit !== null && amount > bank.maxDeposit)) {
        return refuse(`Deposit must be between ${(bank.minDeposit ?? 0).toFixed(2)} and ${(bank.maxDeposit ?? 0).toFixed(2)}`);
      }
      const ref = randomBytes(8).toString('hex');
      // Only an unpaid checkout is recorded here, under the reference the link carries; no wallet
      // is credited by this route.
      ctx.state.checkouts.set(ref, { username: username(ctx), amount, bank: bank.bank ?? channel, paid: false });
      const checkout = SecondOriginLinks.checkoutUrl(ctx, ref);
      return checkout === null ? refuse('Payment gateway not available') : ok(checkout);
    },
  },
];
