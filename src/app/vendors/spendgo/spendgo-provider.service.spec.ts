/*
 * Drives the provider through sign-in, stored tokens, sign-out, sign-up and rewards, with a mocked
 * API and a storage whose values can be read back. Each test builds its own set-up, changes the
 * one answer it is about, and then checks three things as needed: the result, the vendor calls
 * made or avoided, and the keys left in storage.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom, of, throwError, toArray } from 'rxjs';
import { SSOProvider } from '../../domain/loyalty-enums';
import { VendorTokenKey } from '../../domain/vendor-token-key';
import type { Reward } from '../../domain/loyalty.models';
import {
  MEMBER,
  fakeOlo,
  setUpSpendgo,
  storedTokens,
  tokenAnswer,
} from './testing/spendgo-provider-testing';

/**
 * The error is already a decoded record, as the transport would deliver it, because the mocked API
 * sits above the decoding.
 */
const refusal = (status: number, message = 'Refused') =>
  throwError(() => new HttpErrorResponse({ status, error: { message } }));

const SPENDGO_KEYS = [
  VendorTokenKey.SPENDGO_ACCESS_TOKEN,
  VendorTokenKey.SPENDGO_ACCESS_TOKEN_EXPIRATION,
  VendorTokenKey.SPENDGO_REFRESH_TOKEN,
  VendorTokenKey.SPENDGO_REFRESH_TOKEN_EXPIRATION,
  VendorTokenKey.SPENDGO_MEMBER_ID,
];

