// The state every run starts from and `reset()` restores: the demo customer
// with a saved card, a gift card account, an address, a favourite, a reward
// and two past orders, plus two gift cards; and the Olo account linked to the
// Paytronix demo member and the ones linked to the Punchh demo and rewards-page
// members, which hold one reward each.
import { DEMO_GUEST, DEMO_OLO_SSO_TOKEN } from '../paytronix/state.js';
import {
  DEMO_MEMBER,
  DEMO_MEMBER_ACCESS_TOKEN,
  REWARDS_MEMBER,
  REWARDS_MEMBER_ACCESS_TOKEN,
} from '../punchh/state.js';
import { addDays, addMinutes, startOfDay, wallNow } from './hours.js';
import { placeOrder } from './orders.js';
import type { Line } from './pricing.js';
import type { OloState, User } from './state.js';
import { createUser } from './users.js';

export const DEMO_USER = { email: 'guest@larkfen.test', password: 'larkfen123' } as const;

export function seed(state: OloState): void {
  const now = wallNow();
  const user: User = {
    id: 1,
    firstname: 'Jordan',
    lastname: 'Reed',
    emailaddress: DEMO_USER.email,
    contactnumber: '6145550110',
    password: DEMO_USER.password,
    reference: 'LK-0001',
    membershipId: 880001,
    prefs: {
      optin: 'true',
      marketingsms: 'false',
      upsell: 'true',
      emailreceipts: 'true',
      followups: 'true',
    },
    billingAccounts: [
      {
        accountid: 501,
        accounttype: 'creditcard',
        cardtype: 'Visa',
        cardsuffix: '1111',
        description: 'Visa ending in 1111',
        expiration: '2029-08',
        isdefault: true,
        removable: true,
      },
      {
        accountid: 502,
        accounttype: 'giftcard',
        cardtype: 'Gift Card',
        cardsuffix: '7890',
        description: 'Larkfen Gift Card ending in 7890',
        expiration: '',
        isdefault: false,
        removable: true,
        giftCardNumber: '6006491234567890',
      },
      {
        accountid: 500,
        accounttype: 'payinstore',
        cardtype: '',
        cardsuffix: '',
        description: 'Pay In Store',
        expiration: '',
        isdefault: false,
        removable: false,
      },
    ],
    addresses: [
      {
        id: 701,
        streetaddress: '250 Easton Loop W',
        building: 'Apt 4B',
        city: 'Columbus',
        zipcode: '43219',
        phonenumber: '6145550110',
        specialinstructions: 'Ring twice',
        isdefault: true,
      },
    ],
    faves: [
      {
        id: 801,
        name: 'My usual',
        vendorId: 1001,
        isdefault: true,
        lines: [line(state, 2001, 1, [6012, 6021, 6023])],
      },
    ],
    faveLocations: [{ vendorId: 1001, isdefault: true }],
    rewards: [
      {
        membershipid: 880001,
        rewardid: 9901,
        reference: 'LK-5OFF-0001',
        label: '$5 Off Your Order',
        description: 'Take $5 off any online order.',
        valueCents: 500,
        quantity: 1,
        expires: addDays(startOfDay(now), 30),
      },
    ],
  };
  state.users.set(user.id, user);

  seedPaytronixMember(state, now);
  seedPunchhMember(state, now, {
    firstName: DEMO_MEMBER.firstName,
    lastName: DEMO_MEMBER.lastName,
    email: 'punchh.member@sso.larkfen.test',
    phone: '6145550142',
    reference: 'PH-0001',
    accessToken: DEMO_MEMBER_ACCESS_TOKEN,
  });
  seedPunchhMember(state, now, {
    firstName: REWARDS_MEMBER.firstName,
    lastName: 'Marlow',
    email: 'punchh.spender@sso.larkfen.test',
    phone: '6145550144',
    reference: 'PH-0003',
    accessToken: REWARDS_MEMBER_ACCESS_TOKEN,
  });

  state.giftCards.set('6006491234567890', {
    number: '6006491234567890',
    pin: '1234',
    balanceCents: 2500,
  });
  state.giftCards.set('6006499876543210', {
    number: '6006499876543210',
    pin: '',
    balanceCents: 1000,
  });

  // Two finished orders: a delivery from Easton three days ago and a pickup at
  // German Village ten days ago, whose street corn has since left that menu.
  const history = [
    {
      id: 'c0ffee00-0000-4000-8000-000000000101',
      vendorId: 1004,
      daysAgo: 3,
      mode: 'delivery' as const,
      tip: 300,
      lines: [line(state, 2001, 1, [6012, 6021, 6023]), line(state, 2006, 1, [6092])],
      address: user.addresses[0] ?? null,
    },
    {
      id: 'c0ffee00-0000-4000-8000-000000000102',
      vendorId: 1002,
      daysAgo: 10,
      mode: 'pickup' as const,
      tip: 0,
      lines: [
        line(state, 2004, 1, [6061, 6071]),
        line(state, 2007, 1, []),
        line(state, 2008, 2, []),
      ],
      address: null,
    },
  ];
  for (const past of history) {
    const basket = state.newBasket(past.vendorId, user.id);
    Object.assign(basket, {
      deliverymode: past.mode,
      lines: past.lines,
      tipCents: past.tip,
      address: past.address,
    });
    const placedAt = addMinutes(startOfDay(addDays(now, -past.daysAgo)), 18 * 60 + 10);
    placeOrder(state, basket, user, placedAt, past.id);
    state.baskets.delete(basket.id);
  }
}

