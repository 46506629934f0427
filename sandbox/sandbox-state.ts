import { randomBytes, randomInt } from 'node:crypto';
import type { Profile } from '../client/model/profile';
import type { Bank } from '../client/model/bank';
import type { CompanyAccount } from '../client/model/company-account';
import type { Game } from '../client/model/game';
import { seedMembers } from './seed';
import { seedBanks, seedCompanyAccounts } from './seed/seed-banks';
import { seedGames } from './seed/seed-games';
import { seedBook } from './member-ledger';
import { SandboxLedger } from './sandbox-ledger';
import { AttemptGuard, LOCKED_MESSAGE } from './attempt-guard';

/** A member of the sandbox with his credentials. */
export interface MemberAccount {
  profile: Profile;
  password: string;
  paymentPin: string;
}

export interface Session {
  readonly token: string;
  readonly uid: string;
  readonly username: string;
}

/** Everything the sandbox back end remembers; lives in memory and is reset for every test. */
export class SandboxState {
  members = new Map<string, MemberAccount>();
  sessions = new Map<string, Session>();
  games: Game[] = [];
  /** How many games every lobby holds when a test sets the catalogue's size; each lobby's own size when null. */
  lobbySize: number | null = null;
  banks: Bank[] = [];
  companyAccounts = new Map<string, CompanyAccount[]>();
  ledger = new SandboxLedger(() => this.games, () => this.banks);
  /** TAC codes sent by SMS, by the phone number they were sent to. */
  tacs = new Map<string, string>();
  /** The next win amount the reward pop-up shows, per member. */
  rewards = new Map<string, number>();
  /** Payment-gateway checkouts waiting for the member to pay, by reference. */
  checkouts = new Map<string, { username: string; amount: number; bank: string; paid: boolean }>();
  /** Wrong payment PINs, passwords and TACs, counted per member or phone. */
  guard = new AttemptGuard();

  /** Started for tests: deposits wait for a test control instead of settling on a timer. */
  constructor(readonly testMode = false) {
    this.reset();
  }

  reset(): void {
    this.members = new Map(seedMembers().map((m) => [m.profile.username!.toLowerCase(), m]));
    this.sessions = new Map();
    this.games = seedGames();
    this.lobbySize = null;
    this.banks = seedBanks();
    this.companyAccounts = seedCompanyAccounts();
    this.ledger = new SandboxLedger(() => this.games, () => this.banks);
    for (const m of this.members.values()) this.addBook(m);
    this.tacs = new Map();
    this.rewards = new Map();
    this.checkouts = new Map();
    this.guard = new AttemptGuard();
  }

  /** Opens the money book of a member; the demo member starts with history, others with a small balance. */
  addBook(m: MemberAccount): void {
    const username = m.profile.username!;
    this.ledger.books.set(username.toLowerCase(), seedBook(username, this.games, username === 'demo01'));
  }

  member(username: string): MemberAccount | undefined {
    return this.members.get(username.toLowerCase());
  }

  /** Opens a session for the member; an earlier session of his stays valid. */
  openSession(account: MemberAccount): Session {
    const session = { token: randomBytes(24).toString('hex'), uid: account.profile.objectId!, username: account.profile.username! };
    this.sessions.set(session.token, session);
    return session;
  }

  /** The session named by a token and member id, both of which must match. */
  sessionOf(token: string | undefined, uid: string | undefined): Session | null {
    if (!token) return null;
    const s = this.sessions.get(token);
    return s && s.uid === uid ? s : null;
  }

  /** Sends a TAC to a phone (the sandbox prints it instead of texting it). */
  sendTac(phone: string): string {
    const code = String(randomInt(100000, 1000000));
    this.tacs.set(phone, code);
    return code;
  }

  /** A TAC is good once, for the phone it was sent to; after five wrong ones the phone's TACs are refused for a while. */
  takeTac(phone: string, code: string): boolean {
    const right = this.tacs.get(phone) === code && code !== '';
    // A locked phone's TAC is refused, right or wrong, and stays unused.
    const taken = this.guard.check(`tac:${phone}`, right, 'Invalid TAC') === null;
    if (taken) this.tacs.delete(phone);
    return taken;
  }

  /** Why a TAC of this phone was refused: wrong, or too many wrong ones. */
  tacRefusal(phone: string): string {
    return this.guard.locked(`tac:${phone}`) ? LOCKED_MESSAGE : 'Invalid TAC';
  }
}
