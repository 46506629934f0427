/*
 * Answers the member account requests: login, registration, one-time codes, password and PIN
 * changes, profile, QR image and downline. Handlers work on the accounts held in the sandbox state
 * and change them in place, so a new password counts at the next login. A code is first requested
 * for a phone number, then taken by registration or a reset. Refused input is answered with a
 * refusal message, and routes marked as member routes find their account through the session.
 */
import QRCode from 'qrcode';
import { Profile } from '../../client/model/profile';
import { QrRespond } from '../../client/model/qr-respond';
import { DownLineRespond } from '../../client/model/down-line-respond';
import { DownLineReport } from '../../client/model/down-line-report';
import { Token } from '../../client/model/response/token';
import { RecordDate } from '../../client/json/record-date';
import type { RequestContext, Route } from '../http-types';
import { ok, refuse } from '../envelope';
import { queryText, textField } from '../body-fields';

const USERNAME = /^[A-Za-z0-9]{6,16}$/;

/** The address the app was reached on, for links the sandbox hands out. */
export function origin(ctx: RequestContext): string {
  // A forwarded host wins over the request's own, so links handed out behind a proxy lead back to
  // the proxy. A repeated header arrives as an array, of which the first value counts.
  const host = ctx.headers['x-forwarded-host'] ?? ctx.headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

/**
 * Call this only from routes with "member: true"; elsewhere the session may be missing and the
 * read would throw.
 */
function me(ctx: RequestContext) {
  // Member routes run only with a valid session.
  return ctx.state.member(ctx.session!.username)!;
}

export const memberRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/member/login',
    handler: ({ body, state }) => {
      const account = state.member(textField(body, 'username'));
      // The guard's key uses the lower-case name, so different spellings of one username share it,
      // as does the password change below. An unknown name goes through the same check and gets
      // the same message as a wrong password.
      const refused = state.guard.check(`password:${textField(body, 'username').toLowerCase()}`, !!account && account.password === textField(body, 'password'), 'Invalid username or password');
      if (refused || !account) return refuse(refused ?? 'Invalid username or password');
      const session = state.openSession(account);
      return ok(new Token({ uid: session.uid, token: session.token, first_time_login: false }));
    },
  },
  {
    method: 'POST',
    path: '/api/member/RegisterUsernamePinContact',
    handler: ({ body, state }) => {
      const username = textField(body, 'username');
      const password = textField(body, 'password');
      const contact = textField(body, 'contact');
      if (!USERNAME.test(username)) return refuse('Username must be 6 to 16 letters or digits');
      if (state.member(username)) return refuse('Username is taken');
      if (password.length < 6) return refuse('Password must have at least 6 characters');
      if (password !== textField(body, 'confirmpassword')) return refuse('Passwords do not match');
      // The code is looked up by the contact as typed, so it must be the same text that was given
      // as "phone" when the code was requested.
      if (!state.takeTac(contact, textField(body, 'pinCode'))) return refuse(state.tacRefusal(contact));
      const referrer = textField(body, 'referrerId');
      if (referrer && !state.member(referrer)) return refuse('Referrer not found');
      // The id comes from the member count before this one is added: with 3 members the new one is
      // "m-2003". It stays unique only as long as members are not removed one by one.
      const account = {
        profile: new Profile({ objectId: `m-${2000 + state.members.size}`, username, fullName: textField(body, 'fullname') || null, contact, status: 1, referrerMember: referrer || null, createdAt: RecordDate.fromDate(new Date(), true), totalBalance: 0 }),
        password,
        paymentPin: '',
      };
      // Stored under the lower-case name, the form the "is taken" check has to find whatever the
      // spelling. The book added next is what the profile route reads the balance from.
      state.members.set(username.toLowerCase(), account);
      state.addBook(account);
      return ok(null, 'Registration successful');
    },
  },
  {
    method: 'POST',
    path: '/api/Misc/RequestTAC',
    handler: ({ query, state }) => {
      const phone = queryText(query, 'phone');
      // A 6 followed by 8 to 12 digits, so 9 to 13 digits in all, without a plus sign.
      if (!/^6\d{8,12}$/.test(phone)) return refuse('Invalid phone number');
      // Registered numbers are refused only when the caller asks for it with "checkPhone=true";
      // without it, an existing member can get a code to reset a password or PIN.
      if (query.get('checkPhone') === 'true' && [...state.members.values()].some((m) => m.profile.contact === phone)) return refuse('Phone number is registered');
      const code = state.sendTac(phone);
      // The answer does not carry the code; it is read from the console here or through the
      // "/__sandbox/tac" control.
      console.log(`TAC for ${phone}: ${code}`);
      return ok(null, 'TAC sent');
    },
  },
  {
    method: 'POST',
    path: '/api/member/ResetPasswordUsernameTAC',
    handler: ({ body, state }) => {
      const account = state.member(textField(body, 'username'));
      // The number arrives in two parts: prefix "6" and contact "0123456789" give "60123456789",
      // which must equal the stored contact exactly.
      const phone = `${textField(body, 'prefix')}${textField(body, 'contact')}`;
      if (!account || account.profile.contact !== phone) return refuse('Username and mobile number do not match');
      if (!state.takeTac(phone, textField(body, 'pinCode'))) return refuse(state.tacRefusal(phone));
      const password = textField(body, 'newPassword');
      if (password.length < 6) return refuse('Password must have at least 6 characters');
      if (password !== textField(body, 'confirmPassword')) return refuse('Passwords do not match');
      account.password = password;
      return ok(null, 'Password reset');
    },
  },
  {
    method: 'POST',
    path: '/api/Member/ResetPaymentPin',
    member: true,
    handler: (ctx) => {
      const account = me(ctx);
      const phone = textField(ctx.body, 'MobileNumber');
      // Accepts the number with or without its leading 6: for the contact "60123456789",
      // "0123456789" passes too. The code is then taken under the stored contact, not under the
      // form typed.
      if (phone !== account.profile.contact && `6${phone}` !== account.profile.contact) return refuse('Mobile number does not match');
      if (!ctx.state.takeTac(account.profile.contact!, textField(ctx.body, 'PinCode'))) return refuse(ctx.state.tacRefusal(account.profile.contact!));
      // The new PIN travels in the field named "Password"; the account's login password is not
      // touched.
      const pin = textField(ctx.body, 'Password');
      if (!/^\d{6}$/.test(pin)) return refuse('Payment PIN must be 6 digits');
      if (pin !== textField(ctx.body, 'confirmPassword')) return refuse('PINs do not match');
      account.paymentPin = pin;
      return ok(null, 'Payment PIN updated');
    },
  },
  {
    method: 'POST',
    path: '/api/member/ChangePassword',
    member: true,
    handler: (ctx) => {
      const account = me(ctx);
      // Shares its guard key with the login route, so both feed the same check for this member.
      const refused = ctx.state.guard.check(`password:${account.profile.username!.toLowerCase()}`, textField(ctx.body, 'currentPassword') === account.password, 'Current password is wrong');
      if (refused) return refuse(refused);
      const password = textField(ctx.body, 'newPassword');
      if (password.length < 6) return refuse('Password must have at least 6 characters');
      if (password !== textField(ctx.body, 'confirmPassword')) return refuse('Passwords do not match');
      account.password = password;
      return ok(null, 'Password changed');
    },
  },
  {
    method: 'GET',
    path: '/api/member/profile',
    member: true,
    handler: (ctx) => {
      const account = me(ctx);
      // The profile's balance is only a copy, so it is refreshed from the main wallet before each
      // answer.
      account.profile.totalBalance = ctx.state.ledger.book(account.profile.username!).balance('main');
      return ok(account.profile);
    },
  },
  {
    method: 'POST',
    path: '/api/member/updateprofile',
    member: true,
    handler: (ctx) => {
      const p = me(ctx).profile;
      // An empty or absent field keeps the old value, here and in the lines below, so this route
      // cannot clear a detail once set.
      p.preferredWithdrawalBank = textField(ctx.body, 'preferredWithdrawalBank') || p.preferredWithdrawalBank;
      p.preferredWithdrawalAccountName = textField(ctx.body, 'preferredWithdrawalAccountName') || p.preferredWithdrawalAccountName;
      p.preferredWithdrawalAccountNo = textField(ctx.body, 'preferredWithdrawalAccountNo') || p.preferredWithdrawalAccountNo;
      p.avatar = textField(ctx.body, 'avatar') || p.avatar;
      // Needs both bank and account number, from this request or an earlier one. The flag is only
      // ever raised here, not lowered.
      if (p.preferredWithdrawalBank && p.preferredWithdrawalAccountNo) p.isCompletedProfile = true;
      return ok(null, 'Profile updated');
    },
  },
  {
    method: 'GET',
    path: '/api/Member/QR',
    member: true,
    handler: (ctx) => {
      const username = me(ctx).profile.username!;
      return ok(new QrRespond({ referUrl: `${origin(ctx)}/register?Username=${encodeURIComponent(username)}`, qrUrl: `${origin(ctx)}/sandbox-qr/${encodeURIComponent(username)}.svg` }));
    },
  },
  {
    // The member's QR image: the address that names him in "Username".
    method: 'GET',
    path: '/sandbox-qr/:file',
    // Open without a session, so a plain image element can load it. The picture encodes the same
    // register address that the QR route returns as "referUrl".
    handler: async (ctx) => {
      const username = ctx.params['file']!.replace(/\.svg$/i, '');
      if (!ctx.state.member(username)) return { status: 404, text: 'Not found' };
      const svg = await QRCode.toString(`${origin(ctx)}/register?Username=${encodeURIComponent(username)}`, { type: 'svg', margin: 1 });
      return { text: svg, contentType: 'image/svg+xml' };
    },
  },
  {
    method: 'GET',
    path: '/api/member/downline',
    member: true,
    handler: (ctx) => {
      const username = me(ctx).profile.username!.toLowerCase();
      const all = [...ctx.state.members.values()].map((m) => m.profile);
      const direct = all.filter((p) => p.referrerMember?.toLowerCase() === username);
      const names = new Set(direct.map((p) => p.username!.toLowerCase()));
      // The second level is found through the names of the first: if A referred B and B referred
      // C, A has one direct and one indirect member. Anyone C referred is not counted.
      const indirect = all.filter((p) => p.referrerMember && names.has(p.referrerMember.toLowerCase()));
      return ok(new DownLineRespond({ direct: direct.length, indirect: indirect.length, downlines: [...direct, ...indirect] }));
    },
  },
  {
    method: 'GET',
    path: '/api/wallet/downlinereport',
    member: true,
    handler: (ctx) => {
      const p = me(ctx).profile;
      // Direct members are counted live by the same rule as the downline route; the money figures
      // below are fixed samples, equal for every member.
      const direct = [...ctx.state.members.values()].filter((m) => m.profile.referrerMember?.toLowerCase() === p.username!.toLowerCase()).length;
      return ok(
        new DownLineReport({ objectId: p.objectId, username: p.username, direct, indirect: 0, code: queryText(ctx.query, 'type') || null, ownTurnover: 1520.5, ownRealBet: 1480.25, ownWinLose: -40.25, ownDeposit: 1500, ownWithdraw: 0, dlTurnover: 320, dlRealBet: 310, dlWinLose: 12.5, dlDeposit: 100, dlWithdraw: 20 }),
      );
    },
  },
];
