import { isJsonObject } from '../../client/json/json-value';
import { Token } from '../../client/model/response/token';
import type { Route } from '../http-types';
import { ok, refuse } from '../envelope';

function textField(body: unknown, key: string): string {
  return isJsonObject(body) && typeof body[key] === 'string' ? (body[key] as string) : '';
}

export const memberRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/member/login',
    handler: ({ body, state }) => {
      const account = state.member(textField(body, 'username'));
      if (!account || account.password !== textField(body, 'password')) return refuse('Invalid username or password');
      const session = state.openSession(account);
      return ok(new Token({ uid: session.uid, token: session.token, first_time_login: false }));
    },
  },
  {
    method: 'GET',
    path: '/api/member/profile',
    member: true,
    handler: ({ session, state }) => ok(state.member(session!.username)!.profile),
  },
];
