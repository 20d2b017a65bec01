/*
 * Checks the Punchh-with-Olo provider from outside: what it sends, stores and navigates to during
 * sign-in, restore, catering hand-off and loyalty work. A test first fixes the starting state
 * through setUpPunchhProvider (page address, session entries, device entries, settings), since
 * create() alone is enough to start a sign-in from the address. Answers are then given by
 * setup.backend, keyed by vendor, method and path, and answerAll() has to be awaited before
 * results are checked. Where a provider call depends on those answers, its promise is taken before
 * answerAll() and awaited after it, because awaiting it first would wait for answers not yet
 * given.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ADDRESS_CREDENTIALS } from '../../shell/address/address-credentials';
import {
  OAUTH_SIGN_IN_FAILED_TEXT,
  oauthLeftAddressKey,
  oauthStateKey,
} from '../../shell/utility/oauth-state';

/**
 * Built by the app's own key function instead of written out, so the seeded entry and the one the
 * provider reads stay the same if the key format changes.
 */
const PUNCHH_OAUTH_STATE_KEY = oauthStateKey('punchh');
const PUNCHH_LEFT_ADDRESS_KEY = oauthLeftAddressKey('punchh');
import {
  PUNCHH_SETTINGS,
  type Reply,
  oloMemberRoutes,
  setUpPunchhProvider,
} from '../punchh/testing/punchh-provider-testing';
import fixtures from '../punchh/testing/punchh-fixtures.json';

/**
 * Has a code and a JWT but no state. Tests append "&state=..." for a return that can be matched,
 * and one refusal case uses it bare.
 */
const RETURN = 'https://brand.test/profile?oauth=1&code=code-1&jwt=jwt-1';

/** Punchh and Olo answers of a whole OAuth sign-in for member "pacc-1". */
function oauthRoutes(): Record<string, Reply> {
  // The values form a chain: the code exchange gives pacc-1, the user is read with it, pauth-1 is
  // the member's Punchh authentication token, and getorcreate turns the link into the Olo token
  // olo-1. Changing one value means changing the routes that carry it in their key. The member
  // routes are spread last, so an equal key there would replace one above.
  return {
    'punchh POST /oauth/token': { access_token: 'pacc-1' },
    'punchh GET /users?access_token=pacc-1&client=client-9': fixtures.user,
    'punchh GET /users?authentication_token=pauth-1&client=client-9': fixtures.user,
    'olo POST /users/getorcreate': { authtoken: 'olo-1' },
    ...oloMemberRoutes('olo-1'),
  };
}

