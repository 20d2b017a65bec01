// The Spendgo members and tokens the simulator holds in memory.
import { randomBytes } from 'node:crypto';

export type MemberStatus = 'Activated' | 'StartedAccount' | 'WaitingForEmailValidation';

export interface Member {
  id: string;
  email: string;
  password: string;
  status: MemberStatus;
  firstName: string;
  lastName: string;
  phone: string;
  dob: string;
  emailOptIn: boolean;
  smsOptIn: boolean;
  favoriteStoreId: number | null;
  points: number;
}

interface Token {
  memberId: string;
  expires: number;
}

/** The seeded, activated member; the sign-in the README names. */
export const DEMO_MEMBER = {
  email: 'spendgo@larkfen.test',
  password: 'larkfen123',
  firstName: 'Renée',
  lastName: 'Castillo',
} as const;

/** A seeded member who has not confirmed the e-mail address yet. */
export const UNVERIFIED_MEMBER = { email: 'unverified@larkfen.test', password: 'larkfen123' };

export const ACCESS_LIFETIME_S = 3600;
export const REFRESH_LIFETIME_S = 30 * 24 * 3600;

/** What 100 points buy; the balance lists what the member holds. */
export const BALANCE_REWARDS = [
  { offer: 'FRIES', label: 'Free Hand-Cut Fries', points: 50 },
  { offer: 'DRINK', label: 'Free Fountain Drink', points: 0 },
];

export class SpendgoState {
  readonly members = new Map<string, Member>();
  private readonly accessTokens = new Map<string, Token>();
  private readonly refreshTokens = new Map<string, Token>();
  private nextId = 5001;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.nextId = 5001;
    this.add({
      email: DEMO_MEMBER.email,
      password: DEMO_MEMBER.password,
      status: 'Activated',
      firstName: DEMO_MEMBER.firstName,
      lastName: DEMO_MEMBER.lastName,
      phone: '6145550142',
      dob: '1988-07-14',
      emailOptIn: true,
      smsOptIn: false,
      favoriteStoreId: 1002,
      points: 64,
    });
    this.add({
      email: UNVERIFIED_MEMBER.email,
      password: UNVERIFIED_MEMBER.password,
      status: 'WaitingForEmailValidation',
      firstName: 'Ira',
      lastName: 'Penn',
      phone: '6145550143',
      dob: '1995-01-20',
      emailOptIn: false,
      smsOptIn: false,
      favoriteStoreId: null,
      points: 0,
    });
  }

  add(fields: Omit<Member, 'id'>): Member {
    const member: Member = { id: `sg-${this.nextId++}`, ...fields };
    this.members.set(member.id, member);
    return member;
  }

  byEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.members.values()].find((member) => member.email.toLowerCase() === wanted);
  }

  /** A new token pair for the member. */
  issue(member: Member, now = Date.now()) {
    const access = `sg-at-${randomBytes(12).toString('hex')}`;
    const refresh = `sg-rt-${randomBytes(12).toString('hex')}`;
    const accessExpires = now + ACCESS_LIFETIME_S * 1000;
    const refreshExpires = now + REFRESH_LIFETIME_S * 1000;
    this.accessTokens.set(access, { memberId: member.id, expires: accessExpires });
    this.refreshTokens.set(refresh, { memberId: member.id, expires: refreshExpires });
    return {
      access_token: access,
      access_token_expires_on: new Date(accessExpires).toISOString(),
      refresh_token: refresh,
      refresh_token_expires_on: new Date(refreshExpires).toISOString(),
      spendgo_id: member.id,
    };
  }

  /** The member of a live access token. */
  byAccessToken(token: string, now = Date.now()): Member | undefined {
    const found = this.accessTokens.get(token);
    return found && found.expires > now ? this.members.get(found.memberId) : undefined;
  }

  /** Trades a live refresh token, used up by the trade, for a new pair. */
  refresh(token: string, now = Date.now()) {
    const found = this.refreshTokens.get(token);
    this.refreshTokens.delete(token);
    const member = found && found.expires > now ? this.members.get(found.memberId) : undefined;
    return member ? this.issue(member, now) : undefined;
  }

  signOff(token: string): void {
    this.accessTokens.delete(token);
  }

  /** Ends the member's access tokens now, as if they had run out; refresh tokens stay. */
  expireAccessTokens(memberId: string): number {
    let expired = 0;
    for (const token of this.accessTokens.values()) {
      if (token.memberId === memberId) {
        token.expires = 0;
        expired++;
      }
    }
    return expired;
  }
}
