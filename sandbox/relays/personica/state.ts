// The Personica members, tokens and offers the simulator holds in memory.

export interface Member {
  memberId: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  dOB: string;
  phone: string;
  emailOptIn: boolean;
  smsOptIn: boolean;
  points: number;
}

/** The brand's ids in its "personica_config"; every request must carry both. */
export const CLIENT_ID = 'larkfen-web';
export const TENANT_ID = '4417';

export const DEMO_MEMBER = {
  email: 'personica@larkfen.test',
  password: 'larkfen123',
  firstName: 'Mara',
  lastName: 'Ostrander',
} as const;

export const TOKEN_LIFETIME_S = 3600;

/** Offers every member holds; their coupon codes are the ones the Olo relay takes. */
export const OFFERS = [
  {
    offerId: 7101,
    offerPublicName: '20% Off Your Order',
    offerPublicDescription: 'Twenty percent off one online or in-store order.',
    couponCode: 'PERSONICA20',
    onlineinStore: '1',
  },
  {
    offerId: 7102,
    offerPublicName: 'Free Fries at the Counter',
    offerPublicDescription: 'Show this at the register for free hand-cut fries.',
    couponCode: 'PERSONICAFRIES',
    onlineinStore: '2',
  },
  {
    offerId: 7103,
    offerPublicName: '15% Off Online',
    offerPublicDescription: 'Fifteen percent off an online order.',
    couponCode: 'PERSONICA15',
    onlineinStore: '3',
  },
] as const;

export class PersonicaState {
  readonly members = new Map<number, Member>();
  private readonly tokens = new Map<string, { memberId: number; expires: number }>();
  private readonly signUpTokens = new Set<string>();
  private readonly generations = new Map<number, number>();
  private nextId = 9001;
  private nextSignUp = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members.clear();
    this.tokens.clear();
    this.signUpTokens.clear();
    this.generations.clear();
    this.nextId = 9001;
    this.nextSignUp = 1;
    this.add({
      email: DEMO_MEMBER.email,
      password: DEMO_MEMBER.password,
      firstName: DEMO_MEMBER.firstName,
      lastName: DEMO_MEMBER.lastName,
      dOB: '03/14/1992',
      phone: '6145550177',
      emailOptIn: true,
      smsOptIn: true,
      points: 120,
    });
  }

  add(fields: Omit<Member, 'memberId'>): Member {
    const member: Member = { memberId: this.nextId++, ...fields };
    this.members.set(member.memberId, member);
    return member;
  }

  byEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.members.values()].find((member) => member.email.toLowerCase() === wanted);
  }

  issueSignUpToken(): string {
    const token = `psn-signup-${this.nextSignUp++}`;
    this.signUpTokens.add(token);
    return token;
  }

  /** A sign-up token works once. */
  useSignUpToken(token: string): boolean {
    return this.signUpTokens.delete(token);
  }

  /**
   * The member's token: stable until a refresh replaces it, so the Olo link
   * finds the same Olo account at every sign-in.
   */
  issue(member: Member, now = Date.now()): { token: string; expires: number } {
    const generation = this.generations.get(member.memberId) ?? 1;
    const token = `psn-at-${member.memberId}-${generation}`;
    const expires = now + TOKEN_LIFETIME_S * 1000;
    this.tokens.set(token, { memberId: member.memberId, expires });
    return { token, expires };
  }

  byToken(token: string, now = Date.now()): Member | undefined {
    const found = this.tokens.get(token);
    return found && found.expires > now ? this.members.get(found.memberId) : undefined;
  }

  /** A known token, expired or not, trades for the next one. */
  refresh(token: string, now = Date.now()) {
    const found = this.tokens.get(token);
    const member = found ? this.members.get(found.memberId) : undefined;
    if (!member) {
      return undefined;
    }
    this.tokens.delete(token);
    this.generations.set(member.memberId, (this.generations.get(member.memberId) ?? 1) + 1);
    return this.issue(member, now);
  }

  /** Ends the member's tokens now; a refresh still trades them. */
  expire(memberId: number): number {
    let expired = 0;
    for (const token of this.tokens.values()) {
      if (token.memberId === memberId) {
        token.expires = 0;
        expired++;
      }
    }
    return expired;
  }
}
