// The Punchh members, tokens and loyalty records the simulator holds in memory.
import { createHash } from 'node:crypto';

export interface Member {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: string;
  birthday: string | null;
  favouriteLocation: string | null;
  points: number;
  bankedDollars: number;
  /** Rewards the member holds, by redeemable id. */
  heldRedeemables: number[];
  history: Record<string, unknown>[];
}

export interface Redeemable {
  id: number;
  name: string;
  description: string;
  points: number;
  image: string | null;
  expiry_date: string | null;
}

/** The seeded member; the sign-in e-mail and password the README names. */
export const DEMO_MEMBER = {
  email: 'member@larkfen.test',
  password: 'larkfen123',
  firstName: 'Avery',
  lastName: 'Quill',
} as const;

/** A second member with banked dollars to convert. */
export const BANKED_MEMBER = { email: 'saver@larkfen.test', firstName: 'Rowan' } as const;

/** A third member for the classic rewards page, whose register codes and conversions change it. */
export const REWARDS_MEMBER = { email: 'spender@larkfen.test', firstName: 'Sage' } as const;

/** The security token another site hands over for the seeded member. */
export const DEMO_SECURITY_TOKEN = 'larkfen-security-token';

export const REDEEMABLES: readonly Redeemable[] = [
  {
    id: 301,
    name: 'Free Drink',
    description: 'Any fountain drink or iced tea.',
    points: 50,
    image: null,
    expiry_date: null,
  },
  {
    id: 302,
    name: 'Free Side',
    description: 'Fries, slaw or a side salad.',
    points: 100,
    image: null,
    expiry_date: '2027-06-30T23:59:59Z',
  },
  {
    id: 303,
    name: 'Free Entrée',
    description: 'Any sandwich or bowl.',
    points: 200,
    image: null,
    expiry_date: null,
  },
];

function token(kind: string, memberId: number): string {
  return `${kind}-${createHash('sha256').update(`${kind}:${memberId}`).digest('hex').slice(0, 16)}`;
}

/** The seeded member is the first one added on every reset, the rewards page's the third. */
const DEMO_MEMBER_ID = 1;
const REWARDS_MEMBER_ID = 3;
/** The access token the app links to Olo for the seeded member; the Olo seed links it ahead. */
export const DEMO_MEMBER_ACCESS_TOKEN = token('pacc', DEMO_MEMBER_ID);
/** The rewards page's member's access token, which the Olo seed links as well. */
export const REWARDS_MEMBER_ACCESS_TOKEN = token('pacc', REWARDS_MEMBER_ID);

export class PunchhState {
  readonly members = new Map<number, Member>();
  /** OAuth codes handed out by the authorize page; each is good once. */
  readonly codes = new Map<string, number>();
  private nextId = 1;
  private nextCode = 1;
  private nextRedemption = 9001;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.members.clear();
    this.codes.clear();
    this.nextId = 1;
    this.nextCode = 1;
    this.nextRedemption = 9001;
    this.seedMember(
      {
        email: DEMO_MEMBER.email,
        firstName: DEMO_MEMBER.firstName,
        lastName: DEMO_MEMBER.lastName,
        phone: '6145550142',
      },
      {
        points: 75,
        bankedDollars: 5,
        heldRedeemables: [301],
        birthday: '1990-04-12',
        history: [
          {
            event_name: 'Loyalty Checkin',
            title: 'Visit at Short North',
            description: 'Points earned for your order',
            event_value: '+25 points',
            date: '2026-11-02T18:20:00Z',
          },
          {
            event_name: 'Redemption',
            title: 'Banked reward',
            description: 'Money off your order',
            event_value: '($5.00)',
            date: '2026-11-20T12:05:00Z',
            event_details: {
              redeemable_id: 0,
              internal_tracking_code: '448812',
              redemption_message: 'Show this code at the register',
              expiring_on: '2026-11-20T14:05:00Z',
            },
          },
        ],
      },
    );
    // A member of its own for the improved rewards page, whose conversions leave the seeded
    // member's banked dollars alone.
    this.seedMember(
      {
        email: BANKED_MEMBER.email,
        firstName: BANKED_MEMBER.firstName,
        lastName: 'Penn',
        phone: '6145550143',
      },
      { points: 40, bankedDollars: 10 },
    );
    // The classic rewards page spends this one's dollars, so pages that show the seeded
    // member's balance and history never see a conversion on its way.
    this.seedMember(
      {
        email: REWARDS_MEMBER.email,
        firstName: REWARDS_MEMBER.firstName,
        lastName: 'Marlow',
        phone: '6145550144',
      },
      { points: 75, bankedDollars: 5, heldRedeemables: [301] },
    );
  }

  /** A seeded member, with the demo password and its loyalty standing. */
  private seedMember(
    fields: Pick<Member, 'email' | 'firstName' | 'lastName' | 'phone'>,
    standing: Partial<
      Pick<Member, 'points' | 'bankedDollars' | 'heldRedeemables' | 'birthday' | 'history'>
    >,
  ): void {
    const member = this.addMember({
      ...fields,
      password: DEMO_MEMBER.password,
      favouriteLocation: null,
    });
    Object.assign(member, standing);
  }

  addMember(
    fields: Omit<
      Member,
      'id' | 'points' | 'bankedDollars' | 'heldRedeemables' | 'history' | 'birthday'
    >,
  ): Member {
    const member: Member = {
      ...fields,
      id: this.nextId++,
      birthday: null,
      points: 0,
      bankedDollars: 0,
      heldRedeemables: [],
      history: [],
    };
    this.members.set(member.id, member);
    return member;
  }

  byEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.members.values()].find((member) => member.email.toLowerCase() === wanted);
  }

  /** Tokens are stable per member, so the Olo link finds the same Olo account every time. */
  authToken(member: Member): string {
    return token('pauth', member.id);
  }

  accessToken(member: Member): string {
    return token('pacc', member.id);
  }

  byToken(value: string | null | undefined): Member | undefined {
    if (!value) {
      return undefined;
    }
    return [...this.members.values()].find(
      (member) => this.authToken(member) === value || this.accessToken(member) === value,
    );
  }

  issueCode(member: Member): string {
    const code = `pcode-${this.nextCode++}-${member.id}`;
    this.codes.set(code, member.id);
    return code;
  }

  takeCode(code: string): Member | undefined {
    const id = this.codes.get(code);
    this.codes.delete(code);
    return id === undefined ? undefined : this.members.get(id);
  }

  redemptionCode(): string {
    return String(this.nextRedemption++);
  }
}

/** A JWT-shaped text naming the member; the simulator neither signs nor checks it. */
export function fakeJwt(member: Member): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: String(member.id), email: member.email })}.`;
}
