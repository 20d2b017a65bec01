// The Paytronix guests, cards, wallets and codes the simulator holds in memory.
import { createHash, randomBytes } from 'node:crypto';

export interface ExternalAccount {
  integration: string;
  accountCode: string;
  accessToken: string;
  appIdentifier?: string;
  integrationDetail?: string;
}

export interface Expiration {
  amount: string;
  expirationDate: string;
}

export interface Wallet {
  walletCode: string;
  name: string;
  /** As Paytronix writes it: "5.00" for dollars, 2 for a count of rewards. */
  balance: string | number;
  description: string;
  imageCode: string | null;
  expirations: Expiration[];
}

export interface Transaction {
  transactionType: string;
  datetime: string;
  details: { walletCode: string; accrued: string; redeemed: string }[];
}

export interface Guest {
  accountId: number;
  printedCardNumber: string;
  username: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  dateOfBirth: string | null;
  optIn: boolean;
  textCampaignOptIn: boolean;
  favoriteStore: string | null;
  externalAccounts: ExternalAccount[];
  pointWallets: Wallet[];
  rewardWallets: Wallet[];
  storedValueCents: number;
  tierLabel: string;
  tierCode: string;
  transactions: Transaction[];
}

/** A stand-alone card that can be checked, reloaded or moved into an account. */
export interface GiftCard {
  printedCardNumber: string;
  regCode: string;
  balanceCents: number;
  isActive: boolean;
  /** The account the card is registered to, if any. */
  accountId: number | null;
  /** Oldest first. */
  history: CardTransaction[];
}

/** One entry of a stand-alone card's history. */
export interface CardTransaction {
  transactionID: string;
  /** An ISO 8601 instant. */
  datetime: string;
  type: string;
  storeName: string;
  /** The register's check number; online entries have none. */
  checkNumber: string | null;
  /** Signed: loads are positive, redemptions negative, inquiries zero. */
  amountCents: number;
}

/** A seeded card with a history worth showing: activated, spent at a store, checked once. */
export const HISTORY_CARD = { printedCardNumber: '6000300000005555', regCode: '2468' } as const;

export interface Store {
  code: string;
  name: string;
  latitude: number;
  longitude: number;
  address: { address1: string; city: string; stateProvince: string; postalCode: string };
  group: string;
}

/** The seeded member; the sign-in e-mail and password the README names. */
export const DEMO_GUEST = {
  email: 'rewards@larkfen.test',
  password: 'larkfen123',
  firstName: 'Riley',
  lastName: 'Marsh',
  printedCardNumber: '6000200011112222',
  accountId: 4410001,
} as const;

/** A member with points to spend and a gift card of their own to move. */
export const SHOPPER_GUEST = {
  email: 'shopper@larkfen.test',
  giftCard: '6000300000006666',
  giftCardPin: '6060',
} as const;

/** The Facebook identity the seeded member has connected. */
export const DEMO_FACEBOOK_USER = 'fb-riley-1001';

/** Paytronix's Olo single sign-on token of a guest; stable, so Olo always links the same account. */
export function oloSSOToken(accountId: number): string {
  return `pxolo-${createHash('sha256').update(`paytronix-olo:${accountId}`).digest('hex').slice(0, 16)}`;
}

/** The seeded member's Olo token; the Olo relay gives the account it links to a reward. */
export const DEMO_OLO_SSO_TOKEN = oloSSOToken(DEMO_GUEST.accountId);

/** Receipt codes that earn points once. */
export const VISIT_CODES: Readonly<Record<string, number>> = {
  'VISIT-100': 10,
  'VISIT-200': 20,
};

/**
 * The points a receipt code earns: a seeded one, or "VISIT-<points>-<tag>", which a test mints
 * for itself so a retry or a parallel run never finds its code used.
 */
export function visitCodePoints(code: string): number | undefined {
  const minted = /^VISIT-(\d{1,3})-[A-Z0-9]+$/.exec(code);
  return VISIT_CODES[code] ?? (minted ? Number(minted[1]) : undefined);
}