describe('PunchhOloProviderService', () => {
  describe('OAuth', () => {
    it('sends the browser to the authorize page with a fresh state that it keeps', async () => {
      const { create, browserWindow, session } = setUpPunchhProvider();
      create().redirectToOauthPage();
      // Lets already queued promise callbacks run before the address is read.
      await Promise.resolve();

      const target = new URL(browserWindow.location.href);
      // Origin and path are compared apart from the query, so the order of the parameters cannot
      // fail the test.
      expect(`${target.origin}${target.pathname}`).toBe(
        'https://sandbox.punchh.test/oauth/authorize',
      );
      // searchParams decodes the values, so redirect_uri is compared in plain form. toEqual on the
      // whole set also fails on an extra parameter.
      expect(Object.fromEntries(target.searchParams)).toEqual({
        client_id: 'client-9',
        redirect_uri: 'https://brand.test/profile?oauth=1',
        response_type: 'code',
        force_logout: 'true',
        sso: '1',
        state: 'ab'.repeat(16),
      });
      // The state in session storage has to equal the one sent, because the return is accepted
      // only when the two match. Here it is "ab" sixteen times, 32 characters.
      expect(session.getItem(PUNCHH_OAUTH_STATE_KEY)).toBe('ab'.repeat(16));
    });

    it('keeps the address the visitor leaves, query and all, for the way back', async () => {
      const { create, session } = setUpPunchhProvider({
        href: 'https://brand.test/menu/short-north?utm_source=share#sides',
      });
      create().redirectToOauthPage();
      await Promise.resolve();
      // Kept without the origin, so what comes back later is a path within the app. Query and
      // fragment must both survive.
      expect(session.getItem(PUNCHH_LEFT_ADDRESS_KEY)).toBe(
        '/menu/short-north?utm_source=share#sides',
      );
    });

    // The third address begins with a slash, yet a browser reads "//elsewhere.test/x" as another
    // host. A check for a leading slash alone would let it through.
    it.each([
      ['the page the visitor left', '/menu/short-north?utm_source=share', 'address'],
      ['the orders page when no page was kept', undefined, 'orders'],
      ['the orders page when the kept address leaves the app', '//elsewhere.test/x', 'orders'],
    ])('returns a signed-in member to %s', async (_case, leftAddress, landing) => {
      // When no address is given the key is left out of the session altogether, not stored as
      // undefined.
      const setup = setUpPunchhProvider({
        href: `${RETURN}&state=s-1`,
        session: {
          [PUNCHH_OAUTH_STATE_KEY]: 's-1',
          ...(leftAddress ? { [PUNCHH_LEFT_ADDRESS_KEY]: leftAddress } : {}),
        },
      });
      setup.create();
      await setup.backend(oauthRoutes()).answerAll();

      // Both branches also check that the other landing was not used, so a member is never sent to
      // two places.
      if (landing === 'address') {
        expect(setup.navigation.navigateToAddress).toHaveBeenCalledExactlyOnceWith(leftAddress);
        expect(setup.navigation.navigateToPreviousOrdersPage).not.toHaveBeenCalled();
      } else {
        expect(setup.navigation.navigateToPreviousOrdersPage).toHaveBeenCalledTimes(1);
        expect(setup.navigation.navigateToAddress).not.toHaveBeenCalled();
      }
      // The kept address is removed in the three cases, including the one where it was refused, so
      // it cannot steer a later sign-in.
      expect(setup.session.getItem(PUNCHH_LEFT_ADDRESS_KEY)).toBeNull();
    });

    it('uses the production page when the settings do not name the sandbox', async () => {
      // The undefined value comes after the spread and so overrides whatever the shared settings
      // hold for the sandbox.
      const { create, browserWindow } = setUpPunchhProvider({
        settings: { ...PUNCHH_SETTINGS, sandbox_mode: undefined },
      });
      create().redirectToOauthPage();
      await Promise.resolve();
      // The pattern is anchored at the scheme and host, so "sandbox.punchh.test" would not match.
      expect(browserWindow.location.href).toMatch(/^https:\/\/punchh\.test\/oauth\/authorize\?/);
    });

    it('signs the member in when the return brings back the state it issued', async () => {
      const setup = setUpPunchhProvider({
        href: `${RETURN}&state=s-1`,
        session: { [PUNCHH_OAUTH_STATE_KEY]: 's-1' },
      });
      const provider = setup.create();
      const backend = setup.backend(oauthRoutes());
      await backend.answerAll();

      expect(backend.log).toContain('punchh POST /oauth/token');
      // Spent once exchanged: neither the code nor the JWT stays on the device.
      expect(setup.deviceStorage.values.get('PunchhOauthCode')).toBe('');
      // Spent entries are emptied, not removed: the key stays with an empty string. The refusal
      // test below uses has() instead, to show that the code was never written.
      expect(setup.deviceStorage.values.get('PunchhOauthJwtToken')).toBe('');
      expect(setup.deviceStorage.values.get('PunchhAuthToken')).toBe('pauth-1');
      expect(setup.deviceStorage.values.get('OLOAuthToken')).toBe('olo-1');
      // The token handed out here is the Olo one, olo-1, not the Punchh access token pacc-1 or the
      // authentication token pauth-1.
      expect(await firstValueFrom(provider.getPunchhOauthToken())).toBe('olo-1');
      expect(setup.navigation.navigateToPreviousOrdersPage).toHaveBeenCalledTimes(1);
      expect(setup.toast.danger).not.toHaveBeenCalled();
      // The state is used up: the same address loaded again is refused.
      expect(setup.session.getItem(PUNCHH_OAUTH_STATE_KEY)).toBeNull();
    });

    it.each([
      ['https://catering.test/sso?jwt={jwt}', 'https://catering.test/sso?jwt=jwt-1'],
      [
        'https://catering.test/sso?code={code}&jwt={jwt}',
        'https://catering.test/sso?code=code-1&jwt=jwt-1',
      ],
    ])(
      'hands the return on to the catering link %s, keeping no code or JWT on the device',
      async (template, link) => {
        const setup = setUpPunchhProvider({
          href: `${RETURN}&state=s-1`,
          session: { [PUNCHH_OAUTH_STATE_KEY]: 's-1' },
          settings: { ...PUNCHH_SETTINGS, catering_link: template },
        });
        const provider = setup.create();
        await setup.backend(oauthRoutes()).answerAll();
        expect(setup.deviceStorage.values.get('PunchhOauthCode')).toBe('');
        expect(setup.deviceStorage.values.get('PunchhOauthJwtToken')).toBe('');
        // The device entries for code and JWT are already empty at this point, yet the link still
        // carries code-1 and jwt-1. The values of this page load must therefore outlive the
        // emptying of the two entries.
        expect((await firstValueFrom(provider.cateringLink())).link).toBe(link);

        // The next member on the device gets no link into the last one's account.
        const signedOut = firstValueFrom(provider.logOut('olo-1'));
        // Logging out waits for Olo's answer to the DELETE, so the call is started first, then
        // answered, then awaited.
        await setup.backend({ 'olo DELETE /users/olo-1': {} }).answerAll();
        await signedOut;
        expect((await firstValueFrom(provider.cateringLink())).link).not.toMatch(/code-1|jwt-1/);
      },
    );

    // The three rows break the match in different ways: nothing in the address, a different value,
    // and nothing in the session to compare with. The last has a well-formed state and must still
    // be refused.
    it.each([
      ['no state in the address', RETURN, { [PUNCHH_OAUTH_STATE_KEY]: 's-1' }],
      ['another state', `${RETURN}&state=forged`, { [PUNCHH_OAUTH_STATE_KEY]: 's-1' }],
      ['no state issued in this visit', `${RETURN}&state=s-1`, {}],
    ])('refuses a return with %s and says sign-in failed', async (_case, href, session) => {
      const setup = setUpPunchhProvider({ href, session });
      setup.create();
      const backend = setup.backend(oauthRoutes());
      await backend.answerAll();

      // An empty log shows the refusal comes before the code exchange, so the code is not spent.
      expect(backend.log).toEqual([]);
      expect(setup.deviceStorage.values.has('PunchhOauthCode')).toBe(false);
      expect(setup.toast.danger).toHaveBeenCalledWith(OAUTH_SIGN_IN_FAILED_TEXT);
      expect(setup.navigation.navigateToPreviousOrdersPage).not.toHaveBeenCalled();
    });

    it('starts no OAuth sign-in when the address lacks the JWT', async () => {
      // The state matches here, so the missing JWT is the only thing that stops the sign-in.
      const setup = setUpPunchhProvider({
        href: 'https://brand.test/profile?oauth=1&code=code-1&state=s-1',
        session: { [PUNCHH_OAUTH_STATE_KEY]: 's-1' },
      });
      setup.create();
      const backend = setup.backend(oauthRoutes());
      await backend.answerAll();
      expect(backend.log).toEqual([]);
      // Unlike a state mismatch, an incomplete return is not reported to the customer as a failed
      // sign-in.
      expect(setup.toast.danger).not.toHaveBeenCalled();
    });

    it('tells the customer when the code exchange fails, and the restore does not hang', async () => {
      const setup = setUpPunchhProvider({
        href: `${RETURN}&state=s-1`,
        session: { [PUNCHH_OAUTH_STATE_KEY]: 's-1' },
      });
      const provider = setup.create();
      // The catch is attached at once and turns the failure into a value. Without it the promise
      // would reject during answerAll(), before anything handles it.
      const restore = firstValueFrom(provider.getLoggedInUserInfo()).catch((e: unknown) => e);
      await setup
        .backend({ 'punchh POST /oauth/token': { status: 401, body: { error: 'invalid_grant' } } })
        .answerAll();

      expect(setup.toast.danger).toHaveBeenCalledWith(OAUTH_SIGN_IN_FAILED_TEXT);
      // The restore ends with the 401 of the exchange. If it never settled, this await would run
      // into the test timeout.
      expect(await restore).toMatchObject({ status: 401 });
    });

    it('takes a guest whose code exchange failed back to the page they left', async () => {
      const setup = setUpPunchhProvider({
        href: `${RETURN}&state=s-1`,
        session: {
          [PUNCHH_OAUTH_STATE_KEY]: 's-1',
          [PUNCHH_LEFT_ADDRESS_KEY]: '/menu/short-north',
        },
      });
      setup.create();
      await setup
        .backend({ 'punchh POST /oauth/token': { status: 401, body: { error: 'invalid_grant' } } })
        .answerAll();
      expect(setup.navigation.navigateToAddress).toHaveBeenCalledExactlyOnceWith(
        '/menu/short-north',
      );
    });
  });

  describe('sign-in restore', () => {
    it('restores a member of an earlier OAuth visit from the stored access token, without waiting', async () => {
      // A code is on the device, but the page address is not an OAuth return. The access token
      // must be used, and the old code must not be exchanged again.
      const setup = setUpPunchhProvider({
        device: {
          PunchhOauthCode: 'old-code',
          PunchhAccessToken: 'pacc-1',
          PunchhAuthToken: 'pauth-1',
        },
      });
      const provider = setup.create();
      const restore = firstValueFrom(provider.getLoggedInUserInfo());
      const backend = setup.backend(oauthRoutes());
      await backend.answerAll();

      expect(await restore).toMatchObject({
        userID: 'olo-1',
        firstName: 'Avery',
        lastName: 'Quill',
      });
      expect(backend.log).not.toContain('punchh POST /oauth/token');
    });

    it('restores a member of an earlier OAuth visit whose spent code is gone', async () => {
      const setup = setUpPunchhProvider({
        device: { PunchhOauthCode: '', PunchhAccessToken: 'pacc-1', PunchhAuthToken: 'pauth-1' },
      });
      const provider = setup.create();
      const restore = firstValueFrom(provider.getLoggedInUserInfo());
      await setup.backend(oauthRoutes()).answerAll();
      expect(await restore).toMatchObject({ userID: 'olo-1' });
    });

    it('falls back to a guest when an earlier OAuth visit left no access token', async () => {
      const setup = setUpPunchhProvider({ device: { PunchhOauthCode: 'old-code' } });
      const provider = setup.create();
      // No backend answers are set up, so the null has to arrive without depending on any.
      expect(await firstValueFrom(provider.getLoggedInUserInfo())).toBeNull();
    });

    it('relinks a member with a mobile access token and keeps the Olo token as user id', async () => {
      const setup = setUpPunchhProvider({
        device: { PunchhMobileAccessToken: 'pacc-1', PunchhAuthToken: 'pauth-1' },
        session: { OLOBasketGuid: 'basket-7' },
      });
      const provider = setup.create();
      const restore = firstValueFrom(provider.getLoggedInUserInfo());
      const backend = setup.backend(oauthRoutes());
      await backend.answerAll();
      // The mobile access token goes to Olo as the provider token, and the basket id from the
      // session goes along with it. toEqual fixes the full body.
      expect(backend.bodies['olo POST /users/getorcreate']).toEqual({
        provider: 'punchh',
        providertoken: 'pacc-1',
        basketid: 'basket-7',
      });
      expect(await restore).toMatchObject({ userID: 'olo-1', firstName: 'Avery' });
    });
  });

  describe('security token', () => {
    it('marks the app as wrapped and links the handed-over account', async () => {
      const setup = setUpPunchhProvider();
      const provider = setup.create();
      // The token arrives by a navigation after the provider exists, whereas the next test has it
      // in the address at page load. Both ways in must work.
      await TestBed.inject(Router).navigateByUrl('/?security_token=sec-1');
      await setup
        .backend({
          'punchh POST /sso': { user: { authentication_token: 'pauth-1', access_token: 'pacc-1' } },
          'olo POST /users/getorcreate': { authtoken: 'olo-1' },
        })
        .answerAll();

      expect(provider.is3rdPartyWrapped()).toBe(true);
      expect(setup.local.getItem('is3rdPartyWrapped')).toBe('true');
      expect(setup.deviceStorage.values.get('OLOAuthToken')).toBe('olo-1');
      // The access token from this hand-over is not written under the mobile key, which the
      // restore reads as a member's token.
      expect(setup.deviceStorage.values.has('PunchhMobileAccessToken')).toBe(false);
      // The address that brought the token is replaced by one without it.
      expect(TestBed.inject(Router).url).toBe('/');
    });

    it('signs in with the token the page was opened with, read once', async () => {
      const setup = setUpPunchhProvider({ href: 'https://brand.test/menu?security_token=sec-1' });
      setup.create();
      const backend = setup.backend({
        'punchh POST /sso': { user: { authentication_token: 'pauth-1', access_token: 'pacc-1' } },
        'olo POST /users/getorcreate': { authtoken: 'olo-1' },
      });
      await backend.answerAll();

      // The exact list fixes order and count: a second read of the token would add another /sso
      // entry.
      expect(backend.log).toEqual(['punchh POST /sso', 'olo POST /users/getorcreate']);
      expect(setup.deviceStorage.values.get('OLOAuthToken')).toBe('olo-1');
      expect(TestBed.inject(ADDRESS_CREDENTIALS).take('security_token')).toBeNull();
    });
  });

  describe('catering link', () => {
    // A later start: the JWT and code an earlier version left on the device go nowhere.
    const stored = {
      PunchhAccessToken: 'acc 1',
      PunchhOauthJwtToken: 'jwt/1',
      PunchhOauthCode: 'c&1',
    };

    // In the first row the first {code} and {jwt} become empty although the device holds values
    // for both, the second {code} stays as text, and "acc 1" is encoded to acc%201.
    it.each([
      [
        'fills only the first of each placeholder, encoded, without a return of this load',
        'https://cater.test/?code={code}&again={code}&jwt={jwt}&c={client}&a={access}',
        'https://cater.test/?code=&again={code}&jwt=&c=client-9&a=acc%201',
      ],
      [
        'carries no token when the template names none',
        'https://cater.test/order',
        'https://cater.test/order',
      ],
      [
        'carries only what the template names',
        'https://cater.test/?client={client}',
        'https://cater.test/?client=client-9',
      ],
    ])('%s', async (_case, template, link) => {
      const setup = setUpPunchhProvider({
        device: stored,
        settings: { ...PUNCHH_SETTINGS, catering_link: template },
      });
      expect(await firstValueFrom(setup.create().cateringLink())).toEqual({
        enabled: true,
        link,
        linkGuest: 'https://catering.test/guest',
        clientId: 'client-9',
      });
    });
  });

  describe('loyalty', () => {
    // The result is the next threshold above the balance: 10 gives 50, 75 is past 50 and gives
    // 100, and 200 has none left, so null.
    it.each([
      [75, 100],
      [200, null],
      [10, 50],
    ])('with %s points the next reward unlocks at %s', async (points, threshold) => {
      const setup = setUpPunchhProvider({ device: { PunchhAuthToken: 'pauth-1' } });
      const balance = firstValueFrom(setup.create().getPointsBalance());
      // points_balance follows the fixture spread, so each row's points replace the fixture's own.
      await setup
        .backend({
          'punchh GET /checkins/balance?authentication_token=pauth-1&client=client-9': {
            ...fixtures.balance,
            points_balance: points,
          },
        })
        .answerAll();
      expect(await balance).toMatchObject({
        points,
        bankedRewards: 5,
        pointsThreshold: threshold,
        storedValueCents: null,
      });
    });

    it.each([
      ['a guest, with no access token, has no inbox and sends no read', {}, []],
      [
        'a member reads the inbox with the access token',
        { PunchhMobileAccessToken: 'mobile-1' },
        ['punchh GET /users/balance*'],
      ],
    ])('%s', async (_case, device, reads) => {
      const setup = setUpPunchhProvider({ device });
      const messages = firstValueFrom(setup.create().getMessages());
      const backend = setup.backend({ 'punchh GET /users/balance*': { messages: [] } });
      await backend.answerAll();
      expect(await messages).toEqual([]);
      // The query is cut to "*" so that the log can be compared with the route keys. The token in
      // it is checked separately below, and only for the member, as a guest's log has no first
      // entry.
      expect(backend.log.map((key) => key.replace(/\?.*$/, '*'))).toEqual(reads);
      if (reads.length > 0) {
        expect(backend.log[0]).toContain('access_token=mobile-1');
      }
    });

    it('redeems in store the held reward whose redeemable id matches the text reference', async () => {
      const setup = setUpPunchhProvider({ device: { PunchhAuthToken: 'pauth-1' } });
      const reward = {
        rewardID: 'r-1',
        membershipID: null,
        pointCost: 0,
        name: 'Free Drink',
        description: '',
        isApplied: false,
        externalRef: '123',
        redeemInStore: true,
        redeemOnline: false,
        quantity: 1,
      };
      const redeemed = firstValueFrom(setup.create().redeemInStoreReward(reward));
      // Two answers are needed: the balance, where the held reward matching externalRef "123" is
      // looked up, and the redemption itself.
      const backend = setup.backend({
        'punchh GET /checkins/balance?authentication_token=pauth-1&client=client-9':
          fixtures.balance,
        'punchh POST /redemptions?authentication_token=pauth-1': {
          internal_tracking_code: '7788',
          expiry_hours: 2,
        },
      });
      await backend.answerAll();
      // The tracking code stays text and the hours stay a number. The answer names no expiry date,
      // so that field is null.
      expect((await redeemed).redemptionInfo).toEqual({
        redemptionCode: '7788',
        expiryHours: 2,
        expiryDate: null,
      });
    });
  });
});
