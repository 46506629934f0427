import type { Route } from '../http-types';
import { numberField, textField, textListField } from '../body-fields';
import { seedLongHistory } from '../seed/seed-long-history';

const DAY_MS = 86_400_000;

/**
 * Test-only: {"username", "rows": N} replaces the member's history with N
 * rows spread over today (UTC), the period the history page opens on, for
 * measuring it at size; "remarks" and "bonuses" (lists of texts) give the rows
 * those texts in turn. A reset brings back the seeded history.
 */
export const historyControlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__sandbox/history',
    handler: ({ state, body }) => {
      const rows = numberField(body, 'rows');
      if (!Number.isInteger(rows) || rows < 0 || rows > 100_000) return { status: 400, text: 'expected whole "rows" up to 100000' };
      const username = textField(body, 'username').toLowerCase();
      const book = state.ledger.books.get(username);
      if (!book) return { status: 404, text: `no member "${username}"` };
      const now = new Date();
      const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
      book.history.length = 0;
      for (const row of seedLongHistory(rows, { startMs: today, spanMs: DAY_MS - 1, remarks: textListField(body, 'remarks'), bonuses: textListField(body, 'bonuses') })) book.history.push(row);
      return { json: true };
    },
  },
];