describe('SpendgoProviderService', () => {
  describe('sign-in', () => {
    // "Unheard" stands for a status the provider does not know: it must not block the sign-in, so
    // only the statuses of the next table do.
    it.each(['Activated', 'StartedAccount', 'InvalidEmail', 'Unheard'])(
      'signs in after the lookup answers "%s" and stores the five keys',
      async (status) => {
        const { provider, api, storage } = setUpSpendgo();
        api.retrieveMemberStatus.mockReturnValue(of({ status }));

        expect(await firstValueFrom(provider.logIn('member@larkfen.test', 'pw'))).toBe('sg-1');
        expect(api.signInMember).toHaveBeenCalledWith({
          value: 'member@larkfen.test',
          password: 'pw',
          device_id: 'device-1',
          os_name: 'ios',
          os_version: '18.1',
          manufacturer: 'Apple',
        });
        // Every key must hold a value that is not empty, so a field dropped from the token answer
        // fails here.
        expect(SPENDGO_KEYS.every((key) => storage.values.get(key))).toBe(true);
        // The pattern has no room for milliseconds, which storedInstant cuts off.
        expect(storage.values.get(VendorTokenKey.SPENDGO_ACCESS_TOKEN_EXPIRATION)).toMatch(
          /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
        );
      },
    );

    it.each([
      ['WaitingForEmailValidation', 'Your account email is still pending verification.'],
      ['NotFound', 'An account with this email could not be found.'],
    ])('stops at the lookup status "%s"', async (status, message) => {
      const { provider, api, storage } = setUpSpendgo();
      api.retrieveMemberStatus.mockReturnValue(of({ status }));

      // toThrow with a string looks for a part of the message, so the opening sentence is enough.
      await expect(firstValueFrom(provider.logIn('a@b.test', 'pw'))).rejects.toThrow(message);
      expect(api.signInMember).not.toHaveBeenCalled();
      // A sign-in that stops at the lookup must leave no key behind, not even an empty one.
      expect(storage.values.size).toBe(0);
    });

    it('says the password is wrong when the vendor refuses with 401', async () => {
      const { provider, api } = setUpSpendgo();
      api.signInMember.mockReturnValue(refusal(401));
      await expect(firstValueFrom(provider.logIn('a@b.test', 'nope'))).rejects.toThrow(
        'Email or Password Incorrect',
      );
    });
  });

  describe('stored sign-in', () => {
    // The two numbers set the access and refresh expiry relative to now, negative meaning past. So
    // (-1, 24) needs one refresh and ends with the new token "at-2", while (-2, -1) has nothing
    // left to trade and makes no vendor call.
    it.each([
      ['no tokens at all', null, 0, null],
      ['a valid access token', tokenAnswer(1, 24), 0, 'at-1'],
      ['an expired access token and a valid refresh token', tokenAnswer(-1, 24), 1, 'at-2'],
      ['both tokens expired', tokenAnswer(-2, -1), 0, null],
    ])('with %s', async (_label, stored, refreshes, announced) => {
      const { provider, api, storage } = setUpSpendgo();
      if (stored) {
        storedTokens(storage, stored);
      }
      const logins = provider.getSSOLoginSubject();
      const user = await firstValueFrom(provider.getLoggedInUserInfo());

      expect(api.refreshToken).toHaveBeenCalledTimes(refreshes);
      expect(user?.firstName ?? null).toBe(announced ? 'Avery' : null);
      // The subject is read only after the user has arrived, so it must give late subscribers its
      // current value; null means nobody is signed in.
      expect(await firstValueFrom(logins)).toEqual(
        announced ? { provider: SSOProvider.spendgo, token: announced } : null,
      );
      if (!announced) {
        // Without a usable token the member must not be requested at all.
        expect(api.retrieveMember).not.toHaveBeenCalled();
      }
    });

    it('refreshes once when the vendor answers with a token that has already expired', async () => {
      const { provider, api, storage } = setUpSpendgo();
      storedTokens(storage, tokenAnswer(-1, 24));
      // The refresh succeeds but stores an expiry in the past, so the second look at storage finds
      // no valid token and the result is null. Starting over at that point would loop for as long
      // as the vendor gives such answers.
      api.refreshToken.mockReturnValue(of(tokenAnswer(-1, 24, 'at-stale')));

      expect(await firstValueFrom(provider.getLoggedInUserInfo())).toBeNull();
      expect(api.refreshToken).toHaveBeenCalledTimes(1);
    });

    it('shares one refresh between calls that find the token expired together', async () => {
      const { provider, api, storage } = setUpSpendgo();
      storedTokens(storage, tokenAnswer(-1, 24));
      // The second call either joins the refresh under way or finds the new pair already stored;
      // both ways lead to a single vendor call.
      await Promise.all([
        firstValueFrom(provider.getPointsBalance('sg-1')),
        firstValueFrom(provider.getPointsBalance('sg-1')),
      ]);
      expect(api.refreshToken).toHaveBeenCalledTimes(1);
    });
  });

  describe('sign-out', () => {
    // A vendor that cannot be reached must not keep the member signed in on the device, so the
    // failing sign-off expects the same empty storage.
    it.each([
      ['the vendor signs off', () => of({})],
      ['the sign-off fails', () => refusal(503)],
    ])('removes all five keys when %s', async (_label, signOff) => {
      const { provider, api, storage } = setUpSpendgo();
      storedTokens(storage, tokenAnswer());
      api.signOut.mockImplementation(signOff);

      // toArray waits until the sign-out completes and yields a list even if nothing was emitted;
      // firstValueFrom alone would unsubscribe at the first value, or reject when there is none.
      await firstValueFrom(provider.logOut('sg-1').pipe(toArray()));
      // The token has to be read before the keys are removed, or the sign-off would go out without
      // it.
      expect(api.signOut).toHaveBeenCalledWith('at-1');
      expect(storage.values.size).toBe(0);
    });
  });

  describe('forgotten password', () => {
    // Only the 404 gets a text of the app's own. The other rows expect the message Angular builds
    // for an HTTP failure, so the "Down" in the body of the 500 is not what the member sees.
    it.each([
      ['the not-found answer', refusal(404), 'could not be found in our system'],
      ['a network failure', throwError(() => new HttpErrorResponse({ status: 0 })), 'Http failure'],
      ['a server failure', refusal(500, 'Down'), 'Http failure'],
    ])('reports %s', async (_label, answer, message) => {
      const { provider, api } = setUpSpendgo();
      api.resetPassword.mockReturnValue(answer);
      await expect(firstValueFrom(provider.forgotPassword('a@b.test'))).rejects.toThrow(message);
    });
  });

  describe('sign-up', () => {
    it('signs the new member in at once when the account is active', async () => {
      const { provider, api } = setUpSpendgo();
      const user = await firstValueFrom(
        provider.createAccount({
          email: 'new@larkfen.test',
          firstName: 'Noa',
          lastName: 'Fenn',
          password: 'pw',
          phone: '6145550199',
          emailOptIn: true,
          smsOptIn: false,
          dob: '1999-09-09',
        }),
      );
      // Only the fields at risk are compared: the date passes through as text, and a refused
      // opt-in is sent as false rather than left out.
      expect(api.createMember).toHaveBeenCalledWith(
        expect.objectContaining({ dob: '1999-09-09', sms_opt_in: false, phone: '6145550199' }),
      );
      // The id and token come from the sign-in that follows the creation, which shows that the
      // tokens were in place before the member was read.
      expect(api.retrieveMember).toHaveBeenCalledWith({ spendgo_id: 'sg-1' }, 'at-1');
      // The user is built from the vendor's member record, not from the form that was sent.
      expect(user.email).toBe(MEMBER.email);
    });

    it.each([
      [
        'awaiting verification',
        () => of({ status: 'WaitingEmailVerification' }),
        'you must verify your email',
      ],
      ['refused by the vendor', () => refusal(422, 'E-mail taken'), 'E-mail taken'],
    ])('fails for a member %s and stores nothing', async (_label, answer, message) => {
      // The first row is a successful answer whose status still has to fail the sign-up; the
      // second is an HTTP refusal whose own message must reach the caller.
      const { provider, api, storage } = setUpSpendgo();
      api.createMember.mockImplementation(answer);
      await expect(
        firstValueFrom(
          provider.createAccount({
            email: 'new@larkfen.test',
            firstName: 'Noa',
            lastName: 'Fenn',
            password: 'pw',
            phone: '',
            emailOptIn: false,
            smsOptIn: false,
          }),
        ),
      ).rejects.toThrow(message);
      expect(storage.values.size).toBe(0);
    });
  });

  describe('rewards', () => {
    const oloReward = { name: 'Free Cookie' } as Reward;

    it('asks Olo for the rewards the basket can take', async () => {
      // An open order together with an Olo provider is the case in which the vendor's balance is
      // not consulted.
      const olo = fakeOlo({ orderID: 'b-1' }, [oloReward]);
      const { provider, api } = setUpSpendgo({ ordering: olo });

      expect(await firstValueFrom(provider.getRewards('sg-1', '1002'))).toEqual([oloReward]);
      expect(olo.getRewards).toHaveBeenCalledWith('sg-1', '1002');
      expect(api.retrieveMemberBalance).not.toHaveBeenCalled();
    });

    // Each row lacks one of the two conditions: the first has Olo but no order, the second an
    // order but a provider that offers no rewards. Both must fall back on the balance.
    it.each([
      ['Olo without a basket', () => fakeOlo(null)],
      ['another ordering vendor', () => ({ getCurrentOrder: () => of({ orderID: 'b-1' }) })],
    ])('reads the balance rewards with %s', async (_label, ordering) => {
      const { provider, api, storage } = setUpSpendgo({ ordering: ordering() });
      // The balance call needs an access token, so this test stores a valid pair, unlike the Olo
      // test above.
      storedTokens(storage, tokenAnswer());
      api.retrieveMemberBalance.mockReturnValue(
        of({ rewards: [{ label: 'Free Fries', points: 50 }] }),
      );
      const rewards = await firstValueFrom(provider.getRewards('sg-1', '1002'));
      // The label becomes the name and 50 points the cost; redeemOnline is false because balance
      // rewards cannot be applied to an order.
      expect(
        rewards?.map((reward) => [reward.name, reward.pointCost, reward.redeemOnline]),
      ).toEqual([['Free Fries', 50, false]]);
    });

    it('applies rewards only through Olo', async () => {
      const { provider } = setUpSpendgo({ ordering: { getCurrentOrder: () => of(null) } });
      // The refusal comes as a failed observable, not as a silent success, so a page can report
      // it.
      await expect(firstValueFrom(provider.redeemReward(oloReward))).rejects.toThrow(
        'Functionality Unavailable',
      );
    });
  });
});