/**
 * The Olo account a Paytronix sign-on links to: Paytronix's Olo token for its demo
 * member is stable, so every run's link finds this account and its reward.
 */
function seedPaytronixMember(state: OloState, now: Date): void {
  const id = state.nextId('user');
  const member: User = {
    id,
    firstname: DEMO_GUEST.firstName,
    lastname: DEMO_GUEST.lastName,
    emailaddress: DEMO_GUEST.email,
    contactnumber: '6145550177',
    password: '',
    reference: `PX-${DEMO_GUEST.accountId}`,
    membershipId: 880000 + id,
    prefs: {
      optin: 'true',
      marketingsms: 'false',
      upsell: 'true',
      emailreceipts: 'true',
      followups: 'true',
    },
    billingAccounts: [],
    addresses: [],
    faves: [],
    faveLocations: [],
    rewards: [
      {
        membershipid: 880000 + id,
        rewardid: 9931,
        reference: 'PX-COOKIE-0001',
        label: 'Free Cookie',
        description: 'A warm chocolate chip cookie, on us.',
        valueCents: 250,
        quantity: 1,
        expires: addDays(startOfDay(now), 10),
      },
    ],
  };
  state.users.set(id, member);
  state.ssoLinks.set(`paytronix:${DEMO_OLO_SSO_TOKEN}`, id);
}

function line(state: OloState, productId: number, quantity: number, optionIds: number[]): Line {
  return {
    id: state.nextId('line'),
    productId,
    quantity,
    optionIds,
    specialinstructions: '',
    recipient: '',
    customdata: '',
  };
}

/**
 * A pickup at Short North two hours ahead for the account with this address (made when
 * there is none), so a test gets an order it may still edit or cancel without touching
 * what other tests see.
 */
export function placeScheduledOrder(state: OloState, email: string, password: string): string {
  const user =
    state.userByEmail(email) ??
    createUser(state, {
      emailaddress: email,
      firstname: 'Casey',
      lastname: 'Park',
      contactnumber: '6145550142',
      password,
      reference: '',
    });
  const basket = state.newBasket(1001, user.id);
  Object.assign(basket, {
    deliverymode: 'pickup',
    timemode: 'advance',
    timewanted: addMinutes(wallNow(), 120),
    lines: [line(state, 2007, 1, [])],
  });
  const order = placeOrder(state, basket, user);
  state.baskets.delete(basket.id);
  return order.id;
}

/**
 * An account with this address and a saved default Visa ending 4242, so a test pays
 * with a saved card without touching the demo customer's orders.
 */
export function createMemberWithCard(
  state: OloState,
  email: string,
  password: string,
  giftCardCents: number | null = null,
  isDefaultCard = true,
): number {
  const user = createUser(state, {
    emailaddress: email,
    firstname: 'Riley',
    lastname: 'Stone',
    contactnumber: '6145550143',
    password,
    reference: '',
  });
  const accountid = state.nextId('account');
  user.billingAccounts.push({
    accountid,
    accounttype: 'creditcard',
    cardtype: 'Visa',
    cardsuffix: '4242',
    description: 'Visa ending in 4242',
    expiration: `${wallNow().getUTCFullYear() + 3}-08`,
    isdefault: isDefaultCard,
    removable: true,
  });
  if (giftCardCents !== null) {
    // A card of its own, so a test that spends or deletes it leaves the others alone.
    const giftAccount = state.nextId('account');
    const number = `60064955${String(giftAccount).padStart(8, '0')}`;
    state.giftCards.set(number, { number, pin: '', balanceCents: giftCardCents });
    user.billingAccounts.push({
      accountid: giftAccount,
      accounttype: 'giftcard',
      cardtype: 'Gift Card',
      cardsuffix: number.slice(-4),
      description: `Larkfen Gift Card ending in ${number.slice(-4)}`,
      expiration: '',
      isdefault: false,
      removable: true,
      giftCardNumber: number,
    });
  }
  return accountid;
}

/**
 * The Olo account a Punchh sign-on links to: Olo answers the Punchh member's online
 * reward, the "Free Drink" the Punchh seed says the member holds.
 */
interface PunchhLink {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  reference: string;
  accessToken: string;
}

function seedPunchhMember(state: OloState, now: Date, member: PunchhLink): void {
  const id = state.nextId('user');
  state.users.set(id, {
    id,
    firstname: member.firstName,
    lastname: member.lastName,
    emailaddress: member.email,
    contactnumber: member.phone,
    password: '',
    reference: member.reference,
    membershipId: 880000 + id,
    prefs: {
      optin: 'true',
      marketingsms: 'false',
      upsell: 'true',
      emailreceipts: 'true',
      followups: 'true',
    },
    billingAccounts: [],
    addresses: [],
    faves: [],
    faveLocations: [],
    rewards: [
      {
        membershipid: 880000 + id,
        rewardid: 9941,
        // The Punchh redeemable id: a register redemption finds the held reward by it.
        reference: '301',
        label: 'Free Drink',
        description: 'Any fountain drink or iced tea.',
        valueCents: 299,
        quantity: 1,
        expires: addDays(startOfDay(now), 30),
      },
    ],
  });
  state.ssoLinks.set(`punchh:${member.accessToken}`, id);
}
