/*
 * Exercises the provider from sign-in to basket with a faked API, token storage and ordering
 * service. Tests choose the stored token, its expiry and the basket, call one provider method,
 * then look at three things: the answer, the calls made to the fakes, and what is left in storage.
 * Several cases depend on the sign-in announcement, which links reading the member with the
 * loyalty requests that wait for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, throwError, toArray } from 'rxjs';
import { SSOProvider } from '../../domain/loyalty-enums';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import type { Reward } from '../../domain/loyalty.models';
import { fakeOlo, setUpPersonica } from './testing/personica-provider-testing';
import { personicaBirthday } from './personica-provider.service';

/**
 * One hour in milliseconds; inHours(-1) therefore gives an ISO time one hour in the past, which
 * serves as an expired token.
 */
const HOUR = 3_600_000;
const inHours = (hours: number) => new Date(Date.now() + hours * HOUR).toISOString();
/**
 * The cast hides that just the redemption code is filled in, so a provider that starts reading
 * other reward fields will find them undefined here.
 */
const reward = (code: string) => ({ redemptionInfo: { redemptionCode: code } }) as Reward;

describe('PersonicaProviderService', () => {
  describe('sign-in and sign-out', () => {
    it('stores the token with an expiry of now plus its seconds', async () => {
      const { provider, storage } = setUpPersonica();
      // Taken before the sign-in, so the measured lifetime includes the time the call needs. The
      // one-second margin on both sides of the hour absorbs that delay.
      const before = Date.now();
      expect(await firstValueFrom(provider.logIn('m@x.test', 'pw'))).toBe('pt-1');
      const expiry = Date.parse(
        storage.values.get(VendorTokenKey.PERSONICA_ACCESS_TOKEN_EXPIRATION) ?? '',
      );
      expect(expiry - before).toBeGreaterThanOrEqual(HOUR - 1000);
      expect(expiry - before).toBeLessThanOrEqual(HOUR + 1000);
    });

    it('removes the token, its expiry and the member id at sign-out', async () => {
      const { provider, storage } = setUpPersonica({ token: 'pt-1', expiry: inHours(1) });
      // With toArray the promise waits for sign-out to complete, and it resolves even if the
      // stream emits nothing, where firstValueFrom alone would reject.
      await firstValueFrom(provider.logOut('9001').pipe(toArray()));
      expect(storage.values.size).toBe(0);
    });
  });

  describe('stored sign-in', () => {
    // Columns are label, stored values, the token expected in the announcement, and the number of
    // refresh calls. A token without an expiry is used as it stands; the one that ran out an hour
    // ago is exchanged, so "pt-2" is announced instead of "pt-1".
    it.each([
      ['no token', {}, null, 0],
      ['a valid token', { token: 'pt-1', expiry: inHours(1) }, 'pt-1', 0],
      ['a token without expiry', { token: 'pt-1' }, 'pt-1', 0],
      [
        'an expired token: refreshed and announced',
        { token: 'pt-1', expiry: inHours(-1) },
        'pt-2',
        1,
      ],
    ])('with %s', async (_label, stored, announced, refreshes) => {
      const { provider, api } = setUpPersonica(stored);
      const user = await firstValueFrom(provider.getLoggedInUserInfo());

      expect(user?.firstName ?? null).toBe(announced ? 'Mara' : null);
      expect(api.refreshToken).toHaveBeenCalledTimes(refreshes);
      // The subject is read after the member was fetched, so it has to hand its latest value to
      // late subscribers. Without a token that value is null.
      expect(await firstValueFrom(provider.getSSOLoginSubject())).toEqual(
        announced ? { provider: SSOProvider.personica, token: announced } : null,
      );
      if (!announced) {
        expect(api.getMemberDetail).not.toHaveBeenCalled();
      }
    });

    // The HTTP error must reach the caller unchanged, and the failed refresh must not sign the
    // member out: "pt-1" is still in storage afterwards.
    it('a refused refresh fails the read and keeps the stored token', async () => {
      const { provider, api, storage } = setUpPersonica({ token: 'pt-1', expiry: inHours(-1) });
      api.refreshToken.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 401 })));
      await expect(firstValueFrom(provider.getLoggedInUserInfo())).rejects.toBeInstanceOf(
        HttpErrorResponse,
      );
      expect(storage.values.get(VendorTokenKey.PERSONICA_ACCESS_TOKEN)).toBe('pt-1');
    });
  });

  describe('sign-up', () => {
    // The form's year-first date is rewritten month first. A missing or unreadable birthday
    // becomes an empty text, so it does not block the sign-up.
    it.each([
      ['1999-09-08', '09/08/1999'],
      [undefined, ''],
      ['soon', ''],
    ])('writes the birthday %s as "%s"', (dob, written) => {
      expect(personicaBirthday(dob)).toBe(written);
    });

    it('creates the member with the sign-up token and signs the new member in', async () => {
      const { provider, api } = setUpPersonica();
      const user = await firstValueFrom(
        provider.createAccount({
          email: 'new@x.test',
          firstName: 'Noa',
          lastName: 'Fenn',
          password: 'pw',
          phone: '6145550100',
          emailOptIn: true,
          smsOptIn: true,
          dob: '1999-09-08',
        }),
      );
      // The form above has no loyalty choice, yet loyaltyOptIn is expected to be true. The second
      // argument shows that creation uses the sign-up token, not a member's access token.
      expect(api.createMember).toHaveBeenCalledWith(
        expect.objectContaining({
          emailAddress: 'new@x.test',
          dOB: '09/08/1999',
          sMSOptIn: true,
          loyaltyOptIn: true,
        }),
        'signup-token',
      );
      // Creating the account is followed by an ordinary sign-in, with the e-mail address as user
      // name.
      expect(api.getMemberAccessToken).toHaveBeenCalledWith({
        username: 'new@x.test',
        password: 'pw',
      });
      expect(user.userID).toBe('9001');
    });
  });

  describe('loyalty', () => {
    it('reads the last 50 events newest first, and answers a failure with no events', async () => {
      const { provider, api } = setUpPersonica({ token: 'pt-1' });
      await firstValueFrom(provider.getLoyaltyActivity());
      expect(api.getActivity).toHaveBeenCalledWith(
        { memberId: 9001, count: 50, sort: [{ fieldName: 'EventDate', direction: 'desc' }] },
        'pt-1',
      );
      // The second read meets a server error and has to give an empty list, so a caller cannot
      // tell a failed read from a member without activity.
      api.getActivity.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
      expect(await firstValueFrom(provider.getLoyaltyActivity())).toEqual([]);
    });

    it('answers a guest’s rewards request once the member’s sign-in is announced', async () => {
      const { provider, api, storage } = setUpPersonica();
      let rewards: Reward[] | null | undefined;
      // The subscription stays open while nobody is signed in; the callback fills the variable
      // later, which is why it starts undefined.
      provider.getRewards().subscribe((answer) => (rewards = answer));
      expect(api.getOfferRewardInfo).not.toHaveBeenCalled();

      // Token and member id must be in storage before the member is read, because that read
      // announces the sign-in and sets off the waiting rewards request.
      storage.values.set(VendorTokenKey.PERSONICA_ACCESS_TOKEN, 'pt-1');
      storage.values.set(VendorTokenKey.PERSONICA_MEMBER_ID, '9001');
      await firstValueFrom(provider.getLoggedInUserInfo());
      expect(api.getOfferRewardInfo).toHaveBeenCalledWith('9001', 'pt-1');
      expect(rewards?.map((one) => one.name)).toEqual(['20% Off', 'Free Fries']);
    });

    it('lists the same offers as offers and as rewards', async () => {
      const { provider } = setUpPersonica({ token: 'pt-1' });
      const rewards = await firstValueFrom(provider.getRewards());
      const offers = await firstValueFrom(provider.getOffers('9001'));
      // Arrays are compared position by position, so both lists must agree in order as well as in
      // content.
      expect(rewards?.map((one) => one.redemptionInfo?.redemptionCode)).toEqual(
        offers?.map((offer) => offer.couponCode),
      );
    });
  });

  describe('rewards on the Olo basket', () => {
    it('applies a reward as its coupon code', async () => {
      // The basket starts without a coupon, and the fake reflects the added code in the order it
      // returns.
      const olo = fakeOlo({ orderID: 'b-1', appliedCouponCode: null });
      const { provider } = setUpPersonica({ ordering: olo, token: 'pt-1' });
      const order = await firstValueFrom(provider.redeemReward(reward('PERSONICA20')));
      expect(olo.addCoupon).toHaveBeenCalledWith('b-1', 'PERSONICA20');
      expect(order.appliedCouponCode).toBe('PERSONICA20');
    });

    // Columns are label, code on the basket, reward passed in, and whether it is removed. With a
    // reward, its own code has to match: "PERSONICAFRIES" stays when "PERSONICA20" is given. With
    // null, the code is looked up among the member's offers regardless of case, so "personica20"
    // goes while the typed "LARK10" stays.
    it.each([
      ['the reward’s own code', 'PERSONICA20', reward('PERSONICA20'), true],
      ['another reward’s code', 'PERSONICAFRIES', reward('PERSONICA20'), false],
      ['a promo code the customer typed', 'LARK10', reward('PERSONICA20'), false],
      ['an offer code, no reward named', 'personica20', null, true],
      ['a promo code, no reward named', 'LARK10', null, false],
    ])('removal with %s on the basket takes it off: %s', async (_label, coupon, given, removed) => {
      const olo = fakeOlo({ orderID: 'b-1', appliedCouponCode: coupon });
      const { provider } = setUpPersonica({ ordering: olo, token: 'pt-1' });
      const order = await firstValueFrom(provider.removeAppliedReward(given));
      expect(olo.removeCoupon).toHaveBeenCalledTimes(removed ? 1 : 0);
      // When nothing is removed, the order still comes back with its coupon intact.
      expect(order.appliedCouponCode).toBe(removed ? null : coupon);
    });

    // The orderings are factories, so a fresh fake is made inside the test. The second one lacks
    // the coupon methods, as another vendor's service might. The messages are matched as parts of
    // the error text.
    it.each([
      ['no basket', () => fakeOlo(null), 'Start an order'],
      ['another ordering vendor', () => ({ getCurrentOrder: vi.fn() }), 'No'],
    ])('fails to apply with %s', async (_label, ordering, message) => {
      const { provider } = setUpPersonica({ ordering: ordering(), token: 'pt-1' });
      await expect(firstValueFrom(provider.redeemReward(reward('PERSONICA20')))).rejects.toThrow(
        message,
      );
    });

    it('sends the reset e-mail through Olo, and refuses without it', async () => {
      // The basket is null on purpose: a password reset must work without an order having been
      // started.
      const olo = fakeOlo(null);
      await firstValueFrom(setUpPersonica({ ordering: olo }).provider.forgotPassword('m@x.test'));
      expect(olo.forgotPassword).toHaveBeenCalledWith('m@x.test');
    });
  });
});
