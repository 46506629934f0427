/*
 * Serves the content and bank routes that need little or no member state. Most handlers build
 * their answer from seed functions on every request and wrap it with ok or a refusal; those with
 * pictures or links pass in the origin of the request. Only the reward route changes the sandbox
 * state.
 */
import { JsonNumber } from '../../client/json/json-value';
import { writeEnvelope } from '../../client/model/response/envelope-fields';
import { News } from '../../client/model/news';
import type { Route } from '../http-types';
import { origin } from './member-routes';
import { ok, refuse, refuseList } from '../envelope';
import { queryText } from '../body-fields';
import { seedAnnouncements, seedBonuses, seedContact, seedJackpot, seedPopup, seedPromotions } from '../seed/seed-content';
import { gatewayBankId } from '../seed/seed-banks';
import { bankListAnswer } from './bank-list-answer';

export const generalRoutes: Route[] = [
  { method: 'GET', path: '/api/Misc/Contact', handler: () => ok(seedContact()) },
  {
    method: 'GET',
    path: '/api/Misc/ListPromotion',
    handler: (ctx) => {
      // Only the exact text "true" keeps the descriptions; otherwise each promotion is copied with
      // a null one, so the seeded record is not altered.
      const withDescription = ctx.query.get('description') === 'true';
      return ok(seedPromotions(origin(ctx)).map((p) => (withDescription ? p : new News({ ...p, description: null }))));
    },
  },
  {
    method: 'GET',
    path: '/api/Misc/GetPromotion',
    handler: (ctx) => {
      const promo = seedPromotions(origin(ctx)).find((p) => p.objectId === queryText(ctx.query, 'id'));
      return promo ? ok(promo) : refuse('Promotion not found');
    },
  },
  { method: 'GET', path: '/api/Misc/ListBonus', handler: (ctx) => ok(seedBonuses(origin(ctx))) },
  {
    method: 'GET',
    path: '/api/Misc/ListAnnouncement',
    handler: ({ query }) => {
      // A missing count means 100, and so does one that is no number: "abc" gives NaN. A count of
      // 0 gives an empty list.
      const count = Number(query.get('count') ?? '100');
      return ok(seedAnnouncements().slice(0, Number.isFinite(count) ? count : 100));
    },
  },
  { method: 'GET', path: '/api/Misc/GetJackpotAmount', handler: () => ok(seedJackpot()) },
  {
    // The amount of a reward the member has won since the last look; taken once.
    method: 'GET',
    path: '/api/Misc/PopupWinAmount',
    member: true,
    handler: ({ state, session }) => {
      const amount = state.rewards.get(session!.username) ?? 0;
      // Removed as soon as it is read, so a second request answers 0 until another reward is
      // stored.
      state.rewards.delete(session!.username);
      return { json: writeEnvelope({ result: JsonNumber.real(amount), success: true }) };
    },
  },
  { method: 'GET', path: '/api/Misc/PromotionPopup', handler: (ctx) => ok(seedPopup(origin(ctx))) },
  { method: 'GET', path: '/api/Bank/List', handler: (ctx) => ok(bankListAnswer(ctx.state.banks, origin(ctx))) },
  {
    method: 'GET',
    path: '/api/Bank/:bankId/ListAccount',
    member: true,
    handler: ({ state, params }) => {
      // The router ignores case in the path but hands over the id as written, so the lookup uses
      // the caller's spelling.
      const accounts = state.companyAccounts.get(params['bankId']!);
      return accounts ? ok(accounts) : refuseList('Bank not found');
    },
  },
  {
    // A bare record, not an envelope; a bank that is no gateway answers a refusal envelope.
    method: 'GET',
    path: '/api/Bank/MY/MYR/:bankId/:account/CheckBanks',
    member: true,
    handler: ({ params }) => {
      // Bank and account together decide whether this is a gateway.
      const gateway = gatewayBankId(params['bankId']!, params['account']!);
      return gateway ? { json: gateway.toJson() } : refuse('Not a payment gateway');
    },
  },
];
