/*
 * Checks the mapping functions by feeding them small vendor records and comparing the fields that
 * other code relies on. The cases concentrate on input whose type or presence varies: channel
 * codes, coupon codes, discounts and dates. No Angular setup is needed, because the functions are
 * called directly and keep no state between calls.
 */
import {
  memberResponseToUser,
  toHistoryEvent,
  toOffer,
  toReward,
  toRewardsBalances,
} from './personica-mapping';

describe('Personica mapping', () => {
  // Columns are label, vendor channel, online, in store. The number 1 gives false twice because
  // the mapping compares with the text "1" strictly.
  it.each([
    ['"1": online and in store', '1', true, true],
    ['"2": in store only', '2', false, true],
    ['"3": online only', '3', true, false],
    ['"x": neither', 'x', false, false],
    ['the number 1: neither', 1, false, false],
    ['no channel: neither', undefined, false, false],
  ])('channel %s', (_label, channel, online, inStore) => {
    const offer = { offerId: 7, couponCode: 'C7', onlineinStore: channel };
    expect([toOffer(offer).redeemOnline, toOffer(offer).redeemInStore]).toEqual([online, inStore]);
    expect([toReward(offer).redeemOnline, toReward(offer).redeemInStore]).toEqual([
      online,
      inStore,
    ]);
  });

  it('puts the offer’s coupon code where the basket takes it', () => {
    const reward = toReward({
      offerId: 41,
      offerPublicName: '20% Off',
      offerPublicDescription: 'Twenty percent off your order',
      couponCode: 'PERSONICA20',
      offerExpirationDate: '01/31/2027',
      onlineinStore: '1',
    });
    expect(reward).toMatchObject({
      rewardID: '41',
      externalRef: '41',
      name: '20% Off',
      isApplied: false,
      redemptionInfo: { redemptionCode: 'PERSONICA20', expiryHours: null },
    });
    // Months count from zero in JavaScript, so 0 is the January of 01/31/2027.
    expect(reward.redemptionInfo?.expiryDate?.getMonth()).toBe(0);
  });

  it('sums the points to the next reward into the threshold', () => {
    expect(toRewardsBalances({ earnedPoints: 120, pointsToNextReward: 30 })).toMatchObject({
      points: 120,
      pointsThreshold: 150,
      rewardAmounts: null,
    });
  });

  // The empty text matters as much as the missing value: both have to end as 0, while "2.50"
  // becomes the number 2.5.
  it.each([
    ['missing', undefined, 0],
    ['empty', '', 0],
    ['text', '2.50', 2.5],
    ['a number', 5, 5],
  ])('an activity discount that is %s gives %s off', (_label, discount, dollarsOff) => {
    expect(toHistoryEvent({ type: 'Redemption', offerDiscount: discount }).dollarsOff).toBe(
      dollarsOff,
    );
  });

  it('maps a member with the member id as bar code and the birthday as a local date', () => {
    const user = memberResponseToUser({
      memberId: 9001,
      firstName: 'Mara',
      emailAddress: 'mara@larkfen.test',
      dOB: '03/14/1992',
      loyaltyOptIn: true,
    });
    expect(user).toMatchObject({
      userID: '9001',
      userAsBarcode: '9001',
      email: 'mara@larkfen.test',
      loyaltyOptIn: true,
      isGuest: false,
    });
    // Local getters are compared, so the day stays the 14th in whatever time zone the tests run;
    // month 2 is March.
    expect([
      user.birthday?.getFullYear(),
      user.birthday?.getMonth(),
      user.birthday?.getDate(),
    ]).toEqual([1992, 2, 14]);
  });
});
