import { randomBytes } from 'node:crypto';
import { Profile } from '../client/model/profile';
import { seedMembers } from './seed';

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

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members = new Map(seedMembers().map((m) => [m.profile.username!.toLowerCase(), m]));
    this.sessions = new Map();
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
}
