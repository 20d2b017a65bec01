/*
 * Checks how Olo's rewards, billing accounts and user answers become the app's own models.
 * Recorded answers supply the usual cases, and small inline objects supply the odd ones, such as a
 * zero id or a missing token. The cases agree on one rule: an absent optional value becomes null,
 * an empty value or an invalid date, while an answer without a usable identity raises
 * ForkwellError.
 */
import { ForkwellError } from '../../../domain/forkwell-error';
import type { Reward } from '../../../domain/loyalty.models';
import type { CreditCard } from '../../../domain/payment.models';
import type { OloBillingAccounts, OloQualifyingRewards } from '../olo.models';
import accountsAnswer from '../testing/fixtures/accounts.json';
import rewardsAnswer from '../testing/fixtures/rewards.json';
import { malformed } from '../testing/malformed';
import {
  createUserResponseToUser,
  toCreditCard,
  toGiftCard,
  toReward,
  userDetailsToUser,
} from './olo-account-mapping';

/**
 * The type annotations make the compiler check the JSON fixtures against the Olo models, so a
 * fixture that no longer fits fails before any test runs.
 */
const ACCOUNTS: OloBillingAccounts = accountsAnswer;
const REWARDS: OloQualifyingRewards = rewardsAnswer;

describe('Olo reward mapping', () => {
  it('maps a qualifying reward with its expiry', () => {
    // Rewards are picked by position here and in the next test, so the order of entries in the
    // fixture matters.
    const [fries] = REWARDS.rewards ?? [];
    expect(toReward(fries)).toEqual<Reward>({
      rewardID: '9001',
      membershipID: 77,
      pointCost: 50,
      name: 'Free Fries',
      description: 'One order of fries on us',
      isApplied: false,
      externalRef: 'FRIES-1',
      imageURL: 'https://loyalty.test/fries.png',
      redeemInStore: true,
      redeemOnline: true,
      redemptionInfo: {
        redemptionCode: null,
        expiryDate: new Date(2024, 2, 31, 23, 59),
        expiryHours: null,
      },
      isDollarReward: false,
      quantity: 2,
    });
  });

  // Zero counts as no id. Keeping it would give every such reward the same id, so the external
  // reference takes its place.
  it('takes the reference as the id of a reward whose id is 0, and no expiry when none', () => {
    const [, fiveOff] = REWARDS.rewards ?? [];
    expect(toReward(fiveOff)).toMatchObject({
      rewardID: 'FIVE-OFF',
      imageURL: null,
      redemptionInfo: { expiryDate: null },
    });
  });

  // With an id of 0 and no reference nothing is left to identify the reward by, and a label alone
  // is not enough.
  it('fails clearly for a reward with neither id nor reference', () => {
    expect(() => toReward({ label: 'Mystery', rewardid: 0 })).toThrow(ForkwellError);
  });
});

describe('Olo billing account mapping', () => {
  // The card must be the fixture's first account and the stored-value account its second; the
  // tests below rely on that order.
  const [visa, giftCard] = ACCOUNTS.billingaccounts ?? [];

  // Months count from 0 in a Date, so the expected expiry is 1 March 2027 in local time.
  it('maps a saved credit card', () => {
    expect(toCreditCard(visa)).toEqual<CreditCard>({
      description: 'Visa x1111',
      isDefault: true,
      isRemovable: true,
      cardExpiration: new Date(2027, 2, 1),
      lastFourDigits: '1111',
      savedCardID: '4001',
      type: 'Visa',
      isGiftCard: false,
      balanceCents: null,
    });
  });

  // The balance is held in whole cents, so 1250 stands for 12.50 dollars.
  it('maps a stored-value account with its attached balance', () => {
    const card = toCreditCard(giftCard);
    expect(card).toMatchObject({ isGiftCard: true, balanceCents: 1250, savedCardID: '4002' });
    // No expiry month: an unknown date, not a made-up one.
    expect(Number.isNaN(card.cardExpiration.getTime())).toBe(true);
  });

  // The copy changes the account type and keeps the attached balance, which proves that the type
  // decides and the mere presence of a balance does not.
  it('does not count a pay-in-store account as a gift card, balance or not', () => {
    const card = toCreditCard({ ...giftCard, accounttype: 'payinstore' });
    expect(card.isGiftCard).toBe(false);
  });

  // In floating point 20.1 * 100 is 2010.0000000000002, so the exact 2010 expected here requires
  // rounding. The card number keeps its dash.
  it('maps a balance check with the card as entered', () => {
    expect(toGiftCard({ success: true, balance: 20.1, message: '' }, '6006-1234', '99')).toEqual({
      balanceCents: 2010,
      cardNumber: '6006-1234',
      pinNumber: '99',
      message: '',
    });
    // An absent message becomes null, whereas the empty one above stays an empty string.
    expect(toGiftCard({ balance: 0 }, '1', '').message).toBeNull();
  });
});

describe('Olo user mapping', () => {
  // The user id is the auth token itself, the value the account requests place after /users/.
  it('maps a new account, its token as its id', () => {
    expect(
      createUserResponseToUser({
        authtoken: 'tok-1',
        firstname: 'Sam',
        lastname: 'Lee',
        emailaddress: 'sam@example.test',
        contactnumber: '6145550100',
      }),
    ).toMatchObject({
      userID: 'tok-1',
      firstName: 'Sam',
      lastName: 'Lee',
      email: 'sam@example.test',
      phoneNumber: '6145550100',
      isGuest: false,
    });
  });

  // The empty phone number and false opt-ins are placeholders, not facts about the customer, until
  // the contact details and preferences have been read.
  it('maps account details without phone or opt-ins, which come from their own calls', () => {
    expect(
      userDetailsToUser({
        authtoken: 'tok-2',
        firstname: 'Ana',
        lastname: 'Ruiz',
        emailaddress: 'a@x.test',
      }),
    ).toMatchObject({
      userID: 'tok-2',
      userAsBarcode: null,
      userAsQrCode: null,
      phoneNumber: '',
      emailOptIn: false,
      sMSOptIn: false,
      isGuest: false,
    });
  });

  // Each row holds a function, so the mapper runs inside expect; a direct call would throw while
  // the table is being built. An empty token is refused like a missing one.
  it.each([
    ['no answer', () => userDetailsToUser(malformed(undefined))],
    ['details without a token', () => userDetailsToUser({ firstname: 'Ana' })],
    ['a new account without a token', () => createUserResponseToUser({ authtoken: '' })],
  ])('fails clearly for %s', (_case, map) => {
    expect(map).toThrow(ForkwellError);
  });
});