export const STORES: readonly Store[] = [
  {
    code: '1001',
    name: 'Short North',
    latitude: 39.978,
    longitude: -83.004,
    address: {
      address1: '1021 N High St',
      city: 'Columbus',
      stateProvince: 'OH',
      postalCode: '43201',
    },
    group: 'CENTRAL',
  },
  {
    code: '1002',
    name: 'German Village',
    latitude: 39.949,
    longitude: -82.993,
    address: {
      address1: '588 S Third St',
      city: 'Columbus',
      stateProvince: 'OH',
      postalCode: '43215',
    },
    group: 'CENTRAL',
  },
  {
    code: '1004',
    name: 'Easton',
    latitude: 40.051,
    longitude: -82.915,
    address: {
      address1: '4000 Easton Sta',
      city: 'Columbus',
      stateProvince: 'OH',
      postalCode: '43219',
    },
    group: 'SUBURBS',
  },
];

/** Wallet codes of the demo programme. */
export const WALLETS = {
  points: '1',
  tierPoints: '7',
  dollarReward: '20',
  cookieReward: '21',
  drinkReward: '22',
} as const;

const TOKEN_LIFETIME_SECONDS = 1800;

/** Issued tokens; each names its guest and the kind it is. */
interface IssuedToken {
  accountId: number;
  kind: 'access' | 'refresh';
}

/** A code handed out by the authorize page, with the address it must come back to. */
interface AuthorizationCode {
  accountId: number;
  redirectUri: string;
}

const days = (count: number) => {
  const date = new Date(Date.now() + count * 86_400_000);
  return date.toISOString().slice(0, 10);
};

/** An instant `count` days from now (negative: in the past), at the given UTC hour. */
const instant = (count: number, hour = 17, minute = 5) => {
  const date = new Date(Date.now() + count * 86_400_000);
  date.setUTCHours(hour, minute, 0, 0);
  return date.toISOString();
};

export class PaytronixState {
  readonly guests = new Map<number, Guest>();
  readonly giftCards = new Map<string, GiftCard>();
  private readonly tokens = new Map<string, IssuedToken>();
  private readonly codes = new Map<string, AuthorizationCode>();
  private readonly resetCodes = new Map<string, number>();
  private readonly usedVisitCodes = new Set<string>();
  /** Card payments taken by gift card sales, by the payment token that paid. */
  readonly charges: { token: string; totalCents: number; orderNumber: string }[] = [];
  private nextAccount = 1;
  private nextCard = 1;
  private nextOrder = 1;
  private nextTransaction = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.guests.clear();
    this.giftCards.clear();
    this.tokens.clear();
    this.codes.clear();
    this.resetCodes.clear();
    this.usedVisitCodes.clear();
    this.charges.length = 0;
    this.nextAccount = DEMO_GUEST.accountId;
    this.nextCard = 1;
    this.nextOrder = 70001;
    this.nextTransaction = 88100001;
    const guest = this.addGuest({
      email: DEMO_GUEST.email,
      password: DEMO_GUEST.password,
      firstName: DEMO_GUEST.firstName,
      lastName: DEMO_GUEST.lastName,
      mobilePhone: '6145550177',
      dateOfBirth: '1988-09-14',
      optIn: true,
      textCampaignOptIn: false,
      favoriteStore: '1001',
    });
    guest.printedCardNumber = DEMO_GUEST.printedCardNumber;
    guest.externalAccounts = [
      { integration: FACEBOOK_INTEGRATION, accountCode: DEMO_FACEBOOK_USER, accessToken: 'fb' },
    ];
    guest.pointWallets = [
      wallet(WALLETS.points, 'Points', 180, [{ amount: '40', expirationDate: days(45) }]),
      wallet(WALLETS.tierPoints, 'Tier Points', 450, []),
    ];
    guest.rewardWallets = [
      wallet(WALLETS.dollarReward, '$5 Reward', '5.00', [
        { amount: '5.00', expirationDate: days(20) },
      ]),
      wallet(WALLETS.cookieReward, 'Free Cookie', 2, [
        { amount: '1', expirationDate: days(10) },
        { amount: '1', expirationDate: days(40) },
      ]),
    ];
    guest.storedValueCents = 1250;
    guest.tierLabel = 'Gold';
    guest.tierCode = 'GOLD';
    guest.transactions = [
      {
        transactionType: 'Point Accrual',
        datetime: '2026-11-02 18:20:00 -0500',
        details: [
          { walletCode: WALLETS.points, accrued: '3', redeemed: '0' },
          { walletCode: WALLETS.points, accrued: '2.75', redeemed: '0' },
        ],
      },
      {
        transactionType: 'Redemption',
        datetime: '2026-11-20 12:05:00 -0500',
        details: [{ walletCode: WALLETS.cookieReward, accrued: '0', redeemed: '1' }],
      },
      { transactionType: 'Balance Inquiry', datetime: '2026-11-21 09:00:00 -0500', details: [] },
      {
        transactionType: 'Campaign Expiration',
        datetime: '2026-12-01 00:00:00 -0500',
        details: [{ walletCode: WALLETS.dollarReward, accrued: '0', redeemed: '5.00' }],
      },
    ];

