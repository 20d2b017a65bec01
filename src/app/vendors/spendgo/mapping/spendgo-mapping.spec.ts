/*
 * Pins down how Spendgo's answers become the app's user, balances, rewards and errors. The mapping
 * functions are called directly on small literal records, without a test bed or HTTP. Most of the
 * cases concern sparse or odd input, where absent fields must come out as null, and the order in
 * which an error's texts are preferred.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ForkwellError } from '../../../domain/forkwell-error';
import {
  loginError,
  retrieveMemberBalanceRequestRewardToFWReward,
  retrieveMemberBalanceRequestToRewardsBalances,
  retrieveMemberResponseToUser,
  rewardToRewardsBalanceAmount,
  spendgoErrorToForkwellError,
} from './spendgo-mapping';

/**
 * Builds the error Angular's HttpClient would deliver; the second argument is the parsed response
 * body, found under error.
 */
const refusal = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'https://api.test/spendgo/signin' });

describe('Spendgo mapping', () => {
  it('maps a member with the phone as bar code and the birthday as a local date', () => {
    const user = retrieveMemberResponseToUser({
      spendgo_id: 'sg-77',
      first_name: 'Zoë',
      last_name: 'Marsh',
      email: 'zoe@larkfen.test',
      phone: '6145550101',
      dob: '1990-04-09',
      email_opt_in: true,
      sms_opt_in: false,
      favorite_store_id: 1002,
    });
    expect(user).toMatchObject({
      userID: 'sg-77',
      userAsBarcode: '6145550101',
      userAsQrCode: '6145550101',
      firstName: 'Zoë',
      emailOptIn: true,
      sMSOptIn: false,
      loyaltyOptIn: true,
      isGuest: false,
      addresses: [],
      favoriteLocation: '1002',
      orderingToken: null,
    });
    // Local getters are used on purpose, with April as month 3. Read as midnight UTC, '1990-04-09'
    // would be 8 April anywhere west of Greenwich, and the day check would fail there.
    expect(user.birthday?.getFullYear()).toBe(1990);
    expect(user.birthday?.getMonth()).toBe(3);
    expect(user.birthday?.getDate()).toBe(9);
  });

  // An unreadable date must become null and not an Invalid Date object, which would pass a plain
  // null check further on.
  it.each([
    ['no favourite store and no birthday', {}, null, null],
    ['an unreadable birthday', { dob: 'soon' }, null, null],
  ])('reads %s as null', (_label, member, favorite, birthday) => {
    const user = retrieveMemberResponseToUser(member);
    expect(user.favoriteLocation).toBe(favorite);
    expect(user.birthday).toBe(birthday);
  });

  describe('balances', () => {
    // A threshold of 0 counts as no threshold, the same as an absent one.
    it.each([
      [0, null],
      [undefined, null],
      [250, 250],
    ])('a spend threshold of %s gives %s', (threshold, expected) => {
      expect(
        retrieveMemberBalanceRequestToRewardsBalances({ quantity: 40, spend_threshold: threshold })
          .pointsThreshold,
      ).toBe(expected);
    });

    // Quantity and offer come out as strings whatever type they had: offer 12 becomes '12' and
    // 'drink' stays. The label becomes the description, and a reward without next_expires_at gets
    // a null expiry.
    it('lists the balance rewards as amounts, in order', () => {
      const balances = retrieveMemberBalanceRequestToRewardsBalances({
        quantity: 40,
        units: 'Visits',
        rewards: [
          { quantity: 1, offer: 12, label: 'Free Fries', next_expires_at: '2027-01-05T12:00:00Z' },
          { quantity: 2, offer: 'drink', label: 'Free Drink' },
        ],
      });
      expect(balances).toMatchObject({ points: 40, pointsUnit: 'Visits', bankedRewards: null });
      expect(balances.rewardAmounts).toEqual([
        {
          amount: '1',
          type: '12',
          description: 'Free Fries',
          expDate: new Date('2027-01-05T12:00:00Z'),
        },
        { amount: '2', type: 'drink', description: 'Free Drink', expDate: null },
      ]);
    });

    // The two mappers take the same kind of record but give different results: an amount line, and
    // a reward whose redeem flags are all false. A cost of 0 is kept as 0.
    it('turns a balance reward into one that applies nowhere', () => {
      expect(rewardToRewardsBalanceAmount({}).expDate).toBeNull();
      expect(
        retrieveMemberBalanceRequestRewardToFWReward({ label: 'Free Fries', points: 0 }),
      ).toMatchObject({
        name: 'Free Fries',
        pointCost: 0,
        redeemOnline: false,
        redeemInStore: false,
        isApplied: false,
      });
    });
  });

  describe('failures', () => {
    // Message comes first, then details. An empty message counts as absent, so { message: '',
    // details: 'Bad e-mail' } gives 'Bad e-mail'.
    it.each([
      ['the body message', refusal(400, { message: 'Bad phone', details: 'x' }), 'Bad phone'],
      [
        'details for an empty message',
        refusal(400, { message: '', details: 'Bad e-mail' }),
        'Bad e-mail',
      ],
      ['details without a message', refusal(422, { details: 'Taken' }), 'Taken'],
      ['a plain error', new Error('offline'), 'offline'],
    ])('carries %s', (_label, failure, message) => {
      expect(spendgoErrorToForkwellError(failure).message).toBe(message);
    });

    it('passes a failure that already speaks to the member', () => {
      const own = new ForkwellError('Mine');
      // Identity matters: the same error object comes back, so its own text is not wrapped or
      // replaced.
      expect(spendgoErrorToForkwellError(own)).toBe(own);
    });

    // The body is the same in all three cases. For 401 and 404 a fixed text takes its place, while
    // 500 lets 'Down for maintenance' through under a general title.
    it.each([
      [401, 'Incorrect Info Entered', 'Email or Password Incorrect'],
      [404, 'Member Not Found', 'An account with this email could not be found'],
      [500, 'Unknown Error', 'Down for maintenance'],
    ])('a sign-in refused with %d reads "%s"', (status, title, message) => {
      const failure = loginError(refusal(status, { message: 'Down for maintenance' }));
      expect({ title: failure.title, message: failure.message }).toEqual({ title, message });
    });
  });
});
