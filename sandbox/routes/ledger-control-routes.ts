import { JsonCodec } from '../../client/json/json-codec';
import type { Route } from '../http-types';
import { boolField, numberField, queryText, textField } from '../body-fields';

/** Test-only controls of the member state: settle deposits, grant rewards, end sessions, read TACs. */
export const ledgerControlRoutes: Route[] = [
  {
    // {"id"?: a deposit's objectId (every pending one when left out), "approve"?: true}
    method: 'POST',
    path: '/__sandbox/deposits/settle',
    handler: ({ state, body }) => {
      const id = textField(body, 'id');
      const approve = boolField(body, 'approve') ?? true;
      const ids = id ? [id] : [...state.ledger.deposits.keys()];
      const settled = ids.filter((d) => state.ledger.settleDeposit(d, approve));
      return { json: JsonCodec.fromPlain(settled) };
    },
  },
  {
    method: 'GET',
    path: '/__sandbox/deposits/pending',
    handler: ({ state }) => ({ json: JsonCodec.fromPlain([...state.ledger.deposits.keys()]) }),
  },
  {
    // {"username", "amount"}: the next win amount the reward pop-up shows.
    method: 'POST',
    path: '/__sandbox/rewards',
    handler: ({ state, body }) => {
      state.rewards.set(textField(body, 'username'), numberField(body, 'amount'));
      return { json: true };
    },
  },
  {
    // {"username"}: every session of the member ends, as when the back end expires them.
    method: 'POST',
    path: '/__sandbox/sessions/expire',
    handler: ({ state, body }) => {
      const username = textField(body, 'username').toLowerCase();
      const ended = [...state.sessions.values()].filter((s) => s.username.toLowerCase() === username);
      for (const s of ended) state.sessions.delete(s.token);
      return { json: JsonCodec.fromPlain(ended.length) };
    },
  },
  {
    method: 'GET',
    path: '/__sandbox/tac',
    handler: ({ state, query }) => ({ json: state.tacs.get(queryText(query, 'phone')) ?? null }),
  },
  {
    method: 'GET',
    path: '/__sandbox/wallets',
    handler: ({ state, query }) => {
      const book = state.ledger.books.get(queryText(query, 'username').toLowerCase());
      return { json: book ? JsonCodec.fromPlain(Object.fromEntries([...book.wallets].map(([code, w]) => [code, w.balance]))) : null };
    },
  },
];