    // A second member owns one card, so moving it elsewhere is refused.
    const other = this.addGuest({
      email: 'other@larkfen.test',
      password: 'larkfen123',
      firstName: 'Sam',
      lastName: 'Other',
      mobilePhone: '6145550188',
      dateOfBirth: null,
      optIn: false,
      textCampaignOptIn: false,
      favoriteStore: null,
    });
    this.addGiftCard('6000300000001111', '4321', 1500, true, null);
    this.addGiftCard('6000300000002222', '1111', 0, true, null);
    this.addGiftCard('6000300000003333', '2222', 800, false, null);
    this.addGiftCard('6000300000004444', '3333', 900, true, other.accountId);
    const spent = this.addGiftCard(
      HISTORY_CARD.printedCardNumber,
      HISTORY_CARD.regCode,
      0,
      true,
      null,
    );
    this.recordCardTransaction(spent, 'Activate', 5000, { at: instant(-60, 15, 30) });
    this.recordCardTransaction(spent, 'Redemption', -750, {
      at: instant(-12, 18, 5),
      storeName: 'Short North',
      checkNumber: '5521',
    });
    this.recordCardTransaction(spent, 'Balance Inquiry', 0, { at: instant(-5, 14, 0) });

    // A member of its own for the improved rewards page: buying and transferring there
    // leaves the seeded member's points and cards alone.
    const shopper = this.addGuest({
      email: SHOPPER_GUEST.email,
      password: DEMO_GUEST.password,
      firstName: 'Casey',
      lastName: 'Vale',
      mobilePhone: '6145550199',
      dateOfBirth: null,
      optIn: false,
      textCampaignOptIn: false,
      favoriteStore: null,
    });
    shopper.pointWallets = [wallet(WALLETS.points, 'Points', 300, [])];
    this.addGiftCard(SHOPPER_GUEST.giftCard, SHOPPER_GUEST.giftCardPin, 700, true, null);
  }

  addGuest(fields: {
    email: string;
    password: string;
    firstName: string;
    lastName: string;
    mobilePhone: string;
    dateOfBirth: string | null;
    optIn: boolean;
    textCampaignOptIn: boolean;
    favoriteStore: string | null;
  }): Guest {
    const accountId = this.nextAccount++;
    const guest: Guest = {
      ...fields,
      accountId,
      printedCardNumber: `60002000${String(9000_0000 + this.nextCard++).slice(-8)}`,
      username: fields.email,
      externalAccounts: [],
      pointWallets: [wallet(WALLETS.points, 'Points', 0, [])],
      rewardWallets: [],
      storedValueCents: 0,
      tierLabel: 'Member',
      tierCode: 'BASE',
      transactions: [],
    };
    this.guests.set(accountId, guest);
    return guest;
  }

  addGiftCard(
    printedCardNumber: string,
    regCode: string,
    balanceCents: number,
    isActive: boolean,
    accountId: number | null,
  ): GiftCard {
    const card: GiftCard = {
      printedCardNumber,
      regCode,
      balanceCents: 0,
      isActive,
      accountId,
      history: [],
    };
    if (balanceCents > 0) {
      this.recordCardTransaction(card, 'Activate', balanceCents, { at: instant(-30) });
    }
    this.giftCards.set(printedCardNumber, card);
    return card;
  }

  /** Adds an entry to the card's history and moves its balance by the entry's amount. */
  recordCardTransaction(
    card: GiftCard,
    type: string,
    amountCents: number,
    where: { at?: string; storeName?: string; checkNumber?: string | null } = {},
  ): CardTransaction {
    const entry: CardTransaction = {
      transactionID: String(this.nextTransaction++),
      datetime: where.at ?? new Date().toISOString(),
      type,
      storeName: where.storeName ?? 'Online',
      checkNumber: where.checkNumber ?? null,
      amountCents,
    };
    card.history.push(entry);
    card.balanceCents += amountCents;
    return entry;
  }

  /** A newly sold card, with a fresh number and registration code. */
  sellGiftCard(balanceCents: number): GiftCard {
    const number = `60003000${String(5000_0000 + this.nextCard++).slice(-8)}`;
    const card = this.addGiftCard(number, String(1000 + this.nextCard), 0, true, null);
    this.recordCardTransaction(card, 'Activate', balanceCents);
    return card;
  }

  orderNumber(): string {
    return String(this.nextOrder++);
  }

  byUsername(username: string): Guest | undefined {
    const wanted = username.trim().toLowerCase();
    return [...this.guests.values()].find((guest) => guest.username.toLowerCase() === wanted);
  }

  byCard(printedCardNumber: string): Guest | undefined {
    return [...this.guests.values()].find((guest) => guest.printedCardNumber === printedCardNumber);
  }

  byExternalAccount(integration: string, accountCode: string): Guest | undefined {
    return [...this.guests.values()].find((guest) =>
      guest.externalAccounts.some(
        (entry) => entry.integration === integration && entry.accountCode === accountCode,
      ),
    );
  }

  /** The vendor's OAuth token record for a new session. */
  issueTokens(guest: Guest): Record<string, unknown> {
    const access = `pxat-${randomBytes(12).toString('hex')}`;
    const refresh = `pxrt-${randomBytes(12).toString('hex')}`;
    this.tokens.set(access, { accountId: guest.accountId, kind: 'access' });
    this.tokens.set(refresh, { accountId: guest.accountId, kind: 'refresh' });
    return {
      access_token: access,
      refresh_token: refresh,
      token_type: 'bearer',
      expires_in: TOKEN_LIFETIME_SECONDS,
      scope: 'user_read user_write account_read account_write',
      username: guest.username,
      printedCardNumber: guest.printedCardNumber,
    };
  }

  byAccessToken(token: string | null | undefined): Guest | undefined {
    const issued = token ? this.tokens.get(token) : undefined;
    return issued?.kind === 'access' ? this.guests.get(issued.accountId) : undefined;
  }

  /** The guest of a refresh token, which is used up. */
  takeRefreshToken(token: string): Guest | undefined {
    const issued = this.tokens.get(token);
    if (issued?.kind !== 'refresh') {
      return undefined;
    }
    this.tokens.delete(token);
    return this.guests.get(issued.accountId);
  }

  issueCode(guest: Guest, redirectUri: string): string {
    const code = `pxcode-${randomBytes(8).toString('hex')}`;
    this.codes.set(code, { accountId: guest.accountId, redirectUri });
    return code;
  }

  /** The guest of a code, good once and only with the address it was issued for. */
  takeCode(code: string, redirectUri: string): Guest | undefined {
    const issued = this.codes.get(code);
    this.codes.delete(code);
    return issued && issued.redirectUri === redirectUri
      ? this.guests.get(issued.accountId)
      : undefined;
  }

  /** A reset code for the guest's e-mail; what the reset e-mail would carry. */
  issueResetCode(guest: Guest): string {
    const code = `pxreset-${guest.accountId}-${randomBytes(4).toString('hex')}`;
    this.resetCodes.set(code, guest.accountId);
    return code;
  }

  /** The last reset code issued for an e-mail, for tests that follow the e-mail's link. */
  resetCodeFor(email: string): string | undefined {
    const guest = this.byUsername(email);
    return [...this.resetCodes.entries()].reverse().find(([, id]) => id === guest?.accountId)?.[0];
  }

  takeResetCode(code: string): Guest | undefined {
    const id = this.resetCodes.get(code);
    this.resetCodes.delete(code);
    return id === undefined ? undefined : this.guests.get(id);
  }

  /** Whether the receipt code is unused; marks it used. */
  useVisitCode(code: string): boolean {
    if (this.usedVisitCodes.has(code)) {
      return false;
    }
    this.usedVisitCodes.add(code);
    return true;
  }
}

/** The vendor's id of the merchant's Facebook sign-in integration (the build setting's value). */
export const FACEBOOK_INTEGRATION = 'PXFB_larkfen_facebook_integration_00000001';

function wallet(
  walletCode: string,
  name: string,
  balance: string | number,
  expirations: Expiration[],
): Wallet {
  return { walletCode, name, balance, description: `${name} wallet`, imageCode: null, expirations };
}
